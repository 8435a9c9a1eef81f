import { ApiError } from '../../service/errors';
import { isJsonObject, jsonIntegerValue, sameId } from '../../service/json';
import type { JsonObject } from '../../service/json';
import { sessionGateTexts } from '../texts';

/** The overview's profile id when it is a whole number above 0 (never a real such as 1.0), else null. */
export function positiveProfileId(overview: JsonObject): number | bigint | null {
  const profile = isJsonObject(overview['profile']) ? overview['profile'] : {};
  const id = jsonIntegerValue(profile['id']);
  return id !== null && id > 0 ? id : null;
}

/**
 * The account check's reading of "v2/account/overview": a valid profile id, and an onboarding
 * flag that is a boolean when present (a missing one means the account is complete).
 */
export function checkedOverview(overview: JsonObject): { readonly needsOnboarding: boolean } {
  if (positiveProfileId(overview) === null) throw new ApiError(sessionGateTexts.invalidProfile);
  if (!('needs_onboarding' in overview)) return { needsOnboarding: false };
  const flag = overview['needs_onboarding'];
  if (typeof flag !== 'boolean') throw new ApiError(sessionGateTexts.invalidOnboardingFlag);
  return { needsOnboarding: flag };
}

/**
 * After account completion the service must report the same profile and say, explicitly, that
 * completion is no longer needed; a missing flag is not a confirmation here.
 */
export function confirmedCompletion(overview: JsonObject, profileId: number | bigint | null): void {
  const id = positiveProfileId(overview);
  const sameProfile = id !== null && profileId !== null && sameId(id, profileId);
  if (!sameProfile || overview['needs_onboarding'] !== false) {
    throw new ApiError(sessionGateTexts.completionNotConfirmed);
  }
}
