import { twoDigits } from '../controls/formatClockTime';
import { playerTexts } from '../texts';

/**
 * The seek indicator: the target as h:mm:ss, then the change in whole seconds with its sign.
 * Halves round away from zero so a drag back by 2.5 s reads -3 as a drag forward reads +3
 * (`Math.round` alone would give -2).
 */
export function seekIndicatorText(target: number, start: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(target) ? target : 0));
  const clock = `${String(Math.floor(whole / 3600))}:${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
  const difference = target - start;
  const rounded = Math.sign(difference) * Math.round(Math.abs(difference));
  const sign = difference >= 0 ? '+' : '';
  return `${clock}\n${sign}${String(rounded === 0 ? 0 : rounded)}${playerTexts.secondsSuffix}`;
}

/** A volume or brightness level as a whole percentage. */
export function levelIndicatorText(level: number): string {
  return `${String(Math.round(level * 100))}٪`;
}
