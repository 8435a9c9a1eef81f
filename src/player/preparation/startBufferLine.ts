import { playerTexts } from '../texts';

/** The host's start-up buffer fraction when it is a usable number, clamped to 0..1; else none. */
export function startBufferFraction(fraction: number | null | undefined): number | null {
  if (fraction === null || fraction === undefined || !Number.isFinite(fraction)) return null;
  return Math.min(1, Math.max(0, fraction));
}

/** The percentage line under the waiting text, or none without a usable fraction. */
export function startBufferLine(fraction: number | null | undefined): string | null {
  const usable = startBufferFraction(fraction);
  if (usable === null) return null;
  // ASCII digits on purpose: the line is read next to the host's own figures.
  return `${playerTexts.startBuffer}${String(Math.floor(usable * 100))}٪`;
}
