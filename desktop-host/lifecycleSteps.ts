import type { AppLifecycleState } from '../src/platform/ports/appLifecycle';

const towardsBackground: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];

/**
 * The states to report, in order, when the page's visibility changes: a shown page is resumed;
 * a hidden one passes through inactive and hidden to paused, as a phone's app would, so that
 * listeners waiting for any one of them see it. Nothing is repeated that was already reported.
 */
export function lifecycleSteps(current: AppLifecycleState | null, visible: boolean): AppLifecycleState[] {
  if (visible) return current === 'resumed' ? [] : ['resumed'];
  const reached = current === null ? -1 : towardsBackground.indexOf(current);
  return towardsBackground.slice(reached + 1);
}
