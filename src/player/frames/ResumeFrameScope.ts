import type { HostMap } from '../../platform/channels/hostValue';
import { jsonIntegerValue } from '../../service/json/jsonValue';

export type ResumeContentType = 'movie' | 'episode';

/** Whose still it is: the account, its profile and the title. */
export interface ResumeFrameScope {
  readonly ownerId: bigint;
  readonly profileId: bigint;
  readonly contentId: bigint;
  readonly contentType: ResumeContentType;
}

function integer(value: unknown): bigint | null {
  const whole = jsonIntegerValue(value);
  return whole === null ? null : BigInt(whole);
}

/**
 * The scope of a "resume_frame_scope" map ({"version": 1, "owner_id", "profile_id"}) for the
 * title the caller names; null for anything invalid, which stores and reads nothing.
 */
export function parseResumeFrameScope(value: unknown, contentId: bigint, contentType: string): ResumeFrameScope | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Readonly<Record<string, unknown>>;
  if (integer(map['version']) !== 1n) return null;
  const ownerId = integer(map['owner_id']);
  const profileId = integer(map['profile_id']);
  if (ownerId === null || ownerId < 1n || profileId === null || profileId < 0n || contentId < 1n) return null;
  if (contentType !== 'movie' && contentType !== 'episode') return null;
  return { ownerId, profileId, contentId, contentType };
}

export function resumeFrameScopeMap(scope: ResumeFrameScope): HostMap {
  return {
    owner_id: scope.ownerId,
    profile_id: scope.profileId,
    content_id: scope.contentId,
    content_type: scope.contentType,
  };
}
