/*
 * Checks how collection names fold into comparison keys, and how those keys seat stored shelves in
 * the preset slots with placeholders where nothing matches. States are built from bare names, so a
 * shelf's id tells where its name stood in the input.
 */
import { parseShelfState } from './shelfState';
import { normaliseShelfName, presetShelfNames, shelvesWithPresets } from './presetShelves';

import { shelfId as id } from '../libraryTestKit';
const stateOf = (names: string[]) =>
  parseShelfState({ revision: 1, shelves: names.map((name, n) => ({ id: id(n + 1), name, items: [] })) })!;

describe('normaliseShelfName', () => {
  // U+0085 is not matched by \s in a JavaScript pattern, so the last case depends on the service
  // trim that runs before the replacements.
  it.each([
    ['  کمدي  ', 'کمدی'],
    ['\u0643\u0645\u062F\u064A', 'کمدی'],
    ['بعداً\u200Cببینیم', 'بعداًببینیم'],
    ['بعداً \u200C ببینیم', 'بعداًببینیم'],
    ['My  Films', 'myfilms'],
    ['\u0085کمدی\u00A0', 'کمدی'],
  ])('%j normalises to %j', (name, expected) => expect(normaliseShelfName(name)).toBe(expected));

  it('keeps the tanwin, so the first preset written without it is another name', () => {
    expect(normaliseShelfName('بعدا ببینیم')).not.toBe(normaliseShelfName(presetShelfNames[0]));
  });
});

describe('shelvesWithPresets', () => {
  it('gives five placeholders for an empty state', () => {
    expect(shelvesWithPresets(stateOf([])).map((shelf) => [shelf.id, shelf.name, shelf.isPreset])).toEqual(
      presetShelfNames.map((name, index) => [`preset:${index}`, name, true]),
    );
  });

  it('fills a preset slot with a shelf named in Arabic kaf and yeh, keeping its stored name', () => {
    const shown = shelvesWithPresets(stateOf(['Latin', ' \u0643\u0645\u062F\u064A ', 'بعداً\u200Cببینیم']));
    // 'Latin' stands first in the state but comes last here, because shelves that match no preset
    // follow all five slots.
    expect(shown.map((shelf) => shelf.id)).toEqual([id(3), 'preset:1', 'preset:2', id(2), 'preset:4', id(1)]);
    expect(shown[3]!.name).toBe(' \u0643\u0645\u062F\u064A ');
  });

  it('lets the earlier of two shelves matching one preset fill it; the later stays among the others', () => {
    const shown = shelvesWithPresets(stateOf(['اکشن', 'دیگر', ' اکشن']));
    // The first and third names share one key, and the search stops at id(1). Used shelves are
    // tracked by id and not by key, which is why id(3) is still listed.
    expect(shown.map((shelf) => shelf.id)).toEqual([
      'preset:0',
      'preset:1',
      id(1),
      'preset:3',
      'preset:4',
      id(2),
      id(3),
    ]);
  });
});
