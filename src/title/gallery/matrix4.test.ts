/*
 * Checks the zoom arithmetic by following single points of the picture through the matrices, using
 * only the scale and translation entries.
 */
import { cssMatrix, identityMatrix, matrixScale, scaleMatrix, zoomedAbout } from './matrix4';

/** Where the transform puts a point of the picture. */
const apply = (matrix: readonly number[], x: number, y: number): [number, number] => [
  (matrix[0] ?? 1) * x + (matrix[12] ?? 0),
  (matrix[5] ?? 1) * y + (matrix[13] ?? 0),
];

it('scales by two about the top-left corner, which stays put', () => {
  expect(apply(scaleMatrix(2), 0, 0)).toEqual([0, 0]);
  expect(apply(scaleMatrix(2), 10, 5)).toEqual([20, 10]);
  expect(cssMatrix(scaleMatrix(2))).toBe('matrix3d(2, 0, 0, 0, 0, 2, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)');
});

// In the second row, scale 2 times 1.5 gives 3 and the translation becomes 30 * (1 - 1.5) = -15.
// Picture point 15 was at 30 and lands on 3 * 15 - 15 = 30 again.
it.each([
  [identityMatrix, 2, 100, 50],
  [scaleMatrix(2), 1.5, 30, 40],
])('a pinch keeps the point between the fingers under them', (start, factor, x, y) => {
  const zoomed = zoomedAbout(start, factor, x, y);
  // The picture's origin lands exactly on the translation, so this reads it out of the matrix.
  const [px, py] = apply(start, 0, 0);
  expect(matrixScale(zoomed)).toBe(matrixScale(start) * factor);
  // The picture point that was at (x, y) is there still.
  const before = [(x - px) / matrixScale(start), (y - py) / matrixScale(start)] as const;
  expect(apply(zoomed, ...before)).toEqual([x, y]);
});

it('moves by a drag without scaling', () => {
  expect(apply(zoomedAbout(scaleMatrix(2), 1, 0, 0, 15, -5), 0, 0)).toEqual([15, -5]);
});
