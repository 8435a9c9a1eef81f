import { platform } from '../platform';

/**
 * Runs `callback` once the page has a quiet moment after the current frame, or within `timeoutMs`
 * at the latest; where the browser cannot say when it is idle, on the next turn of the clock.
 */
export function whenIdle(callback: () => void, timeoutMs = 2000): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(() => callback(), { timeout: timeoutMs });
  else platform().clock.setTimeout(callback, 1);
}
