export const edgeButtonSize = 56;
// The button's height with room for its badge.
const edgeButtonReach = 64;

export interface EdgeArea {
  readonly width: number;
  readonly height: number;
}

export interface EdgeBounds {
  readonly margin: number;
  readonly maxX: number;
  readonly maxY: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function edgeBounds({ width, height }: EdgeArea): EdgeBounds {
  const margin = width >= 80 ? 12 : 0;
  return {
    margin,
    maxX: Math.max(margin, width - edgeButtonSize - margin),
    maxY: Math.max(0, height - edgeButtonReach),
  };
}

/** The button's left and top edges; left is measured from the physical left, also right to left. */
export function edgePosition(area: EdgeArea, x: number, yFraction: number): { left: number; top: number } {
  const bounds = edgeBounds(area);
  return { left: clamp(x, bounds.margin, bounds.maxX), top: clamp(yFraction, 0, 1) * bounds.maxY };
}

/** One drag movement: clamped at the edges, with no snapping. */
export function draggedPosition(
  area: EdgeArea,
  x: number,
  yFraction: number,
  dx: number,
  dy: number,
): { x: number; yFraction: number } {
  const bounds = edgeBounds(area);
  const nextX = clamp(x + dx, bounds.margin, bounds.maxX);
  const nextY = bounds.maxY === 0 ? 0 : clamp((yFraction * bounds.maxY + dy) / bounds.maxY, 0, 1);
  return { x: nextX, yFraction: nextY };
}
