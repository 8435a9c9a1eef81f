import type { ViewContext } from '../../ui/routes';

/**
 * Placeholder until push notifications exist: with no push to offer, the intro never shows.
 * The shell calls it after its first frame.
 */
export async function showNativePushIntroOnce(_context: ViewContext): Promise<void> {}
