export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Box extends Point, Size {}

const maxCapturePixels = 1_500_000;
const maxCaptureRatio = 1.25;

/**
 * The pixel ratio for capturing a frame of this size: never more than about 1.5 million pixels
 * and never more than 1.25 pixels per logical pixel. Null when the size has no usable area.
 */
export function captureRatio(size: Size): number | null {
  const area = size.width * size.height;
  if (!(area > 0 && Number.isFinite(area))) return null;
  return Math.min(maxCaptureRatio, Math.sqrt(maxCapturePixels / area));
}

/**
 * The radius of the hole through which the new theme shows, for a box of this size with the hole
 * centred at `origin` (the box's own coordinates): at progress 1 it reaches the farthest corner.
 */
export function revealRadius(size: Size, origin: Point, progress: number): number {
  const farthest = Math.max(
    Math.hypot(origin.x, origin.y),
    Math.hypot(size.width - origin.x, origin.y),
    Math.hypot(origin.x, size.height - origin.y),
    Math.hypot(size.width - origin.x, size.height - origin.y),
  );
  return farthest * Math.min(1, Math.max(0, progress));
}

/** Where a reveal starts from a button: its centre, or the screen's centre when it has no box. */
export function revealOrigin(button: Box | null, screen: Size): Point {
  if (!button || !(button.width > 0 && button.height > 0)) return { x: screen.width / 2, y: screen.height / 2 };
  return { x: button.x + button.width / 2, y: button.y + button.height / 2 };
}
