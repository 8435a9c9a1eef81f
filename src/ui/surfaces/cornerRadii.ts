/** One radius for every corner, or each physical corner on its own. */
export type CornerRadii =
  | number
  | { readonly topLeft: number; readonly topRight: number; readonly bottomRight: number; readonly bottomLeft: number };

/** Rounded top corners over a square bottom edge: the sheets' shape. */
export const sheetCorners: CornerRadii = { topLeft: 30, topRight: 30, bottomRight: 0, bottomLeft: 0 };

export function topLeftRadius(radii: CornerRadii): number {
  return typeof radii === 'number' ? radii : radii.topLeft;
}

/** The radii as a CSS border-radius, insetting each by `inset` (not below 0). */
export function cssRadii(radii: CornerRadii, inset = 0): string {
  const corners =
    typeof radii === 'number'
      ? [radii, radii, radii, radii]
      : [radii.topLeft, radii.topRight, radii.bottomRight, radii.bottomLeft];
  return corners.map((radius) => `${Math.max(0, radius - inset)}px`).join(' ');
}
