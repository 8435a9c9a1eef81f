import { trimServiceWhitespace } from '../../service/text';
import type { ShelfState } from './shelfState';
import { presetIdPrefix, Shelf } from './shelfState';

/**
 * The five collections every account shows, in slot order. They are sent to the service and
 * compared with its names exactly, so they keep the service's spelling, without the joiner.
 */
export const presetShelfNames = ['بعداً ببینیم', 'عاشقانه', 'اکشن', 'کمدی', 'خانوادگی'] as const;

const arabicYeh = /\u064A/g;
const arabicKaf = /\u0643/g;
const spacesAndJoiners = /[\s\u200c]+/g;

/** The comparison key of a collection name; nothing but yeh, kaf, spaces, joiners and case is folded. */
export function normaliseShelfName(name: string): string {
  return trimServiceWhitespace(name)
    .replace(arabicYeh, '\u06CC')
    .replace(arabicKaf, '\u06A9')
    .replace(spacesAndJoiners, '')
    .toLowerCase();
}

export function presetPlaceholder(index: number): Shelf {
  return new Shelf(`${presetIdPrefix}${index}`, presetShelfNames[index] ?? '', []);
}

/** The five preset slots, each the first stored shelf matching it or a placeholder, then every other stored shelf. */
export function shelvesWithPresets(state: ShelfState): Shelf[] {
  const used = new Set<string>();
  const result = presetShelfNames.map((preset, index) => {
    const key = normaliseShelfName(preset);
    const stored = state.shelves.find((shelf) => normaliseShelfName(shelf.name) === key);
    if (stored === undefined) return presetPlaceholder(index);
    used.add(stored.id);
    return stored;
  });
  return [...result, ...state.shelves.filter((shelf) => !used.has(shelf.id))];
}
