/*
 * Pins the limits of the drawer's genre list: how many links are read, which are dropped, how tall
 * the list grows, and where the drawer changes width.
 */
import { cleanGenreLinks, genreLinksOfPage, genreListHeight } from './genreLinks';
import { drawerWidth } from './drawerWidth';

const link = (title: string, url: string) => ({ title, url });

describe('genre links', () => {
  it('keeps the first 100 items and fails on an item without text fields', () => {
    const items = Array.from({ length: 150 }, (_, i) => link(`g${i}`, `/genre/${i}/`));
    expect(genreLinksOfPage({ items })).toHaveLength(100);
    // One malformed item fails the whole page rather than being skipped.
    expect(() => genreLinksOfPage({ items: [link('a', '/a/'), { title: 3, url: '/b/' }] })).toThrow(
      'Invalid genre link',
    );
  });

  it('drops blank titles and repeated urls, the first one winning', () => {
    expect(cleanGenreLinks([link('اکشن', '/a/'), link('  ', '/b/'), link('درام', '/a/'), link('کمدی', '/c/')])).toEqual(
      [link('اکشن', '/a/'), link('کمدی', '/c/')],
    );
  });

  // Rows are 48 px, so 3 links take 144; from 6 links on the height stays at 288.
  it.each([
    [0, 0],
    [3, 144],
    [6, 288],
    [10, 288],
  ])('%d links make a list %d px high', (count, height) => {
    expect(genreListHeight(count)).toBe(height);
  });

  it.each([
    [339, 272],
    [340, 292],
  ])('a %d px screen gets a %d px drawer', (screen, width) => {
    expect(drawerWidth(screen)).toBe(width);
  });
});
