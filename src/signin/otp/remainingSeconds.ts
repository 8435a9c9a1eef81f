/** Whole seconds from `now` until `at` (both in milliseconds), truncated and kept within 0..3600. */
export function remainingSeconds(at: number, now: number): number {
  const seconds = Math.trunc((at - now) / 1000);
  return Math.min(3600, Math.max(0, seconds));
}
