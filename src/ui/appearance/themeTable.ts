import type { Colour } from '../theme/colour';
import { colourFromHex } from '../theme/colour';

/** The seven colour families, in picker order. */
export type ThemeFamily = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export const themeFamilies: readonly ThemeFamily[] = [0, 1, 2, 3, 4, 5, 6];

/** Asset names follow the family by these slugs. */
export const themeFamilySlugs: readonly string[] = [
  'midnight',
  'emerald',
  'pastel',
  'lilac',
  'ocean',
  'burgundy',
  'desert',
];

export const themeCount = 14;
/** Midnight, light: the theme of a first start. */
export const defaultThemeIndex = 4;

export function isThemeIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < themeCount;
}

export function isThemeFamily(choice: number): choice is ThemeFamily {
  return Number.isInteger(choice) && choice >= 0 && choice <= 6;
}

/**
 * Indices 0..3 are the dark (or, for pastel and lilac, deep) variants of families 0..3 and
 * 4..7 their light ones; from 8 on each family has a dark/light pair.
 */
export function themeFamilyOf(index: number): ThemeFamily {
  return (index < 8 ? index & 3 : Math.trunc((index - 8) / 2) + 4) as ThemeFamily;
}

export function isLightVariant(index: number): boolean {
  return index < 8 ? index >= 4 : index % 2 === 1;
}

/** The deep pastel and lilac variants still draw on light surfaces. */
export function hasLightSurfaces(index: number): boolean {
  const family = themeFamilyOf(index);
  return isLightVariant(index) || family === 2 || family === 3;
}

/** The fixed colours of a theme whose family does not take them from the seed scheme. */
export interface ThemePalette {
  readonly background: Colour;
  readonly panel: Colour;
  readonly accent: Colour;
  readonly text: Colour;
  readonly mutedText: Colour;
  /** Painted by the themed page backdrop, in this order. */
  readonly backdropColours: readonly [Colour, Colour, Colour];
}

function palette(
  background: string,
  panel: string,
  accent: string,
  text: string,
  mutedText: string,
  backdrop: readonly [string, string, string],
): ThemePalette {
  return Object.freeze({
    background: colourFromHex(background),
    panel: colourFromHex(panel),
    accent: colourFromHex(accent),
    text: colourFromHex(text),
    mutedText: colourFromHex(mutedText),
    backdropColours: Object.freeze([
      colourFromHex(backdrop[0]),
      colourFromHex(backdrop[1]),
      colourFromHex(backdrop[2]),
    ] as const),
  });
}

const pastelDeep = palette('#F3C4DF', '#FCE0EE', '#9B2E73', '#4C2B48', '#68465F', ['#F9D7EB', '#EFBFDC', '#F7CFE5']);
const pastelLight = palette('#FFF1F6', '#FFF8FB', '#B02D76', '#4F2945', '#79536C', ['#FFF5FB', '#FFDCEC', '#FFEAF4']);
const lilacDeep = palette('#D9C8EF', '#ECDEF8', '#674497', '#3E3153', '#604B73', ['#E8DCF7', '#D5C0EB', '#E3D2F4']);
const lilacLight = palette('#F9F2FF', '#F4E9FE', '#7652A7', '#3E3153', '#6D587E', ['#FBF6FF', '#E8DCFA', '#F4E8FF']);
const burgundyDark = palette('#201016', '#3B1F28', '#EFB3BF', '#FFF5F4', '#D2B8BD', ['#4F2332', '#201016', '#3A1D28']);
const burgundyLight = palette('#FFF2F1', '#F5E4E4', '#8D304A', '#3A1723', '#785264', ['#FFF9F8', '#F4E1E6', '#F8EEE7']);
const desertDark = palette('#1E1915', '#332923', '#D5B39B', '#FFF5EB', '#C6B7AC', ['#453327', '#1E1915', '#34261E']);
const desertLight = palette('#FFF5E9', '#EFE2D2', '#7A5038', '#392B23', '#705541', ['#FFFCF6', '#F8E9D9', '#EFDCCC']);

const palettesFrom10: readonly ThemePalette[] = [burgundyDark, burgundyLight, desertDark, desertLight];

export function paletteOf(index: number): ThemePalette | null {
  const family = themeFamilyOf(index);
  const light = isLightVariant(index);
  if (family === 2) return light ? pastelLight : pastelDeep;
  if (family === 3) return light ? lilacLight : lilacDeep;
  return palettesFrom10[index - 10] ?? null;
}

/** Per family: the accent of the dark variant, and the swatch of the family in the picker. */
const darkAccents: readonly Colour[] = [
  '#86B2FF',
  '#49D9AF',
  '#E8ACCE',
  '#AA88FF',
  '#55D3DC',
  '#A4546B',
  '#CAA387',
].map(colourFromHex);

// Only the families without a palette need a light accent of their own.
const lightAccents: ReadonlyMap<ThemeFamily, Colour> = new Map([
  [0, colourFromHex('#2859AA')],
  [1, colourFromHex('#08775B')],
  [4, colourFromHex('#006B7B')],
]);

export function familySwatch(family: ThemeFamily): Colour {
  return darkAccents[family] as Colour;
}

const lightBackground = colourFromHex('#EDF3F8');
const darkBackground = colourFromHex('#091522');
const lightPanel = colourFromHex('#E1EAF3');
const darkPanel = colourFromHex('#102235');

export function backgroundOf(index: number): Colour {
  return paletteOf(index)?.background ?? (isLightVariant(index) ? lightBackground : darkBackground);
}

export function panelOf(index: number): Colour {
  return paletteOf(index)?.panel ?? (isLightVariant(index) ? lightPanel : darkPanel);
}

/** The accent, which is also the seed of the theme's generated colour scheme. */
export function accentOf(index: number): Colour {
  const fixed = paletteOf(index)?.accent;
  if (fixed) return fixed;
  const family = themeFamilyOf(index);
  return (isLightVariant(index) ? lightAccents.get(family) : darkAccents[family]) as Colour;
}
