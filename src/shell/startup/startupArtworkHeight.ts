/**
 * The height of the start-up artwork: what is left of the page's height once the wordmark and
 * the status line (96 units at the default text size) are placed, kept within 24 to 180.
 */
export function startupArtworkHeight(availableHeight: number, textScale: number): number {
  const height = availableHeight - 96 * textScale;
  if (!(height >= 24)) return 24;
  return Math.min(180, height);
}
