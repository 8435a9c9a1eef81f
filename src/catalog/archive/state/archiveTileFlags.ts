import { isCompiledFlagCode } from '../../../ui/flags';
import { knownFlagCode } from '../../categories/rules/knownFlagCode';

/**
 * The flag code of a country tile, "" for the globe. The answer's value becomes part of an asset
 * path, so only a code with a bundled flag is taken.
 */
export function countryTileFlag(item: Readonly<Record<string, unknown>>): string {
  return knownFlagCode(item['flag']);
}

/** The code of a person tile's flag badge, "" for none: any case, but one of the compiled flags. */
export function personBadgeFlag(item: Readonly<Record<string, unknown>>): string {
  const flag = item['flag'];
  if (typeof flag !== 'string') return '';
  const code = flag.toLowerCase();
  return isCompiledFlagCode(code) ? code : '';
}
