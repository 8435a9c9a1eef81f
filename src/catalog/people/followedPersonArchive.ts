import type { JsonObject } from '../../service/json';
import { personPageUrl } from '../../service/people/personPageUrl';
import { followedPeopleTexts } from './texts';
import { jsonText } from '../../service/text';

/** What the archive page of a followed person is opened with. */
export interface FollowedPersonArchive {
  readonly url: string;
  readonly title: string;
  readonly image: string;
  readonly roleLabel: string;
}

/** A followed person's card, read from the list's item. */
export function followedPersonCard(item: JsonObject): {
  readonly name: string;
  readonly role: string;
  readonly portrait: string;
} {
  return { name: jsonText(item.name), role: jsonText(item.role), portrait: jsonText(item.portrait) };
}

/**
 * The person's archive page, or null when the service's slug gives no safe site address: the
 * slug reaches the path only through `personPageUrl`, which refuses anything but one segment.
 */
export function followedPersonArchive(item: JsonObject): FollowedPersonArchive | null {
  const url = personPageUrl(jsonText(item.slug));
  if (url === null) return null;
  const { name, role, portrait } = followedPersonCard(item);
  return { url, title: name, image: portrait, roleLabel: role === '' ? followedPeopleTexts.defaultRole : role };
}
