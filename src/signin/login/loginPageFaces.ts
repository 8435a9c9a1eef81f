import type { FacePreload } from '../../platform/text/textMeasurer';
import { appFontFamily } from '../../ui/theme';

const persianAndLatin = 'بa';

/**
 * The faces the sign-in page draws in beyond the ones the app's page preloads for every start
 * (the regular and bold Persian faces, the regular Latin one): its headings' heavier weights,
 * the ticket's Latin face and the brand's display face.
 */
export const loginPageFaces: readonly FacePreload[] = [
  { style: { fontFamily: appFontFamily, fontWeight: 600 }, text: 'ب' },
  { style: { fontFamily: appFontFamily, fontWeight: 800 }, text: persianAndLatin },
  { style: { fontFamily: appFontFamily, fontWeight: 900 }, text: persianAndLatin },
  { style: { fontFamily: "'CinemaLatin', system-ui, sans-serif", fontWeight: 400 }, text: 'a' },
  { style: { fontFamily: "'CinemaDisplay', system-ui, sans-serif", fontWeight: 700 }, text: 'A' },
];
