/** A point on a drawing grid. */
export type Point = readonly [x: number, y: number];

/** A rectangle on a drawing grid: left, top, right, bottom. */
export type Rect = readonly [left: number, top: number, right: number, bottom: number];

// Three decimals keep the path text short while staying far below a device pixel.
const num = (value: number) => String(Math.round(value * 1000) / 1000);
const pt = ([x, y]: Point) => `${num(x)} ${num(y)}`;

/**
 * Builds SVG path data step by step. An optional point mapping is applied to every point, so a
 * drawing and its mirror image come from the same steps.
 */
export class PathBuilder {
  private readonly steps: string[] = [];

  constructor(private readonly map: (point: Point) => Point = (point) => point) {}

  moveTo(x: number, y: number): this {
    return this.step('M', [x, y]);
  }

  lineTo(x: number, y: number): this {
    return this.step('L', [x, y]);
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    return this.step('Q', [cx, cy], [x, y]);
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.step('C', [c1x, c1y], [c2x, c2y], [x, y]);
  }

  close(): this {
    this.steps.push('Z');
    return this;
  }

  /** Appends finished path data (another figure of the same path). */
  append(data: string): this {
    this.steps.push(data);
    return this;
  }

  toString(): string {
    return this.steps.join(' ');
  }

  private step(command: string, ...points: Point[]): this {
    this.steps.push(command + points.map((point) => pt(this.map(point))).join(' '));
    return this;
  }
}

/** The points joined in order as one figure; closed back to the first when asked. */
export function polyline(points: readonly Point[], close = false): string {
  const [first, ...rest] = points;
  if (!first) return '';
  const path = new PathBuilder().moveTo(...first);
  for (const point of rest) path.lineTo(...point);
  if (close) path.close();
  return path.toString();
}

export function line(from: Point, to: Point): string {
  return polyline([from, to]);
}

/**
 * An elliptical arc in the rectangle, from `start` sweeping `sweep` radians. Angles grow
 * clockwise on screen (y points down), as on a drawing canvas; a negative sweep turns the other way.
 * The arc starts a new figure at its first point.
 */
export function arc(rect: Rect, start: number, sweep: number): string {
  const [left, top, right, bottom] = rect;
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const rx = (right - left) / 2;
  const ry = (bottom - top) / 2;
  const at = (angle: number): Point => [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)];
  const largeArc = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M${pt(at(start))} A${num(rx)} ${num(ry)} 0 ${largeArc} ${clockwise} ${pt(at(start + sweep))}`;
}

/** A full circle as two half arcs (one arc cannot end where it starts). */
export function circle(cx: number, cy: number, r: number): string {
  return (
    `M${pt([cx - r, cy])} A${num(r)} ${num(r)} 0 1 1 ${pt([cx + r, cy])} ` +
    `A${num(r)} ${num(r)} 0 1 1 ${pt([cx - r, cy])} Z`
  );
}

/** A rectangle with circular corners of the given radius. */
export function roundedRect(rect: Rect, radius: number): string {
  const [l, t, r, b] = rect;
  const rr = Math.min(radius, (r - l) / 2, (b - t) / 2);
  const corner = (x: number, y: number) => `A${num(rr)} ${num(rr)} 0 0 1 ${pt([x, y])}`;
  return [
    `M${pt([l + rr, t])}`,
    `H${num(r - rr)}`,
    corner(r, t + rr),
    `V${num(b - rr)}`,
    corner(r - rr, b),
    `H${num(l + rr)}`,
    corner(l, b - rr),
    `V${num(t + rr)}`,
    corner(l + rr, t),
    'Z',
  ].join(' ');
}

/**
 * The app's soft square: one closed figure of four cubic segments, each running from the middle
 * of one side to the middle of the next with its controls three quarters of the way out, so the
 * outline sits between a circle and a square.
 */
export function softSquare(rect: Rect): string {
  const [l, t, r, b] = rect;
  const cx = (l + r) / 2;
  const cy = (t + b) / 2;
  const hx = ((r - l) / 2) * 0.75;
  const hy = ((b - t) / 2) * 0.75;
  return new PathBuilder()
    .moveTo(l, cy)
    .cubicTo(l, cy + hy, cx - hx, b, cx, b)
    .cubicTo(cx + hx, b, r, cy + hy, r, cy)
    .cubicTo(r, cy - hy, cx + hx, t, cx, t)
    .cubicTo(cx - hx, t, l, cy - hy, l, cy)
    .close()
    .toString();
}
