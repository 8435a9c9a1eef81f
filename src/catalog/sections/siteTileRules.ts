import { isCompiledFlagCode, siteFlagPath } from '../../ui/flags';
import { knownFlagCode } from '../categories/rules/knownFlagCode';

const imdbMark = /imdb/gi;
const digit = /[0-9۰-۹]/;

/** "IMDb " and the site's score, or "" when the score holds no digit. */
export function siteScoreLabel(score: unknown): string {
  if (typeof score !== 'string') return '';
  const rest = score.replace(imdbMark, '').trim();
  return digit.test(rest) ? `IMDb ${rest}` : '';
}

const wideKinds = ['series-section', 'series-updates', 'dubbed', 'news', 'uhd'];

export interface RailTileShape {
  readonly wide: boolean;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** Episode-like sections draw 16:9 tiles sized to the screen; the others draw posters. */
export function railTileShape(kind: unknown, screenWidth: number): RailTileShape {
  if (typeof kind === 'string' && wideKinds.some((wide) => kind.includes(wide))) {
    const width = Math.min(320, Math.max(240, screenWidth - 40));
    return { wide: true, width, height: (width * 9) / 16, radius: 40 };
  }
  return { wide: false, width: 148, height: 222, radius: 36 };
}

/** How a country tile draws its flag: the globe, the compiled flag, or the bundled picture. */
export type CountryTileFlag =
  | { readonly kind: 'globe' }
  | { readonly kind: 'compiled'; readonly code: string }
  | { readonly kind: 'asset'; readonly code: string; readonly path: string };

/** The service's flag value reaches an asset path only as a listed code. */
export function countryTileFlag(flag: unknown): CountryTileFlag {
  const code = knownFlagCode(flag);
  if (code === '') return { kind: 'globe' };
  if (isCompiledFlagCode(code)) return { kind: 'compiled', code };
  return { kind: 'asset', code, path: siteFlagPath(code) };
}
