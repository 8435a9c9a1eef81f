import { isPlaybackHostUrl } from '../../url/playbackUrl';
import { readRawUrl } from '../../url/rawUrl';

/** The host's same-origin route for playback media; the host fetches the URL after checking it again. */
export const playbackRoutePath = '/playback';

/**
 * Where the element fetches a playback URL from: through the host's route when the URL passes the
 * playback rule, else as written (a trailer on another host plays straight from there).
 */
export function routedPlaybackUrl(url: string, siteHost: string): string {
  if (!isPlaybackHostUrl(url, siteHost)) return url;
  try {
    return `${playbackRoutePath}?url=${encodeURIComponent(url)}`;
  } catch {
    // A lone surrogate cannot be encoded, and no host would serve such a URL.
    return url;
  }
}

/** A path ending ".m3u8" plays as HLS even without the type, as a native player would infer. */
export function looksLikeHlsPlaylist(url: string): boolean {
  return (readRawUrl(url)?.path ?? '').toLowerCase().endsWith('.m3u8');
}

// The frame store's bounds: 16 to 320 px a side and at most 102,400 px in all.
const longestSide = 320;
const shortestSide = 16;
const mostPixels = 102_400;

/** The size a still is drawn at: the picture scaled down within the store's bounds, or null when it cannot fit. */
export function captureSize(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  const scale = Math.min(1, longestSide / width, longestSide / height, Math.sqrt(mostPixels / (width * height)));
  const size = { width: Math.floor(width * scale), height: Math.floor(height * scale) };
  if (size.width < shortestSide || size.height < shortestSide) return null;
  return size;
}

/** The qualities tried in turn until a still fits the store's 163,840 bytes. */
export const jpegQualities = [0.85, 0.7, 0.5, 0.3, 0.15] as const;
export const mostFrameBytes = 163_840;

/** True for the bytes of one whole JPEG image within the store's size. */
export function isStorableJpeg(bytes: Uint8Array): boolean {
  const n = bytes.length;
  return (
    n >= 8 &&
    n <= mostFrameBytes &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[2] === 0xff &&
    bytes[n - 2] === 0xff &&
    bytes[n - 1] === 0xd9
  );
}

const persianCodes = new Set(['fa', 'fas', 'per']);

/** A rendition in Persian by its language code ("fa", "fa-IR", "per") or its name. */
export function isPersianRendition(language: string, name: string): boolean {
  const code = language.trim().toLowerCase().split('-')[0] ?? '';
  return persianCodes.has(code) || name.includes('فارسی') || /\bpersian\b/i.test(name);
}

/** The caption shown for the active cues: their texts without markup, one per line. */
export function captionOfCues(texts: readonly string[]): string {
  return texts
    .map((text) => text.replace(/<[^>]*>/g, ''))
    .filter((text) => text !== '')
    .join('\n');
}

/** The share of the start-up buffer filled: seconds buffered ahead against the seconds wanted. */
export function startupBufferShare(bufferedAhead: number, wanted: number): number {
  if (!Number.isFinite(bufferedAhead) || bufferedAhead <= 0 || wanted <= 0) return 0;
  return Math.min(1, bufferedAhead / wanted);
}

/** A number clamped to 0..1; null when it is none. */
export function unitValue(value: number): number | null {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : null;
}

// A copy wider than this is no cheaper than the picture itself; the page never asks for one.
const widestCopy = 1920;

/**
 * The pixel size of a view's drawn copy: the width its copy mark asks for (whole, 1 to 1920) at
 * the picture's shape, else the picture's own size; null while the picture has no size.
 */
export function copySize(
  mark: string | null,
  videoWidth: number,
  videoHeight: number,
): { width: number; height: number } | null {
  if (!(videoWidth > 0 && videoHeight > 0)) return null;
  const asked = mark !== null && /^[1-9][0-9]{0,3}$/.test(mark) ? Number(mark) : null;
  if (asked === null || asked > widestCopy) return { width: videoWidth, height: videoHeight };
  return { width: asked, height: Math.max(1, Math.round((asked * videoHeight) / videoWidth)) };
}
