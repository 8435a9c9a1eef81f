import { FormatError } from '../errors/errorKinds';
import { trimServiceWhitespace } from '../text/trimServiceWhitespace';
import { utf8ByteLength } from '../text/utf8ByteLength';

const maxSlugBytes = 200;
const maxAliasesBytes = 803;
const maxAliases = 4;
// Separators and controls of a query or a path, which a slug is sent inside.
const refusedCharacter = /[\u0000-\u0020\u007F/\\?#:,]/;

function hasOnlyPrintableEscapes(slug: string): boolean {
  for (let at = slug.indexOf('%'); at >= 0; at = slug.indexOf('%', at + 3)) {
    const hex = slug.slice(at + 1, at + 3);
    if (!/^[0-9A-Fa-f]{2}$/.test(hex)) return false;
    const value = Number.parseInt(hex, 16);
    if (value < 0x20 || value === 0x7f) return false;
  }
  return true;
}

/**
 * True for a facet slug the catalog may be filtered by: 1 to 200 UTF-8 bytes, no white space
 * around it, none of the refused characters, and every "%" a two-digit escape of a printable
 * character.
 */
export function isValidFacetSlug(slug: string): boolean {
  if (slug === '' || utf8ByteLength(slug) > maxSlugBytes) return false;
  if (trimServiceWhitespace(slug) !== slug || refusedCharacter.test(slug)) return false;
  return hasOnlyPrintableEscapes(slug);
}

/**
 * A facet's comma-separated slugs as one canonical text: distinct, in ascending code-unit order.
 * Throws `FormatError` "Invalid facet length" past 803 UTF-8 bytes, and "Invalid facet aliases"
 * for more than four slugs or any invalid one (an empty one included).
 */
export function normalizeFacetAliases(aliases: string): string {
  if (aliases === '') return '';
  if (utf8ByteLength(aliases) > maxAliasesBytes) throw new FormatError('Invalid facet length');
  const parts = aliases.split(',');
  if (parts.length > maxAliases || !parts.every(isValidFacetSlug)) throw new FormatError('Invalid facet aliases');
  // The default sort compares UTF-16 code units, the order the service keys its filters by.
  return [...new Set(parts)].sort().join(',');
}
