/** A 4 by 4 transform in column-major order, as CSS `matrix3d` takes it. */
export type Matrix4 = readonly number[];

export const identityMatrix: Matrix4 = Object.freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);

/** A uniform scale in x and y with no translation. */
export function scaleMatrix(factor: number): Matrix4 {
  return Object.freeze([factor, 0, 0, 0, 0, factor, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
}

export function matrixScale(matrix: Matrix4): number {
  return matrix[0] ?? 1;
}

/** Scales by `factor` about the point (x, y) of the area, then moves by (dx, dy). */
export function zoomedAbout(matrix: Matrix4, factor: number, x: number, y: number, dx = 0, dy = 0): Matrix4 {
  const scale = matrixScale(matrix) * factor;
  const tx = (matrix[12] ?? 0) * factor + x * (1 - factor) + dx;
  const ty = (matrix[13] ?? 0) * factor + y * (1 - factor) + dy;
  return Object.freeze([scale, 0, 0, 0, 0, scale, 0, 0, 0, 0, 1, 0, tx, ty, 0, 1]);
}

export function cssMatrix(matrix: Matrix4): string {
  return `matrix3d(${matrix.join(', ')})`;
}
