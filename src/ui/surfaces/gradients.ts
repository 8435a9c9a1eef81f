import { cssColour, type Colour } from '../theme/colour';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** Corner to corner (the diagonals), or top to bottom. */
export type GradientDirection = 'topLeftToBottomRight' | 'topRightToBottomLeft' | 'topToBottom';

const keywords: Record<GradientDirection, string> = {
  topLeftToBottomRight: 'to bottom right',
  topRightToBottomLeft: 'to bottom left',
  topToBottom: 'to bottom',
};

/**
 * The CSS direction of a gradient that runs along the line from one corner to the other, with its
 * colour bands square to that line. CSS corner keywords lay the bands along the other diagonal
 * instead, which on a wide bar turns a left-to-right sweep into a top-to-bottom one; the angle of
 * the box's own diagonal fixes that, so it is used whenever the size is known.
 */
export function gradientDirection(direction: GradientDirection, size: BoxSize | null): string {
  if (direction === 'topToBottom' || !size || size.width <= 0 || size.height <= 0) return keywords[direction];
  const dx = direction === 'topLeftToBottomRight' ? size.width : -size.width;
  // CSS angles start pointing up and turn clockwise; screen y grows downwards.
  const degrees = (Math.atan2(dx, -size.height) * 180) / Math.PI;
  return `${Math.round(((degrees + 360) % 360) * 1000) / 1000}deg`;
}

/** A linear gradient; stops (0..1) are spread evenly when not given. */
export function linearGradient(
  direction: GradientDirection,
  colors: readonly Colour[],
  options: { stops?: readonly number[]; size?: BoxSize | null } = {},
): string {
  const { stops } = options;
  const bands = colors.map((color, index) => {
    const stop = stops?.[index];
    return stop === undefined ? cssColour(color) : `${cssColour(color)} ${stop * 100}%`;
  });
  return `linear-gradient(${gradientDirection(direction, options.size ?? null)}, ${bands.join(', ')})`;
}
