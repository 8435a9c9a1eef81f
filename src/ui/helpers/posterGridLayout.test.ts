/*
 * Checks column count, tile size and strides over several widths, then the reversed flag, then
 * tile origins computed from a real layout rather than a hand-made one.
 */
import { posterGridLayout, posterTileOrigin, type CrossAxisDirection } from './posterGridLayout';

describe('posterGridLayout', () => {
  // 464 / 232 is exactly 2, so two columns share 464 - 12 = 452; one unit more rounds up to three
  // columns of (465 - 24) / 3 = 147. A zero width still has one column, so nothing divides by
  // zero.
  it.each([
    // extent, columns, tile width, tile height
    [464, 2, 226, 305.405],
    [465, 3, 147, 198.649],
    [232, 1, 232, 313.514],
    [100, 1, 100, 135.135],
    [0, 1, 0, 0],
  ])('a grid %s wide has %s columns of %s by %s', (crossAxisExtent, columns, width, height) => {
    const layout = posterGridLayout({ crossAxisExtent, crossAxisDirection: 'right' });
    expect(layout.columns).toBe(columns);
    expect(layout.tileWidth).toBeCloseTo(width, 3);
    expect(layout.tileHeight).toBeCloseTo(height, 3);
    expect(layout.mainAxisStride).toBeCloseTo(height + 12, 3);
    expect(layout.crossAxisStride).toBeCloseTo(width + 12, 3);
  });

  it.each<[CrossAxisDirection, boolean]>([
    ['right', false],
    ['down', false],
    ['left', true],
    ['up', true],
  ])('with the cross axis pointing %s, reversed is %s', (crossAxisDirection, reversed) => {
    expect(posterGridLayout({ crossAxisExtent: 464, crossAxisDirection }).reverseCrossAxis).toBe(reversed);
  });

  // Two columns of 226 have a stride of 238, so reversed tile 0 starts at 464 - 0 - 226 = 238 and
  // tile 1 at 0.
  it.each<[CrossAxisDirection, number, { main: number; cross: number }]>([
    ['right', 0, { main: 0, cross: 0 }],
    ['right', 1, { main: 0, cross: 238 }],
    ['right', 2, { main: 317.405, cross: 0 }],
    // Right to left: the first tile of each row sits at the right edge.
    ['left', 0, { main: 0, cross: 238 }],
    ['left', 1, { main: 0, cross: 0 }],
    ['left', 3, { main: 317.405, cross: 0 }],
  ])('places tile %s (cross axis %s) at %o', (crossAxisDirection, index, expected) => {
    const origin = posterTileOrigin(posterGridLayout({ crossAxisExtent: 464, crossAxisDirection }), index);
    expect(origin.main).toBeCloseTo(expected.main, 3);
    expect(origin.cross).toBeCloseTo(expected.cross, 3);
  });
});
