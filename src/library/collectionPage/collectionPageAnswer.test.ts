/*
 * Checks the three pure functions behind the collection page: reading one page's answer, merging
 * pages and sizing the grid. No state or api is involved; plain objects go in and the results are
 * compared.
 */
import { readCollectionPage, mergeCollectionItems, collectionGrid } from './collectionPageAnswer';

const items = (ids: number[], type = 'movie') => ids.map((id) => ({ content_id: id, content_type: type }));

describe('readCollectionPage', () => {
  it('takes only the first 30 of 35 titles', () => {
    const page = readCollectionPage(
      { items: items(Array.from({ length: 35 }, (_, n) => n + 1)), more: true, page: 1 },
      1,
    );
    // The cut to 30 does not touch "more", which is passed on as the service sent it.
    expect(page?.items).toHaveLength(30);
    expect(page?.more).toBe(true);
  });

  it.each([
    ['a page other than the one asked', { items: items([1]), more: false, page: 2 }],
    ['no "more"', { items: items([1]), page: 3 }],
    ['"more" as text', { items: items([1]), more: 'false', page: 3 }],
    ['no items array', { items: {}, more: false, page: 3 }],
    ['an id in text', { items: [{ content_id: '7' }], more: false, page: 3 }],
    ['an id of 0', { items: [{ content_id: 0 }], more: false, page: 3 }],
    ['an element that is no object', { items: [...items([1]), 5], more: false, page: 3 }],
  ])('fails the whole page on %s', (_case, answer) => {
    // Page 3 is asked in each case, so the first one fails on its page number alone and the others
    // on the field they name.
    expect(readCollectionPage(answer, 3)).toBeNull();
  });

  it('does not judge elements past the first 30', () => {
    // The text element is the 31st and is sliced off before the checks run.
    const answer = { items: [...items(Array.from({ length: 30 }, (_, n) => n + 1)), 'junk'], more: false, page: 1 };
    expect(readCollectionPage(answer, 1)?.items).toHaveLength(30);
  });
});

describe('mergeCollectionItems', () => {
  it('shows a title present on two pages once, and the same id of another type as its own', () => {
    // Movie 3 comes twice within the added page, so the merge must also remember what it has just
    // appended.
    const merged = mergeCollectionItems(items([1, 2]), [...items([2, 3]), ...items([2], 'series'), ...items([3])]);
    expect(merged.map((item) => `${item.content_type}:${item.content_id}`)).toEqual([
      'movie:1',
      'movie:2',
      'movie:3',
      'series:2',
    ]);
  });
});

// The first three widths sit exactly on a column threshold and 499 just below the lowest. Its text
// scale of 2.5 is clamped to 2, so the cell is (499 - 32 - 12) / 2 = 227.5 wide and 341.25 + 184 =
// 525.25 high.
it.each([
  [1000, 1, 5],
  [700, 1, 4],
  [500, 1, 3],
  [499, 2.5, 2],
])('at width %d and text scale %d the grid has %d columns', (width, scale, columns) => {
  const grid = collectionGrid(width, scale);
  expect(grid.columns).toBe(columns);
  const cellWidth = (width - 32 - 12 * (columns - 1)) / columns;
  expect(grid.cellHeight).toBeCloseTo(cellWidth * 1.5 + 92 * Math.min(2, Math.max(1, scale)), 6);
});
