/*
 * Checks the direction chosen for a gradient from the box's size, and how colour stops are written
 * out.
 */
import { colourFromHex } from '../theme/colour';
import { gradientDirection, linearGradient } from './gradients';

describe('gradientDirection', () => {
  it.each([
    ['topLeftToBottomRight', { width: 100, height: 100 }, '135deg'],
    ['topRightToBottomLeft', { width: 100, height: 100 }, '225deg'],
    // A wide bar sweeps mostly from left to right, as a line from corner to corner does.
    ['topLeftToBottomRight', { width: 400, height: 60 }, '98.531deg'],
    ['topRightToBottomLeft', { width: 400, height: 60 }, '261.469deg'],
    ['topLeftToBottomRight', { width: 60, height: 400 }, '171.469deg'],
    ['topLeftToBottomRight', null, 'to bottom right'],
    ['topLeftToBottomRight', { width: 0, height: 50 }, 'to bottom right'],
    ['topToBottom', { width: 400, height: 60 }, 'to bottom'],
  ] as const)('%s over %o runs at %s', (direction, size, expected) => {
    // For 400 by 60 the angle is 90 + atan(60 / 400) = 98.531 degrees, and the other diagonal
    // mirrors it to 360 − 98.531 = 261.469. A missing size or a zero side falls back to the
    // keyword.
    expect(gradientDirection(direction, size)).toBe(expected);
  });
});

it('writes the stops it is given as percentages', () => {
  const red = colourFromHex('#ff0000');
  const blue = colourFromHex('#0000ff');
  expect(linearGradient('topToBottom', [red, blue], { stops: [0, 0.46] })).toBe(
    'linear-gradient(to bottom, #ff0000 0%, #0000ff 46%)',
  );
  // Without stops no percentages are written, and CSS spaces the colours evenly itself.
  expect(linearGradient('topToBottom', [red, blue])).toBe('linear-gradient(to bottom, #ff0000, #0000ff)');
});
