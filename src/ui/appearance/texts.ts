import type { ThemeFamily } from './themeTable';

/** The Persian texts of the appearance pieces (theme names, labels and tooltips). */
export const appearanceTexts = {
  /** Accessibility label of a picker chip: this prefix and the family name. */
  themeLabelPrefix: 'تم ',
  toggleDepth: 'تغییر شدت رنگ زمینه',
  toggleToDark: 'فعال کردن تم تیره',
  toggleToLight: 'فعال کردن تم روشن',
} as const;

/** The names of the seven families, shown in the picker and the drawer. */
export const themeFamilyNames: Readonly<Record<ThemeFamily, string>> = {
  0: 'نیمه\u200Cشب',
  1: 'زمرد',
  2: 'پاستیلی',
  3: 'یاسی',
  4: 'اقیانوس',
  5: 'برگندی',
  6: 'دیزرت تیتانیوم',
};

/** The accessibility label of a family's chip, e.g. "تم زمرد". */
export function themeChipLabel(family: ThemeFamily): string {
  return appearanceTexts.themeLabelPrefix + themeFamilyNames[family];
}
