export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** The lens's spring: a little more than critically damped, so it settles without wobbling. */
export const lensSpring: SpringDescription = { mass: 1, stiffness: 520, damping: 46 };

export interface SpringState {
  readonly x: number;
  readonly velocity: number;
}

/**
 * The exact position and velocity, `t` seconds after the start, of a damped spring pulling from
 * `from` (moving at `velocity` units per second) towards `to`.
 */
export function springAt(
  spring: SpringDescription,
  from: number,
  to: number,
  velocity: number,
  t: number,
): SpringState {
  const { mass, stiffness, damping } = spring;
  const x0 = from - to;
  const discriminant = damping * damping - 4 * mass * stiffness;
  if (Math.abs(discriminant) < 1e-9) {
    const r = -damping / (2 * mass);
    const c2 = velocity - r * x0;
    const e = Math.exp(r * t);
    return { x: to + (x0 + c2 * t) * e, velocity: (c2 + r * (x0 + c2 * t)) * e };
  }
  if (discriminant > 0) {
    const root = Math.sqrt(discriminant);
    const r1 = (-damping - root) / (2 * mass);
    const r2 = (-damping + root) / (2 * mass);
    const c2 = (velocity - r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    const e1 = Math.exp(r1 * t);
    const e2 = Math.exp(r2 * t);
    return { x: to + c1 * e1 + c2 * e2, velocity: c1 * r1 * e1 + c2 * r2 * e2 };
  }
  const w = Math.sqrt(4 * mass * stiffness - damping * damping) / (2 * mass);
  const r = -damping / (2 * mass);
  const a = x0;
  const b = (velocity - r * x0) / w;
  const e = Math.exp(r * t);
  const cos = Math.cos(w * t);
  const sin = Math.sin(w * t);
  return {
    x: to + e * (a * cos + b * sin),
    velocity: e * (r * (a * cos + b * sin) + w * (b * cos - a * sin)),
  };
}

/** Close enough to rest that the next frame would not move it visibly. */
export function springSettled(state: SpringState, to: number): boolean {
  return Math.abs(state.x - to) < 0.01 && Math.abs(state.velocity) < 0.5;
}
