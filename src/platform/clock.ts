export type TimerHandle = { readonly id: unknown };

/**
 * Time as the app sees it. The system clock defers to the global timers at call time,
 * so tests that install fake timers drive every wait in the app.
 */
export interface Clock {
  /** Wall time in milliseconds; the user or the network may set it back or forward. */
  now(): number;
  /** Milliseconds on a time base that only moves forward at the real pace, for measuring how long something took. */
  monotonicNow(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle | null | undefined): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonicNow: () => performance.now(),
  setTimeout: (callback, ms) => ({ id: globalThis.setTimeout(callback, ms) }),
  setInterval: (callback, ms) => ({ id: globalThis.setInterval(callback, ms) }),
  clear: (handle) => {
    if (!handle) return;
    globalThis.clearTimeout(handle.id as ReturnType<typeof setTimeout>);
    globalThis.clearInterval(handle.id as ReturnType<typeof setInterval>);
  },
};

/** Resolves after `ms` on the given clock. */
export function delay(ms: number, clock: Clock = systemClock): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
