export interface Circle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface Span {
  readonly start: number;
  readonly end: number;
}

export interface Bar {
  readonly x: number;
  readonly width: number;
}

const ringRadii = [0.43, 0.66, 0.9] as const;

/** The faint rings behind the login form: three around a centre above the top left, three below the bottom right. */
export function backdropRings(width: number, height: number): Circle[] {
  const centres = [
    { cx: -0.26 * width, cy: -85 },
    { cx: 1.15 * width, cy: 1.07 * height },
  ];
  return centres.flatMap((centre) => ringRadii.map((factor) => ({ ...centre, r: factor * width })));
}

/** Dashes 3 long every 6 across the width; the last one is cut where the width ends. */
export function perforationDashes(width: number): Span[] {
  const dashes: Span[] = [];
  for (let start = 0; start < width; start += 6) dashes.push({ start, end: Math.min(start + 3, width) });
  return dashes;
}

/** Bars every 5 across the width, 2 wide at positions divisible by 3 and 1 wide elsewhere. */
export function barcodeBars(width: number): Bar[] {
  const bars: Bar[] = [];
  for (let x = 0; x < width; x += 5) bars.push({ x, width: Math.trunc(x) % 3 === 0 ? 2 : 1 });
  return bars;
}

/**
 * The half of a notch's outline that lies inside the ticket, as SVG path data: the left notch
 * shows its right half (from the top, clockwise), the right notch its left half (from the bottom).
 */
export function notchOutlinePath(size: { width: number; height: number }, left: boolean): string {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const r = Math.min(size.width, size.height) / 2 - 0.5;
  const [fromY, toY] = left ? [cy - r, cy + r] : [cy + r, cy - r];
  return `M${cx} ${fromY} A${r} ${r} 0 0 1 ${cx} ${toY}`;
}

export function notchRadius(size: { width: number; height: number }): number {
  return Math.min(size.width, size.height) / 2 - 0.5;
}
