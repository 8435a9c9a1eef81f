/*
 * Covers the three ways a player glyph can end: as an inline drawing, as a plain asset picture, or
 * as an empty box. The other tests fix how its colour, size and opacity combine with the ambient
 * icon theme, and how a label changes what assistive technology finds. An inline drawing is told
 * from the other two by its data-drawing attribute.
 */
import { render, screen } from '@testing-library/react';
import { colourFromHex, withAlpha } from '../theme/colour';
import { glyphs } from './glyphs';
import type { GlyphName } from './glyphs';
import { IconThemeProvider } from './IconTheme';
import { PlayerGlyphIcon } from './PlayerGlyphIcon';
import { pageColour } from './iconTestKit';

/**
 * Gives null when the glyph is not shown as an inline drawing; the plain picture test depends on
 * that, while tests that need a drawing cast the result.
 */
const drawingOf = (container: HTMLElement) => container.querySelector('svg[data-drawing]');

// Glyphs may share a drawing, as the three caption glyphs do. The forward and replay marks use a
// 32-unit grid and the rest 24, yet the width follows the size asked for on either grid.
it.each<[GlyphName, string, string]>([
  ['closedCaptionOutlined', 'closed-captions', '0 0 24 24'],
  ['subtitlesOutlined', 'closed-captions', '0 0 24 24'],
  ['subtitlesOffOutlined', 'closed-captions', '0 0 24 24'],
  ['videoCollectionOutlined', 'stacked-frames', '0 0 24 24'],
  ['forward10Rounded', 'forward-15', '0 0 32 32'],
  ['replay10Rounded', 'replay-15', '0 0 32 32'],
  ['playArrowRounded', 'play', '0 0 24 24'],
  ['pauseRounded', 'pause', '0 0 24 24'],
  ['volumeUpRounded', 'volume-up', '0 0 24 24'],
  ['volumeOffRounded', 'volume-off', '0 0 24 24'],
  ['tuneRounded', 'sliders', '0 0 24 24'],
  ['settingsRounded', 'sliders', '0 0 24 24'],
  ['lightModeOutlined', 'sun', '0 0 24 24'],
  ['lightModeRounded', 'sun', '0 0 24 24'],
  ['blurOnRounded', 'sun', '0 0 24 24'],
  ['arrowForwardRounded', 'arrow-forward', '0 0 24 24'],
  ['graphicEqRounded', 'equaliser', '0 0 24 24'],
])('draws %s as the %s drawing on its grid', (glyph, drawing, viewBox) => {
  const svg = drawingOf(render(<PlayerGlyphIcon glyph={glyphs[glyph]} size={40} />).container);
  expect(svg).toHaveAttribute('data-drawing', drawing);
  expect(svg).toHaveAttribute('viewBox', viewBox);
  expect(svg).toHaveAttribute('width', '40');
});

it('mirrors only the arrow of the replay mark, so both show a readable "10"', () => {
  const forward = drawingOf(render(<PlayerGlyphIcon glyph={glyphs.forward10Rounded} />).container) as Element;
  const replay = drawingOf(render(<PlayerGlyphIcon glyph={glyphs.replay10Rounded} />).container) as Element;
  // Depends on the order of the paths inside the mark: the arrow first, the figure second.
  const [forwardArrow, forwardFigure] = [...forward.querySelectorAll('path')];
  const [replayArrow, replayFigure] = [...replay.querySelectorAll('path')];
  expect(replayArrow?.getAttribute('d')).toBe(forwardArrow?.getAttribute('d'));
  expect(forwardArrow).not.toHaveAttribute('transform');
  // This matrix maps x to 32 - x and leaves y alone, a mirror about the middle of the 32-unit
  // grid: a point at x = 4 lands at 28. Applied to the whole drawing, it would turn the digits
  // backwards as well.
  expect(replayArrow).toHaveAttribute('transform', 'matrix(-1 0 0 1 32 0)');
  expect(replayFigure?.getAttribute('d')).toBe(forwardFigure?.getAttribute('d'));
  expect(replayFigure).not.toHaveAttribute('transform');
});

// Both halves matter: no inline drawing is present, and the picture shown is the glyph's own file
// and not a shared fallback.
it('shows a catalogued glyph without a drawing as its plain picture', () => {
  const { container } = render(<PlayerGlyphIcon glyph={glyphs.movieOutlined} size={20} />);
  expect(drawingOf(container)).toBeNull();
  expect(container.querySelector('[data-asset]')).toHaveAttribute(
    'data-asset',
    'assets/icons/symbols/outlined/movie.svg',
  );
});

// The box keeps the requested 20 by 20 pixels, so the layout around it is the same as with a
// picture.
it('leaves an empty box for a glyph it has no picture of', () => {
  const { container } = render(<PlayerGlyphIcon glyph={0xabcd} size={20} />);
  const box = container.firstElementChild as HTMLElement;
  expect(box.childElementCount).toBe(0);
  expect(box).toHaveStyle({ width: '20px', height: '20px' });
});

// The painted alpha is the colour's own alpha times the ambient opacity, 0.5 * 0.5 = 0.25 in the
// third row. An unset opacity counts as 1 and leaves the colour as it is.
it.each([
  ['its own colour', colourFromHex('#ff0000'), undefined, 'rgb(255, 0, 0)'],
  ['its own colour faded by the ambient opacity', colourFromHex('#ff0000'), 0.5, 'rgba(255, 0, 0, 0.5)'],
  ['a translucent colour faded further', withAlpha(colourFromHex('#00ff00'), 0.5), 0.5, 'rgba(0, 255, 0, 0.25)'],
  ['white without any colour', undefined, undefined, 'rgb(255, 255, 255)'],
])('paints in %s', (_case, colour, opacity, expected) => {
  const { container } = render(
    <IconThemeProvider theme={{ opacity }}>
      <PlayerGlyphIcon glyph={glyphs.pauseRounded} colour={colour} />
    </IconThemeProvider>,
  );
  expect(pageColour((drawingOf(container) as SVGElement).style.color)).toBe(pageColour(expected));
});

// The inner theme sets only a colour, so blue replaces red while the size of 36 passes through
// from the outer theme. A provider that replaced the whole theme would lose that size.
it('takes the ambient size and colour when given none, each from the nearest theme that sets it', () => {
  const { container } = render(
    <IconThemeProvider theme={{ size: 36, colour: colourFromHex('#ff0000') }}>
      <IconThemeProvider theme={{ colour: colourFromHex('#0000ff') }}>
        <PlayerGlyphIcon glyph={glyphs.playArrowRounded} />
      </IconThemeProvider>
    </IconThemeProvider>,
  );
  const svg = drawingOf(container) as SVGElement;
  expect(svg).toHaveAttribute('width', '36');
  expect(pageColour(svg.style.color)).toBe(pageColour('#0000ff'));
});

it('is announced by its label and otherwise hidden', () => {
  const { container } = render(
    <>
      <PlayerGlyphIcon glyph={glyphs.pauseRounded} label="توقف" />
      <PlayerGlyphIcon glyph={glyphs.playArrowRounded} />
    </>,
  );
  // Role queries leave out hidden elements, so a count of one proves that the unlabelled play icon
  // is not exposed as an image.
  expect(screen.getAllByRole('img')).toHaveLength(1);
  // An element counts as containing itself here, so the label may sit on the SVG or on a wrapper
  // around it.
  expect(screen.getByRole('img', { name: 'توقف' })).toContainElement(
    container.querySelector('[data-drawing="pause"]') as HTMLElement,
  );
});
