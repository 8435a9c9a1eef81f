/*
 * Pins the numbers behind the card stack: sizes for a screen width, a card's signed distance from
 * the front, and the build, paint, transform and veil rules that take that distance as input.
 */
import {
  cardTransform,
  heroCardWidth,
  heroStackHeight,
  isHeroCardBuilt,
  paintRank,
  relativePosition,
  veilOpacity,
} from './heroGeometry';

describe('hero geometry', () => {
  // The card narrows from 196 to 0.52 * 360 = 187.2 px where the fixed small size ends; at 500 px
  // the cap of 218 replaces 260.
  it.each([
    [359, 196, 320],
    [360, 187.2, 340],
    [500, 218, 340],
  ])('a %d px screen has %d px cards in a %d px stack', (width, card, stack) => {
    expect(heroCardWidth(width)).toBeCloseTo(card, 6);
    expect(heroStackHeight(width)).toBe(stack);
  });

  // Card 4 of 8 is equally far both ways and lands on -4, because the range includes -count/2 but
  // not +count/2.
  it.each([
    // [k, index, offset, count, r]
    [0, 0, 0, 8, 0],
    [1, 0, 0, 8, 1],
    [7, 0, 0, 8, -1],
    [4, 0, 0, 8, -4],
    [0, 7, 0, 8, 1],
    [1, 0, 0.25, 8, 0.75],
    [0, 0, 0.25, 8, -0.25],
    [0, 0, 0, 1, 0],
    [2, 0, 0, 3, -1],
  ])('card %d with index %d, offset %d of %d sits at %d', (k, index, offset, count, expected) =>
    expect(relativePosition({ k, index, offset, count })).toBeCloseTo(expected, 9),
  );

  it.each([
    [2, 0, true],
    [2.5, 0, false],
    [2.5, 0.1, true],
    [-2.95, 0.1, false],
  ])('a card at %d with offset %d is built: %s', (r, offset, expected) =>
    expect(isHeroCardBuilt(r, offset)).toBe(expected),
  );

  // At offset 0.6 card 0 has lost its fixed rank of 10 and gets 4.4, so card 1, 0.4 away with 4.6,
  // now paints over it.
  it.each([
    [0, 0, 0.3, -0.3, 10],
    [0, 0, 0.6, -0.6, 5 - 0.6],
    [0, 0, 0, 0, 5],
    [1, 0, 0.3, 0.7, 5 - 0.7],
  ])('card %d (index %d, offset %d, r %d) ranks %d', (k, index, offset, relative, expected) =>
    expect(paintRank({ k, index, offset, relative })).toBeCloseTo(expected, 9),
  );

  // At offset 0.5 the swing is sin(π/2) = 1, its peak, so the front card gets 26 + 132 px
  // sideways.
  it.each([
    ['front at rest', 0, 0, true, { dx: 0, dy: 0, scale: 1, rotationDeg: 0 }],
    ['first card right of front', 1, 0, false, { dx: -52, dy: 14, scale: 0.84, rotationDeg: -3.2 }],
    ['second card left', -2, 0, false, { dx: 82, dy: 28, scale: 0.68, rotationDeg: 6.4 }],
    ['far card', 3, 0, false, { dx: -112, dy: 42, scale: 1 - 0.16 * 2.8, rotationDeg: -6.4 }],
    ['front mid-swap', -0.5, 0.5, true, { dx: 52 * 0.5 + 200 * 0.66, dy: 7 - 9, scale: 0.92, rotationDeg: 1.6 + 9 }],
    ['other card mid-swap has no swing', 0.5, 0.5, false, { dx: -26, dy: 7, scale: 0.92, rotationDeg: -1.6 }],
  ])('%s', (_name, relative, offset, isCommittedFront, expected) => {
    const transform = cardTransform({ relative, offset, isCommittedFront, cardWidth: 200 });
    for (const [field, value] of Object.entries(expected)) {
      expect(transform[field as keyof typeof transform]).toBeCloseTo(value, 9);
    }
  });

  it.each([
    [0, 0],
    [-1, 0.23],
    [3, 0.6],
  ])('veils a card at %d with %d', (r, expected) => expect(veilOpacity(r)).toBeCloseTo(expected, 9));
});
