import { textForm } from '../../service/json/textForm';
import { isAllowedAvatarUrl } from '../../service/media/isAllowedAvatarUrl';
import { tryParseUrl } from '../../service/urls/tryParseUrl';

/** A catalogue entry: "id", "url" and "label" as the service sent them. */
export type AvatarOption = Readonly<Record<string, unknown>>;

/** The "url" of an option as text: empty when missing, otherwise its text form. */
export function avatarOptionUrl(option: AvatarOption): string {
  return textForm(option['url'], '');
}

/** True when the URL text parses and may be shown as an avatar. */
export function isAllowedAvatarText(url: string): boolean {
  const parsed = tryParseUrl(url);
  return parsed !== null && isAllowedAvatarUrl(parsed);
}

/** An option the app may offer: a text "id" and a URL the avatar policy accepts. */
export function isValidAvatarOption(option: AvatarOption): boolean {
  return typeof option['id'] === 'string' && isAllowedAvatarText(avatarOptionUrl(option));
}
