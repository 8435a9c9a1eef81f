import type { HomeSnapshot } from '../../../service/repository';
import { homeTexts } from './homeTexts';

/**
 * The status banner over the home, or null when the snapshot on screen is fresh and complete, or
 * when there is none (the page then shows its error view instead).
 */
export function statusBanner(snapshot: HomeSnapshot | null, refreshFailed: boolean): string | null {
  if (snapshot === null) return null;
  if (snapshot.fromCache) return refreshFailed ? homeTexts.bannerStoredOffline : homeTexts.bannerStoredUpdating;
  return refreshFailed ? homeTexts.bannerDiscoveryFailed : null;
}
