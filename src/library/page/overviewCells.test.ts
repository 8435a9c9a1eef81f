/*
 * Checks the order, counts and previews of the overview's cells for a state with a single shelf,
 * and which library tabs an item falls under. The first suite builds its cells once and its tests
 * read that list by position; only the empty-library case builds its own.
 */
import { JsonWholeReal } from '../../service/json';
import { shelfId } from '../libraryTestKit';
import { parseShelfState } from '../shelves/shelfState';
import { overviewCells } from './overviewCells';
import { matchesLibraryTab } from './libraryItems';

const state = parseShelfState({
  revision: 1,
  shelves: [
    {
      id: shelfId(1),
      name: 'من',
      items: [
        { content_id: 7, content_type: 'movie' },
        { content_id: 8, content_type: 'series' },
      ],
    },
  ],
})!;

describe('overviewCells', () => {
  const libraryItem = { content_id: '7', content_type: 'movie', title: 'هفت', watchlist: true };
  // The library gives the id as the text '7' while the shelf state was given the number 7; both
  // must lead to the same key for the preview to find the item.
  const cells = overviewCells(state, [libraryItem, { content_id: 9, watchlist: false }]);

  it('puts all bookmarks first, then the five preset slots, then the other collections', () => {
    expect(cells.map((cell) => cell.key)).toEqual([
      'all-bookmarks-folder',
      'preset:0',
      'preset:1',
      'preset:2',
      'preset:3',
      'preset:4',
      shelfId(1),
    ]);
    expect(cells[0]!.count).toBe(1);
  });

  it("previews a collection's titles from the library, else with a stand-in under the collection's name", () => {
    expect(cells[6]!.preview).toEqual([libraryItem, { content_id: 8, content_type: 'series', title: 'من' }]);
    // The equality check above would accept a copy; this one demands the library's own object.
    expect(cells[6]!.preview[0]).toBe(libraryItem);
  });

  it('gives an empty library the all-bookmarks card with count 0 and the five placeholders', () => {
    const empty = overviewCells(parseShelfState({ revision: 0, shelves: [] })!, []);
    expect(empty.map((cell) => cell.count)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('matchesLibraryTab', () => {
  it.each([
    [{ watchlist: true }, [0, 4]],
    [{ watchlist: true, progress_seconds: 0.5 }, [0, 1]],
    [{ progress_seconds: 30, completed: false }, [1]],
    [{ progress_seconds: 30, completed: true }, [3]],
    [{ favorite: true, watchlist: 'true' }, [2]],
    // 0.0 and 30.0 arrive as whole reals, not plain numbers.
    [{ watchlist: true, progress_seconds: new JsonWholeReal(0) }, [0, 4]],
    [{ progress_seconds: new JsonWholeReal(30) }, [1]],
  ])('lists %o under the tabs %o', (item, tabs) => {
    // Trying all five tabs also catches an item listed under one tab too many.
    expect([0, 1, 2, 3, 4].filter((tab) => matchesLibraryTab(item, tab))).toEqual(tabs);
  });
});
