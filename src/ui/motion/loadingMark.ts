/** The turning and pulsing parts of the loading mark at progress t (0..1) of its cycle. */
export interface LoadingMarkPose {
  /** Degrees, clockwise. */
  readonly outerRingAngle: number;
  readonly innerRingAngle: number;
  /** Scale of the centre mark: a slow pulse between 0.98 and 1. */
  readonly markScale: number;
}

const degrees = (radians: number) => (radians * 180) / Math.PI;

export function loadingMarkPose(t: number): LoadingMarkPose {
  const turn = 2 * Math.PI * t;
  return {
    outerRingAngle: degrees(turn),
    innerRingAngle: degrees(0.3 - turn),
    markScale: 0.99 + 0.01 * Math.cos(turn),
  };
}

// The mark is drawn in a 256 × 256 box around its centre (128, 128).
const centre = 128;
const arcLength = 1.3;

function pointAt(radius: number, angle: number): string {
  return `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
}

/** A ring: two arcs of 1.3 radians starting at the top and at the bottom, and where the first ends, a dot. */
export function ringGeometry(radius: number): { arcs: string; dot: { x: number; y: number } } {
  const arc = (start: number) =>
    `M ${pointAt(radius, start)} A ${radius} ${radius} 0 0 1 ${pointAt(radius, start + arcLength)}`;
  const end = -Math.PI / 2 + arcLength;
  return {
    arcs: `${arc(-Math.PI / 2)} ${arc(Math.PI / 2)}`,
    dot: { x: centre + radius * Math.cos(end), y: centre + radius * Math.sin(end) },
  };
}

/** The centre mark: three strokes across a 68-unit square. */
export const markPath = `M ${centre - 34} ${centre + 34} L ${centre - 34} ${centre - 34} L ${centre + 34} ${centre + 34} L ${centre + 34} ${centre - 34}`;
