/*
 * Checks which badges a poster tile gets, how round its corners are and how a badge is coloured.
 * The slot cases need no theme, while the corner and look cases turn an entry of `themes` into a
 * theme through `themeFor`. Accent and on-colour expectations are read from that same theme, so
 * only the fixed radii, alphas and colours are written out as numbers.
 */
import { themeFor, themes } from '../../ui/surfaces/surfaceTestKit';
import { themeAccentColor, white } from '../../ui/theme';
import { posterBadgeLook, posterBadgeSlots, posterCornerRadius } from './posterStyle';

describe('posterBadgeSlots', () => {
  // Rows that leave `rank` out check undefined next to null; rank 0 guards against a plain
  // truthiness test, which would show the date instead.
  it.each([
    ['rank wins over the date', { rank: 3, date: '1402', score: '7.5' }, { text: '3', highlighted: true }, '7.5'],
    ['rank 0 is still a rank', { rank: 0, date: '1402', score: '' }, { text: '0', highlighted: true }, null],
    ['the date without a rank', { rank: null, date: '1402', score: '' }, { text: '1402', highlighted: false }, null],
    ['nothing at the start', { date: '', score: '8.1' }, null, '8.1'],
    ['no badges at all', { date: '', score: '' }, null, null],
  ])('%s', (_name, options, start, endText) => {
    const slots = posterBadgeSlots(options);
    expect(slots.start).toEqual(start);
    expect(slots.end).toEqual(endText === null ? null : { text: endText, highlighted: false });
  });
});

describe('posterCornerRadius', () => {
  // A shape with its own radius skips the theme: 12 stays 12 on pastel, where the default shape
  // gives 26.
  it.each([
    ['default shape, dark theme', 'default' as const, themes.midnightDark, 36],
    ['default shape, pastel', 'default' as const, themes.pastelLight, 26],
    ['default shape, lilac', 'default' as const, themes.lilacDeep, 26],
    ['own shape stays as given on pastel', { radius: 12 }, themes.pastelLight, 12],
  ])('%s', (_name, shape, index, radius) => expect(posterCornerRadius(shape, themeFor(index))).toBe(radius));
});

describe('posterBadgeLook', () => {
  it('highlights with the accent and its on-colour on other themes', () => {
    const theme = themeFor(themes.midnightDark);
    expect(posterBadgeLook(theme, true)).toEqual({
      background: themeAccentColor(theme),
      radius: 8,
      text: theme.colourScheme.onPrimary,
    });
  });

  it('draws a plain badge gold on dark navy', () => {
    const look = posterBadgeLook(themeFor(themes.oceanDark), false);
    expect(look.radius).toBe(8);
    // `#ffdd86` split into channels: ff is 255, dd is 221, 86 is 134.
    expect(look.text).toMatchObject({ r: 255, g: 221, b: 134, a: 1 });
    expect(look.background).toMatchObject({ r: 11, g: 22, b: 32, a: 0.902 });
  });

  it.each([true, false])('uses one accent style on pastel themes (highlighted: %s)', (highlighted) => {
    const theme = themeFor(themes.pastelDeep);
    const look = posterBadgeLook(theme, highlighted);
    expect(look.radius).toBe(12);
    expect(look.text).toEqual(themeAccentColor(theme));
    expect(look.background.a).toBe(0.97);
    expect(look.text).not.toEqual(white);
  });
});
