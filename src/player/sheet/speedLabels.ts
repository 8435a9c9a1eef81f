/** The rates the settings sheet offers, slowest first. */
export const playbackSpeeds: readonly number[] = [0.75, 1.0, 1.25, 1.5, 2.0];

/**
 * A rate as the sheet's chips and the info line write it: the number's plain text with at least
 * one decimal ("1.0×", never "1×"), then "×".
 */
export function speedLabel(rate: number): string {
  const text = Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
  return `${text}×`;
}
