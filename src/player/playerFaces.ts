import type { FacePreload } from '../platform/text/textMeasurer';
import { appFontFamily } from '../ui/theme';

/**
 * The faces the player page draws in that a title page may not have: the control bar's Latin
 * line and the panels' semibold Persian. A face that arrives while a stream starts lays the
 * whole page out again, so they are fetched while the title page is read.
 */
export const playerFaces: readonly FacePreload[] = [
  { style: { fontFamily: "'CinemaLatin', system-ui, sans-serif", fontWeight: 400 }, text: 'a' },
  { style: { fontFamily: appFontFamily, fontWeight: 600 }, text: 'ب' },
];
