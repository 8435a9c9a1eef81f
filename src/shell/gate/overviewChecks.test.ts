/*
 * Checks which overviews confirm a completed account, with the captured profile id held as a
 * number or a bigint.
 */
import { decodeJson } from '../../service/json';
import type { JsonObject } from '../../service/json';
import { confirmedCompletion } from './overviewChecks';

/**
 * Goes through the service's decoder because JSON.parse would turn 7.0 into 7 and round
 * 9007199254740993 to 9007199254740992.
 */
const overview = (json: string) => decodeJson(json) as JsonObject;

describe('confirmedCompletion', () => {
  it.each<[string, number | bigint]>([
    ['{"profile": {"id": 7}, "needs_onboarding": false}', 7],
    // The same account whichever number kind the captured id is held in.
    ['{"profile": {"id": 7}, "needs_onboarding": false}', 7n],
    ['{"profile": {"id": 9007199254740993}, "needs_onboarding": false}', 9007199254740993n],
  ])('accepts %s for the profile %s', (json, profileId) => {
    expect(() => confirmedCompletion(overview(json), profileId)).not.toThrow();
  });

  // The second row differs by one above 2^53, where a comparison as plain numbers would see equal
  // ids. A null captured id matches no profile.
  it.each<[string, number | bigint | null]>([
    ['{"profile": {"id": 8}, "needs_onboarding": false}', 7n],
    ['{"profile": {"id": 9007199254740993}, "needs_onboarding": false}', 9007199254740992n],
    ['{"profile": {"id": 7.0}, "needs_onboarding": false}', 7],
    ['{"profile": {"id": 7}, "needs_onboarding": false}', null],
    ['{"profile": {"id": 7}}', 7],
  ])('refuses %s for the profile %s', (json, profileId) => {
    expect(() => confirmedCompletion(overview(json), profileId)).toThrow();
  });
});
