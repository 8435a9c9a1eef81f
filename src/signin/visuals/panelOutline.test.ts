/*
 * Pins the form card's outline for each mix of light theme and emphasis, and its absence when a
 * side is 0.
 */
import { colourFromHex, withAlpha, white } from '../../ui/theme';
import { panelOutline } from './panelOutline';

const accent = colourFromHex('#3366cc');

describe('panelOutline', () => {
  it.each([[{ width: 0, height: 200 }], [{ width: 300, height: 0 }]])('paints nothing in %o', (size) => {
    expect(panelOutline(size, { accent, light: false, emphasis: false })).toBeNull();
  });

  // Emphasis sets the first white to 0.48 in either theme, while the last white follows the theme
  // alone.
  it.each([
    // light, emphasis → stroke width, white at the top right, accent, white at the bottom left
    [false, false, 1.05, 0.46, 0.34, 0.12],
    [true, false, 1.05, 0.92, 0.34, 0.42],
    [true, true, 1.4, 0.48, 0.55, 0.42],
    [false, true, 1.4, 0.48, 0.55, 0.12],
  ])('light %s, emphasis %s', (light, emphasis, strokeWidth, first, middle, last) => {
    // The accent is opaque, so scaling its own alpha by 0.34 or 0.55 gives just those values.
    const outline = panelOutline({ width: 320, height: 480 }, { accent, light, emphasis });
    expect(outline).toEqual({
      inset: 0.7,
      radius: 28,
      strokeWidth,
      colours: [withAlpha(white, first), withAlpha(accent, middle), withAlpha(white, last)],
      stops: [0, 0.48, 1],
    });
  });
});
