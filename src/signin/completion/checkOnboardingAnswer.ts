import { ApiError } from '../../service/errors/ApiError';
import { jsonSafeInteger } from '../../service/json/jsonValue';
import { castJsonMap } from '../../service/text/jsonMaps';
import { completionTexts } from '../texts';

/** Fails unless the service confirms the account is complete and is the profile the page was given. */
export function checkOnboardingAnswer(answer: Readonly<Record<string, unknown>>, profileId: number): void {
  const userId = jsonSafeInteger(castJsonMap(answer['user'])['id']);
  if (answer['logged_in'] === true && answer['needs_onboarding'] === false && userId === profileId) return;
  throw new ApiError(completionTexts.notConfirmed);
}
