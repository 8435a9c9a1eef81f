/*
 * Checks the lookup from code point to substitute drawing, the exact points of a few drawings, and
 * what the component puts on the rendered SVG.
 */
import { render } from '@testing-library/react';
import { colourFromHex } from '../theme/colour';
import { GlyphIcon } from './GlyphIcon';
import { glyphSubstituteOf } from './glyphSubstitutes';
import { glyphs } from './glyphs';

// Different code points may share a drawing. The lookup gives a drawing even for code point 0, so
// callers need no check for undefined.
it.each([
  [0xe047, 'plus'],
  [0xe16a, 'cross'],
  [0xf647, 'cross'],
  [0xf696, 'cross'],
  [0xe0f4, 'bookmark'],
  [0xeee4, 'bookmark-line'],
  [0xe4ce, 'play-circle'],
  [0xf00a0, 'play-circle'],
  [0xf00d, 'pencil'],
  [0xf0ee, 'headset'],
  [0xf01f5, 'headset'],
  [0xefbb, 'screen'],
  [0xf841, 'screen'],
  [0xf1f5, 'card'],
  [0xf24f, 'palette'],
  [0xf3ad, 'speech-bubble'],
  [0xf47d, 'shield'],
  [0xf488, 'stacked-pages'],
  [0xf63a, 'chevron'],
  [0xf762, 'fingerprint'],
  [0xf7ef, 'history'],
  [0xf88b, 'sign-out'],
  [0xf0027, 'bell'],
  [0xf019b, 'phone'],
  [0xf06a1, 'crown'],
  [0xe048, 'download'],
  [0, 'download'],
  [glyphs.movieOutlined, 'download'],
])('code point %s draws the %s substitute', (codePoint, name) => {
  expect(glyphSubstituteOf(codePoint).name).toBe(name);
});

// Coordinates are grid units with y growing downwards, so the chevron, going from x 14 to 8 and
// back, points left. Each string becomes one path, and their order counts in the comparison.
it.each([
  ['plus', 0xe047, ['M12 5 L12 19', 'M5 12 L19 12']],
  ['bookmark', 0xe0f4, ['M6 21 L6 4 L18 4 L18 21 L12 17 Z']],
  ['chevron', 0xf63a, ['M14 6 L8 12 L14 18']],
  ['download mark', 0x1, ['M12 3 L12 15', 'M7 11 L12 16 L17 11', 'M4 17 L4 21 L20 21 L20 17']],
])('the %s is drawn from its points', (_name, codePoint, paths) => {
  expect(glyphSubstituteOf(codePoint).paths).toEqual(paths);
});

// The stroke width is in grid units: at size 30 the attribute stays 1.65 instead of being
// multiplied by 30 / 24.
it('strokes 1.65 units wide, hidden from assistive technology', () => {
  const { container } = render(<GlyphIcon glyph={0xf88b} colour={colourFromHex('#123456')} size={30} />);
  const svg = container.querySelector('svg') as SVGSVGElement;
  expect(svg).toHaveAttribute('stroke-width', '1.65');
  expect(svg).toHaveAttribute('width', '30');
  expect(svg).toHaveAttribute('aria-hidden', 'true');
  expect(svg).toHaveAttribute('data-drawing', 'sign-out');
});

// The same mark can appear for two reasons: the download glyph wants it and stays unmarked, while
// the radio button gets it for lack of a drawing and is flagged.
it.each([
  ['a glyph with its own drawing', glyphs.editOutlined, false],
  ['the download glyph', glyphs.downloadOutlined, false],
  ['a glyph without a drawing', glyphs.radioButtonChecked, true],
])('marks the download mark as a fallback for %s: %s', (_, glyph, fallback) => {
  const { container } = render(<GlyphIcon glyph={glyph} colour={colourFromHex('#123456')} size={24} />);
  // Without an SVG the optional chain gives undefined, which equals neither expected value, so a
  // missing drawing fails the test too.
  expect(container.querySelector('svg')?.hasAttribute('data-fallback')).toBe(fallback);
});
