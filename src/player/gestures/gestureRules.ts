/** What a drag on the video changes; chosen once per drag. */
export type PlayerDragAxis = 'seek' | 'volume' | 'brightness';

const axisThreshold = 12;
const axisDominance = 1.3;
// A drag across the whole width moves this far.
const fullWidthSeconds = 120;
// A drag over this share of the height moves a level from 0 to 1.
const levelHeightShare = 0.7;

/**
 * The axis a drag has chosen once it moved far enough and clearly enough in one direction; a
 * vertical drag is brightness on the physical left half and volume from the middle rightwards.
 */
export function chooseDragAxis(dx: number, dy: number, startX: number, width: number): PlayerDragAxis | null {
  if (Math.hypot(dx, dy) < axisThreshold) return null;
  if (Math.abs(dx) > axisDominance * Math.abs(dy)) return 'seek';
  if (Math.abs(dy) > axisDominance * Math.abs(dx)) return startX < width / 2 ? 'brightness' : 'volume';
  return null;
}

export interface DragStart {
  readonly width: number;
  readonly height: number;
  readonly duration: number;
  readonly startPosition: number;
  readonly startVolume: number;
  readonly startBrightness: number;
}

/** The drag's target: seconds for a seek, a level 0..1 otherwise (up is louder and brighter). */
export function dragPreview(axis: PlayerDragAxis, dx: number, dy: number, start: DragStart): number {
  if (axis === 'seek') return clamp(start.startPosition + (dx / start.width) * fullWidthSeconds, 0, start.duration);
  const from = axis === 'volume' ? start.startVolume : start.startBrightness;
  return clamp(from - dy / (start.height * levelHeightShare), 0, 1);
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
