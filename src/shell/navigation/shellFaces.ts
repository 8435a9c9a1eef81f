import type { FacePreload } from '../../platform/text/textMeasurer';
import { appFontFamily } from '../../ui/theme';

/**
 * The faces the signed-in shell and its home draw in beyond the ones the app's page preloads for
 * every start (the regular and bold Persian faces, the regular Latin one).
 */
export const shellFaces: readonly FacePreload[] = [
  { style: { fontFamily: appFontFamily, fontWeight: 500 }, text: 'ب' },
  { style: { fontFamily: appFontFamily, fontWeight: 700 }, text: 'a' },
  { style: { fontFamily: appFontFamily, fontWeight: 800 }, text: 'بa' },
];
