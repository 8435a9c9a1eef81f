/*
 * Renders the frame in the midnight dark theme and reads the inline styles it produces. The cases
 * follow the wash through its base colour, its strength over a picture and its high-contrast form,
 * then look at the glass around it and the handle.
 */
import { cleanup, screen } from '@testing-library/react';
import { colourFromHex, transparent } from '../theme/colour';
import { SheetFrame, type SheetFrameProps } from './SheetFrame';
import { normalisedColour, renderInTheme, themes } from './surfaceTestKit';

afterEach(cleanup);

const picture = <img alt="" data-testid="picture" src="poster.webp" />;

/**
 * Hands back the wash layer, not the glass surface around it.
 */
function renderFrame(props: SheetFrameProps, highContrast = false) {
  renderInTheme(
    themes.midnightDark,
    <SheetFrame {...props}>
      <p>content</p>
    </SheetFrame>,
    highContrast,
  );
  return document.querySelector<HTMLElement>('[data-sheet-fill]') as HTMLElement;
}

// Midnight dark: panel #102235, accent #86B2FF; 16 % of the accent over the panel is (35, 57, 85).
it.each([
  ['no colour', undefined, 'rgba(35, 57, 85, 0.18)', 'rgba(16, 34, 53, 0.25)'],
  ['a fully transparent colour', transparent, 'rgba(35, 57, 85, 0.18)', 'rgba(16, 34, 53, 0.25)'],
  ['a colour of its own', colourFromHex('#000000'), 'rgba(21, 28, 41, 0.18)', 'rgba(0, 0, 0, 0.25)'],
])('with %s, washes the sheet from its base colour', (_name, backgroundColor, start, end) => {
  const fill = renderFrame({ backgroundColor });
  // Only the two stops are matched, as the gradient's direction depends on the measured size. Over
  // black, red starts at 134 · 0.16 = 21.44, so 21.
  expect(fill.style.background).toContain(`${start}, ${end}`);
});

it('with a picture, shows it behind a stronger wash', () => {
  const fill = renderFrame({ backgroundImage: picture });
  expect(screen.getByTestId('picture').closest('[data-sheet-image]')).toHaveAttribute('aria-hidden', 'true');
  // The picture changes only the alphas, 0.18 to 0.5 and 0.25 to 0.7; the colours stay as they
  // were.
  expect(fill.style.background).toContain('rgba(35, 57, 85, 0.5), rgba(16, 34, 53, 0.7)');
});

it('with high contrast, drops the picture and fills the sheet solidly', () => {
  const fill = renderFrame({ backgroundImage: picture, backgroundColor: colourFromHex('#203040') }, true);
  expect(screen.queryByTestId('picture')).toBeNull();
  // There is no gradient here, so the whole background can be compared.
  expect(fill.style.background).toBe(normalisedColour('#203040'));
});

it('sits on a sheet glass with rounded top corners and shows the handle only when asked', () => {
  renderFrame({ showHandle: true });
  const surface = screen.getByText('content').closest<HTMLElement>('[data-glass-role="sheet"]');
  expect(surface?.style.borderRadius).toBe('30px 30px 0px 0px');
  expect(document.querySelectorAll('[data-sheet-handle]')).toHaveLength(1);
});
