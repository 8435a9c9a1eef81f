/*
 * Fixes the visible result of every theme index: its family and lightness, its colours and tints,
 * and the map handed to a web page. The tables are written out as literals instead of being read
 * from the theme tables, so a change there shows up as a failure here. Colours are compared as hex
 * text through hex6, and alpha is checked separately where it matters.
 */
import { hex6 } from '../theme/colour';
import { appearanceOf } from './Appearance';

describe('theme index layout', () => {
  // Indexes 0 to 3 are families 0 to 3 in their non-light variant and 4 to 7 the same families
  // light. From 8 on each family takes a pair, even then odd: 11 is family 5, light. Only 2 and 3
  // have light surfaces without being a light variant.
  it.each([
    // index, family, light variant, light surfaces
    [0, 0, false, false],
    [1, 1, false, false],
    [2, 2, false, true],
    [3, 3, false, true],
    [4, 0, true, true],
    [5, 1, true, true],
    [6, 2, true, true],
    [7, 3, true, true],
    [8, 4, false, false],
    [9, 4, true, true],
    [10, 5, false, false],
    [11, 5, true, true],
    [12, 6, false, false],
    [13, 6, true, true],
  ])('index %i is family %i, light %s, light surfaces %s', (index, family, isLight, lightSurfaces) => {
    const appearance = appearanceOf(index);
    expect(appearance.family).toBe(family);
    expect(appearance.isLight).toBe(isLight);
    expect(appearance.lightSurfaces).toBe(lightSurfaces);
  });

  // Just below and just above the range, a fraction and NaN; each must throw, not yield an
  // appearance with undefined colours.
  it.each([-1, 14, 2.5, Number.NaN])('has no theme %s', (index) => {
    expect(() => appearanceOf(index)).toThrow(RangeError);
  });
});

describe('theme colours', () => {
  // The fixed colours of every theme; text, muted and on-accent only where a palette fixes them.
  it.each([
    [0, '#091522', '#102235', '#86b2ff', null, null, null],
    [1, '#091522', '#102235', '#49d9af', null, null, null],
    [2, '#f3c4df', '#fce0ee', '#9b2e73', '#4c2b48', '#68465f', '#f3c4df'],
    [3, '#d9c8ef', '#ecdef8', '#674497', '#3e3153', '#604b73', '#d9c8ef'],
    [4, '#edf3f8', '#e1eaf3', '#2859aa', null, null, null],
    [5, '#edf3f8', '#e1eaf3', '#08775b', null, null, null],
    [6, '#fff1f6', '#fff8fb', '#b02d76', '#4f2945', '#79536c', '#fffaf5'],
    [7, '#f9f2ff', '#f4e9fe', '#7652a7', '#3e3153', '#6d587e', '#fffaf5'],
    [8, '#091522', '#102235', '#55d3dc', null, null, null],
    [9, '#edf3f8', '#e1eaf3', '#006b7b', null, null, null],
    [10, '#201016', '#3b1f28', '#efb3bf', '#fff5f4', '#d2b8bd', '#201016'],
    [11, '#fff2f1', '#f5e4e4', '#8d304a', '#3a1723', '#785264', '#fffaf5'],
    [12, '#1e1915', '#332923', '#d5b39b', '#fff5eb', '#c6b7ac', '#1e1915'],
    [13, '#fff5e9', '#efe2d2', '#7a5038', '#392b23', '#705541', '#fffaf5'],
  ])('index %i: background %s, panel %s, accent %s', (index, background, panel, accent, text, muted, onAccent) => {
    const appearance = appearanceOf(index);
    const scheme = appearance.colourScheme;
    expect([appearance.background, appearance.panel, appearance.accent].map(hex6)).toEqual([background, panel, accent]);
    // The same three colours must replace the generated surface, surfaceContainer and primary
    // roles, so widgets reading the scheme match those reading the appearance.
    expect([scheme.surface, scheme.surfaceContainer, scheme.primary].map(hex6)).toEqual([background, panel, accent]);
    // A null text column marks a theme without a palette, so the table also pins which indexes
    // have one: 2, 3, 6, 7 and 10 to 13.
    expect(appearance.palette !== null).toBe(text !== null);
    if (text !== null) {
      expect([scheme.onSurface, scheme.onSurfaceVariant, scheme.onPrimary].map(hex6)).toEqual([text, muted, onAccent]);
    }
  });

  // Index 0 has no palette, so these three roles come through from the generated scheme unchanged,
  // while primary is still overwritten with the accent.
  it('takes text roles of themes without a palette from the seed scheme', () => {
    const scheme = appearanceOf(0).colourScheme;
    expect([scheme.onSurface, scheme.onSurfaceVariant, scheme.onPrimary].map(hex6)).toEqual([
      '#e2e2e9',
      '#c4c6d0',
      '#0a305f',
    ]);
  });

  it.each([
    [2, ['#f9d7eb', '#efbfdc', '#f7cfe5']],
    [11, ['#fff9f8', '#f4e1e6', '#f8eee7']],
    [4, null],
  ])('gives index %i the backdrop colours %j', (index, colours) => {
    // Without a palette the optional call gives undefined, which toEqual tells apart from null;
    // the fallback turns it into the null of the table.
    expect(appearanceOf(index).backdropColours?.map(hex6) ?? null).toEqual(colours);
  });

  it.each([
    // index, field fill alpha, hairline alpha, card tint alpha, ink
    [4, 0.06, 41 / 255, 18 / 255, '#1b4660'],
    [0, 0.09, 64 / 255, 24 / 255, '#ffffff'],
    [6, 0.06, 0.2, 0.07, '#b02d76'],
    // The deep pastel theme takes the dark side although it draws on light surfaces.
    [2, 0.09, 0.28, 0.094, '#9b2e73'],
    [12, 0.09, 0.28, 0.094, '#d5b39b'],
  ])('tints index %i with field %f, hairline %f, card %f of %s', (index, field, hairline, card, ink) => {
    const appearance = appearanceOf(index);
    // The three tints share one ink and differ in alpha. The ink is the accent in palette themes,
    // and dark blue or white in the others.
    expect([appearance.fieldFill, appearance.hairline, appearance.cardTint].map(hex6)).toEqual([ink, ink, ink]);
    // Compared to six decimals because alphas such as 41 / 255 have no exact decimal form.
    expect(appearance.fieldFill.a).toBeCloseTo(field, 6);
    expect(appearance.hairline.a).toBeCloseTo(hairline, 6);
    expect(appearance.cardTint.a).toBeCloseTo(card, 6);
  });

  // Indexes 4 and 8 have no palette and take the fixed light and dark pairs; 3 and 13 reuse their
  // palette's panel and muted text.
  it.each([
    [4, '#e4edf5', '#263c54'],
    [8, '#102235', '#b7c9df'],
    [3, '#ecdef8', '#604b73'],
    [13, '#efe2d2', '#705541'],
  ])('gives index %i the chip surface %s and secondary label %s', (index, chip, label) => {
    const appearance = appearanceOf(index);
    expect([hex6(appearance.chipSurface), hex6(appearance.secondaryLabel)]).toEqual([chip, label]);
  });

  // Pastel and lilac have web accents of their own, the same for both variants of the family.
  // Others reuse the theme accent and the scheme's onPrimary: for index 10 that is its background,
  // #201016.
  it.each([
    [2, '#ffafd9', '#592347'],
    [7, '#cbb5f3', '#3e3153'],
    [10, '#efb3bf', '#201016'],
    [0, '#86b2ff', '#0a305f'],
  ])('gives index %i the web accent %s on %s', (index, accent, onAccent) => {
    const appearance = appearanceOf(index);
    expect([hex6(appearance.webAccent), hex6(appearance.webOnAccent)]).toEqual([accent, onAccent]);
  });
});

describe('web appearance', () => {
  const keyOrder = ['accent', 'soft', 'onAccent', 'panel', 'text', 'muted', 'pastel', 'light', 'background'];

  // The soft colour is the accent moved 35 % towards white. For index 0 the red channel goes from
  // 134 to 134 + 0.35 × 121, about 176, which is b0. Burgundy light has a palette and still gets
  // the dark panel and text, because only pastel and lilac bring their own to the page.
  it.each([
    [
      'midnight dark',
      0,
      {
        accent: '#86b2ff',
        soft: '#b0cdff',
        onAccent: '#0a305f',
        panel: '#08141c',
        text: '#f3fcff',
        muted: '#bdd0d8',
        pastel: false,
        light: false,
        background: '#091522',
      },
    ],
    [
      'pastel deep',
      2,
      {
        accent: '#ffafd9',
        soft: '#ffcbe6',
        onAccent: '#592347',
        panel: '#fce0ee',
        text: '#4c2b48',
        muted: '#68465f',
        pastel: true,
        light: true,
        background: '#f3c4df',
      },
    ],
    [
      'burgundy light',
      11,
      {
        accent: '#8d304a',
        soft: '#b57889',
        onAccent: '#fffaf5',
        panel: '#08141c',
        text: '#f3fcff',
        muted: '#bdd0d8',
        pastel: false,
        light: false,
        background: '#fff2f1',
      },
    ],
    [
      'midnight light, with its light background beside the dark panel',
      4,
      {
        accent: '#2859aa',
        soft: '#7393c8',
        onAccent: '#ffffff',
        panel: '#08141c',
        text: '#f3fcff',
        muted: '#bdd0d8',
        pastel: false,
        light: false,
        background: '#edf3f8',
      },
    ],
  ])('of %s', (_name, index, expected) => {
    const map = appearanceOf(index).webAppearance();
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(map)).toEqual(keyOrder);
  });
});
