/*
 * Runs the banner choice through stored, fresh and absent snapshots, with and without a failed
 * refresh.
 */
import { HomeSnapshot } from '../../../service/repository';
import { homeTexts } from './homeTexts';
import { statusBanner } from './statusBanner';

/**
 * fromCache is the one field that varies; the "discovery failed" case is made by the second
 * argument of statusBanner, not by discoveryFailed.
 */
const snapshot = (fromCache: boolean) =>
  new HomeSnapshot({ sections: [], fromCache, savedAt: 0, discovery: null, discoveryFailed: false });

describe('statusBanner', () => {
  it.each([
    ['stored, refreshing', snapshot(true), false, homeTexts.bannerStoredUpdating],
    ['stored, refresh failed', snapshot(true), true, homeTexts.bannerStoredOffline],
    ['fresh, discovery failed', snapshot(false), true, homeTexts.bannerDiscoveryFailed],
    ['fresh and complete', snapshot(false), false, null],
    ['nothing on screen', null, false, null],
    ['nothing on screen after a failure', null, true, null],
  ])('%s', (_name, shown, failed, expected) => expect(statusBanner(shown, failed)).toBe(expected));
});
