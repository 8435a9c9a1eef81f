import type { HostValue } from '../src/platform/channels/hostValue';

/** A still the app may keep: the frame map's fields once checked. */
export interface CheckedFrame {
  readonly bytes: Uint8Array;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
}

const mostBytes = 163_840;
const mostDurationMs = 86_400_000;

function int(value: HostValue | undefined): number | null {
  // A real (HostReal) is refused even when whole: only an integer is one here.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function isWholeJpeg(bytes: Uint8Array): boolean {
  const n = bytes.length;
  return (
    n >= 8 &&
    n <= mostBytes &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[2] === 0xff &&
    bytes[n - 2] === 0xff &&
    bytes[n - 1] === 0xd9
  );
}

/**
 * The frame in a map as the channel carries it (decoded typed), or null unless every rule holds:
 * version 1, JPEG bytes (a byte array, not a list) of 8 to 163,840 bytes from FF D8 FF to FF D9,
 * 0 < position < duration <= 86,400,000 ms, 16 to 320 px a side and at most 102,400 px.
 */
export function checkResumeFrame(value: HostValue | undefined): CheckedFrame | null {
  if (!(value instanceof Map)) return null;
  const field = (key: string): HostValue | undefined => (value as ReadonlyMap<string, HostValue>).get(key);
  if (field('version') !== 1 || field('encoding') !== 'jpeg') return null;
  const bytes = field('bytes');
  if (!(bytes instanceof Uint8Array) || !isWholeJpeg(bytes)) return null;
  const positionMs = int(field('position_ms'));
  const durationMs = int(field('duration_ms'));
  const width = int(field('width'));
  const height = int(field('height'));
  if (positionMs === null || durationMs === null || width === null || height === null) return null;
  if (!(positionMs > 0 && positionMs < durationMs && durationMs <= mostDurationMs)) return null;
  if (width < 16 || width > 320 || height < 16 || height > 320 || width * height > 102_400) return null;
  return { bytes: Uint8Array.from(bytes), positionMs, durationMs, width, height };
}

/** The channel's frame map of a checked frame. */
export function frameMap(frame: CheckedFrame): Map<string, HostValue> {
  return new Map<string, HostValue>([
    ['version', 1],
    ['encoding', 'jpeg'],
    ['bytes', frame.bytes],
    ['position_ms', frame.positionMs],
    ['duration_ms', frame.durationMs],
    ['width', frame.width],
    ['height', frame.height],
  ]);
}
