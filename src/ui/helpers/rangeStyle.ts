import type { CSSProperties } from 'react';

export interface RangeLook {
  /** The track's thickness. */
  readonly track: number;
  readonly thumbRadius: number;
}

/**
 * The inline style of an `app-range` slider: its sizes, and how far its track is filled for the
 * value (none for an empty or reversed range, full past the end).
 */
export function rangeStyle(value: number, min: number, max: number, look: RangeLook): CSSProperties {
  const share = max > min && Number.isFinite(value) ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
  return {
    '--range-track': `${look.track}px`,
    '--range-thumb': `${look.thumbRadius * 2}px`,
    '--range-fill': `${share * 100}%`,
  } as CSSProperties;
}
