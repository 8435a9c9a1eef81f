import { jsonSafeInteger } from '../../service/json/jsonValue';
import { castJsonMap, jsonMapList } from '../../service/text/jsonMaps';
import { isValidAvatarOption, type AvatarOption } from '../../account';

/** "profile"."id" when it is an integer of at least 1, else 0 (the page cannot complete). */
export function completionProfileId(overview: Readonly<Record<string, unknown>>): number {
  const id = jsonSafeInteger(castJsonMap(overview['profile'])['id']);
  return id !== null && id >= 1 ? id : 0;
}

/** The catalogue entries the app may offer, in the service's order. */
export function completionAvatarOptions(overview: Readonly<Record<string, unknown>>): AvatarOption[] {
  return jsonMapList(overview['avatar_catalog']).filter(isValidAvatarOption);
}

/** The profile's own avatar when it is on offer, else the first option, else none (""). */
export function preselectedAvatarId(
  overview: Readonly<Record<string, unknown>>,
  options: readonly AvatarOption[],
): string {
  const avatar = castJsonMap(overview['profile'])['avatar'];
  const current = castJsonMap(avatar)['id'];
  if (current !== undefined && options.some((option) => option['id'] === current)) return current as string;
  const first = options[0]?.['id'];
  return typeof first === 'string' ? first : '';
}
