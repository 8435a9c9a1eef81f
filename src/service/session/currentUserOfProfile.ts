import { decimalIdOf } from '../json/decimalId';
import { isJsonObject } from '../json/jsonValue';
import { isAllowedAvatarUrl } from '../media/isAllowedAvatarUrl';
import type { CurrentUserRecord } from './CurrentUserSnapshot';

export interface ProfileOfSession {
  /** The account overview's "profile", or a profile made up of an id and a newly chosen avatar. */
  readonly profile: Readonly<Record<string, unknown>>;
  readonly generation: number;
  readonly nonce: string | null;
}

// Read from its text form, so the id "42" and the number 42 name the same account; a whole real
// such as 42.0 writes as "42.0" and names none.
function userIdOf(id: unknown): number {
  const value = Number(decimalIdOf(id, { leadingZeros: true }) ?? 0n);
  // An id past the exact range of a number could only stand for some other account.
  return Number.isSafeInteger(value) ? value : 0;
}

function avatarUrlOf(avatar: unknown): string {
  if (!isJsonObject(avatar)) return '';
  const url = avatar.url;
  return typeof url === 'string' && isAllowedAvatarUrl(url) ? url : '';
}

/** The record a profile publishes, or null when it names no account or the session holds no nonce. */
export function currentUserOfProfile({ profile, generation, nonce }: ProfileOfSession): CurrentUserRecord | null {
  const userId = userIdOf(profile.id);
  if (userId <= 0 || nonce === null) return null;
  return { generation, nonce, userId, avatarUrl: avatarUrlOf(profile.avatar) };
}
