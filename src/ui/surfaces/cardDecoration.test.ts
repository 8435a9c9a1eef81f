/*
 * Checks the border, shadow, corner radius and fill that the card look derives from a theme,
 * comparing exact CSS strings.
 */
import { cardDecoration } from './cardDecoration';
import { themeFor, themes } from './surfaceTestKit';

describe('cardDecoration', () => {
  // An omitted radius is passed on as undefined, and the destructuring default of 26 still applies
  // to that.
  const decorationOf = (index: number, highContrast = false, radius?: number) =>
    cardDecoration(themeFor(index, highContrast), { radius });

  it.each([
    // The light border is a warm white; the dark one the accent (#86B2FF) at 45 %.
    ['a light theme', themes.midnightLight, false, '1px solid #fffdff', '0 4px 11.39px 0 rgba(40, 89, 170, 0.09)'],
    [
      'a dark theme',
      themes.midnightDark,
      false,
      '1px solid rgba(134, 178, 255, 0.45)',
      '0 4px 11.39px 0 rgba(134, 178, 255, 0.035)',
    ],
    ['high contrast', themes.midnightDark, true, '1.5px solid #86b2ff', 'none'],
  ])('on %s has the border %s and the shadow %s', (_name, index, highContrast, border, shadow) => {
    const decoration = decorationOf(index, highContrast);
    expect(decoration.border).toBe(border);
    // The blur comes from a design radius of 9: 2 · (0.57735 · 9 + 0.5) = 11.3923, rounded to
    // 11.39.
    expect(decoration.boxShadow).toBe(shadow);
  });

  it('rounds its corners by 26 unless told otherwise', () => {
    expect(decorationOf(themes.pastelLight).borderRadius).toBe(26);
    expect(decorationOf(themes.pastelLight, false, 18).borderRadius).toBe(18);
  });

  it('lightens the raised surface towards white at its start on light themes', () => {
    // Pastel light panel #FFF8FB, 65 % toward white.
    const fill = String(decorationOf(themes.pastelLight).background);
    // Green 248 moves to 252.55 and blue 251 to 253.6, giving fd and fe. With no size passed, the
    // direction stays a keyword.
    expect(fill.startsWith('linear-gradient(to bottom right, #fffdfe, #fff8fb,')).toBe(true);
  });
});
