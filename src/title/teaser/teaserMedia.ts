/**
 * How the host loads a teaser: an HLS playlist when the address's path ends ".m3u8" (exactly so;
 * a query that merely mentions it does not count), else a plain file.
 */
export function teaserMediaType(url: string): 'hls-inline' | 'mp4' {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return 'mp4';
  }
  return path.endsWith('.m3u8') ? 'hls-inline' : 'mp4';
}

/** The teaser slider's position text, "m:ss" with unpadded minutes. */
export function formatTeaserPosition(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${String(Math.floor(whole / 60))}:${String(whole % 60).padStart(2, '0')}`;
}
