import type { HostMap, HostValue } from '../../platform/channels/hostValue';
import { isHostMap } from '../../platform/channels/hostValue';

const minBytes = 8;
const maxBytes = 163_840;
const maxDurationMs = 86_400_000;
const minSide = 16;
const maxSide = 320;
const maxPixels = 102_400;
// A stored frame is shown only while it lies this close to the progress the service reports.
const matchToleranceMs = 1100;

/**
 * The still of a stopped playback: a small JPEG with the moment it shows. The bytes are the
 * frame's own copy; `bytes` hands out another, so no reader can change them.
 */
export class ResumeFrame {
  private readonly jpeg: Uint8Array;

  constructor(
    jpeg: Uint8Array,
    readonly positionMs: number,
    readonly durationMs: number,
    readonly width: number,
    readonly height: number,
  ) {
    this.jpeg = jpeg.slice();
    Object.freeze(this);
  }

  get bytes(): Uint8Array {
    return this.jpeg.slice();
  }

  /** Whether the frame still shows the moment the service reports, within 1.1 s of position and duration. */
  matches(durationSeconds: number, progressSeconds: number): boolean {
    if (!Number.isFinite(durationSeconds) || !Number.isFinite(progressSeconds)) return false;
    if (progressSeconds <= 0 || durationSeconds <= progressSeconds) return false;
    return (
      Math.abs(this.positionMs - progressSeconds * 1000) <= matchToleranceMs &&
      Math.abs(this.durationMs - durationSeconds * 1000) <= matchToleranceMs
    );
  }

  /** The frame map the host's store keeps. */
  toMap(): HostMap {
    return {
      version: 1,
      encoding: 'jpeg',
      bytes: this.bytes,
      position_ms: this.positionMs,
      duration_ms: this.durationMs,
      width: this.width,
      height: this.height,
    };
  }
}

/** An integer of the answer; a real, even a whole one, is none (answers are decoded keeping reals). */
function integerOf(value: HostValue | undefined): number | null {
  if (typeof value === 'bigint')
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : null;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function isJpeg(bytes: Uint8Array): boolean {
  const n = bytes.length;
  return (
    n >= minBytes &&
    n <= maxBytes &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[2] === 0xff &&
    bytes[n - 2] === 0xff &&
    bytes[n - 1] === 0xd9
  );
}

const sideOk = (side: number | null): side is number => side !== null && side >= minSide && side <= maxSide;

/**
 * A frame map from the host ("captureResumeFrame" or the store's "read"), checked in full: a
 * byte array (never a list) holding a whole JPEG of at most 160 KiB, a position inside a
 * duration of at most a day, and a picture of 16 to 320 px a side and at most 102,400 px.
 */
export function parseResumeFrame(value: HostValue): ResumeFrame | null {
  if (!isHostMap(value)) return null;
  if (integerOf(value['version']) !== 1 || value['encoding'] !== 'jpeg') return null;
  const bytes = value['bytes'];
  if (!(bytes instanceof Uint8Array) || !isJpeg(bytes)) return null;
  const positionMs = integerOf(value['position_ms']);
  const durationMs = integerOf(value['duration_ms']);
  if (positionMs === null || durationMs === null) return null;
  if (!(positionMs > 0 && positionMs < durationMs && durationMs <= maxDurationMs)) return null;
  const width = integerOf(value['width']);
  const height = integerOf(value['height']);
  if (!sideOk(width) || !sideOk(height) || width * height > maxPixels) return null;
  return new ResumeFrame(bytes, positionMs, durationMs, width, height);
}
