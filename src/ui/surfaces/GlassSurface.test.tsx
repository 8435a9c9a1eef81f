/*
 * Pins down which look GlassSurface takes for a theme and role: gradient glass, the card
 * decoration, or a plain raised fill for the pastel header. The tests start from the content,
 * climb to the element marked with the glass role and read its inline styles.
 */
import { cleanup, screen } from '@testing-library/react';
import { cssColour } from '../theme/colour';
import { themeRaisedSurfaceColor } from '../theme/colourHelpers';
import { GlassSurface } from './GlassSurface';
import type { LiquidGlassRole } from './LiquidGlassRole';
import { renderInTheme, themeFor, themes } from './surfaceTestKit';

afterEach(cleanup);

/**
 * Gives null when no ancestor carries the role attribute, which is how the disabled case shows
 * that no surface was drawn.
 */
const surfaceOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-glass-role]');

it('when disabled shows the bare child', () => {
  renderInTheme(
    themes.midnightDark,
    <GlassSurface role="sheet" radii={30} enabled={false}>
      <p>content</p>
    </GlassSurface>,
  );
  expect(surfaceOf('content')).toBeNull();
});

it.each<[string, number, LiquidGlassRole, { glass: boolean; rim: boolean; card: boolean }]>([
  ['a dark header', themes.midnightDark, 'header', { glass: true, rim: false, card: false }],
  ['a dark sheet', themes.midnightDark, 'sheet', { glass: true, rim: true, card: false }],
  ['a light dock', themes.midnightLight, 'dock', { glass: true, rim: true, card: false }],
  ['an ocean drawer', themes.oceanDark, 'drawer', { glass: true, rim: true, card: false }],
  ['a pastel header', themes.pastelDeep, 'header', { glass: false, rim: false, card: false }],
  ['a pastel sheet', themes.pastelLight, 'sheet', { glass: false, rim: false, card: true }],
  ['a lilac dock', themes.lilacDeep, 'dock', { glass: false, rim: false, card: true }],
])('%s: glass fill %o', (_name, index, role, expected) => {
  renderInTheme(
    index,
    <GlassSurface role={role} radii={{ topLeft: 30, topRight: 30, bottomRight: 0, bottomLeft: 0 }}>
      <p>content</p>
    </GlassSurface>,
  );
  const surface = surfaceOf('content') as HTMLElement;
  // Glass and card both paint a gradient, so this line alone cannot tell them apart; the rim and
  // border checks below do that.
  expect(surface.style.background.startsWith('linear-gradient')).toBe(expected.glass || expected.card);
  expect(surface.querySelector('[data-glass-rim]') !== null).toBe(expected.rim);
  // The card decoration brings its border; the glass has none.
  expect(surface.style.borderStyle === 'solid').toBe(expected.card);
  // The card rounds all four corners by 30, although the bottom radii passed in are 0; the other
  // looks keep the radii corner by corner.
  expect(surface.style.borderRadius).toBe(expected.card ? '30px' : '30px 30px 0px 0px');
});

it('on the pastel header, a plain raised fill and the content clipped to the given corners', () => {
  renderInTheme(
    themes.pastelDeep,
    <GlassSurface
      role="header"
      radii={{ topLeft: 12, topRight: 12, bottomRight: 4, bottomLeft: 4 }}
      elementKey="site-header-liquid-surface"
    >
      <p>content</p>
    </GlassSurface>,
  );
  const surface = surfaceOf('content') as HTMLElement;
  // The style object may rewrite a colour's text when it is set, so the expected colour goes
  // through a probe element and both sides are compared in the same form.
  const probe = document.createElement('div');
  probe.style.background = cssColour(themeRaisedSurfaceColor(themeFor(themes.pastelDeep)));
  expect(surface.style.background).toBe(probe.style.background);
  expect(surface).toHaveAttribute('data-key', 'site-header-liquid-surface');
  // Clipping is checked on the content's direct parent, which must carry both the hidden overflow
  // and the radii for the corners to cut the content.
  const clip = screen.getByText('content').parentElement as HTMLElement;
  expect(clip.style.overflow).toBe('hidden');
  expect(clip.style.borderRadius).toBe('12px 12px 4px 4px');
});
