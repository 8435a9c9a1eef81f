/**
 * Minutes and seconds of a playback time, "mm:ss" with ASCII digits. Minutes are not wrapped at
 * 60, so a long film reads "127:07" rather than losing its hours; an unknown time reads "00:00".
 */
export function formatClockTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** What is left to play, never below 0, while a drag shows the scrub position instead of the position. */
export function remainingSeconds(duration: number, position: number, scrub: number | null): number {
  const left = duration - (scrub ?? position);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
