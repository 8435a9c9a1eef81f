// @vitest-environment node
import { withFakeHost } from '../src/platform/fakeHost';
import { stripZwnj } from '../src/platform/persian/zwnj';
import { countriesSectionTitle } from '../src/catalog/flags/texts';
import {
  countryTileFlag,
  homeSectionTitles,
  openSiteLink,
  prepareHomeSections,
  railTileShape,
} from '../src/catalog/sections';
import { ContentRepository } from '../src/service/repository/ContentRepository';
import { demoTitle } from './demoCatalog';
import { startDemoRoad } from './demoTestRoad';

/**
 * The service is started once at module level and awaited before the tests are registered, so
 * every test here talks to the same running demo.
 */
const fakeHost = withFakeHost();
await startDemoRoad(fakeHost);

let repository: ContentRepository;
beforeEach(() => {
  // Each test gets its own repository, disposed afterwards, so nothing one instance holds can
  // reach the next test.
  repository = new ContentRepository();
});
afterEach(() => repository.dispose());

async function preparedHome() {
  const snapshot = await repository.home();
  return { raw: snapshot.discovery, prepared: prepareHomeSections(snapshot.discovery) };
}

describe('the site home sections read by the app', () => {
  it('shows every one of the home titles, in the order the home page lists them', async () => {
    const { prepared } = await preparedHome();
    // Both sides pass through stripZwnj, so titles that differ only in what it removes still
    // match, while the array comparison fixes order and count.
    expect(prepared.sections.map((section) => stripZwnj(section.title))).toEqual(homeSectionTitles.map(stripZwnj));
  });

  it('keeps every item of the site: none is dropped as unopenable or off-site', async () => {
    const { raw, prepared } = await preparedHome();
    const rawCounts = (raw?.['sections'] as { items: unknown[] }[]).map((section) => section.items.length);
    expect(prepared.sections.map((section) => section.items.length)).toEqual(rawCounts);
    // Without this check, sections that were empty on both sides would pass the comparison above.
    expect(rawCounts.every((count) => count > 0)).toBe(true);
  });

  it('gives the sections the app draws as wide cards wide artwork, and posters to the others', async () => {
    const { prepared } = await preparedHome();
    const rails = prepared.sections.filter((section) => section.title !== countriesSectionTitle);
    // Cutting the size ending turns, for example, ".../poster-342.webp" into ".../poster", and the
    // set keeps each distinct result once.
    const pictures = rails.map((section) => ({
      wide: railTileShape(section.kind, 412).wide,
      images: new Set(section.items.map((item) => String(item.image).replace(/-\d+\.webp$/, ''))),
    }));
    // If no rail were wide, the loop below would only ever test the poster pattern.
    expect(pictures.some((rail) => rail.wide)).toBe(true);
    for (const { wide, images } of pictures) {
      // The one-element list demands that all pictures of a rail reduce to the same string, so
      // mixed artwork fails.
      expect([...images]).toEqual([expect.stringMatching(wide ? /\/backdrop$/ : /\/poster$/)]);
    }
  });

  it('opens each rail item as the title page of the right kind of title', async () => {
    const { prepared } = await preparedHome();
    const rails = prepared.sections.filter((section) => section.title !== countriesSectionTitle);
    for (const item of rails.flatMap((section) => section.items)) {
      const target = openSiteLink(String(item.url), prepared.itemsByUrl);
      // Throwing narrows the type, so that target.item can be read below, and names the link that
      // went elsewhere.
      if (target.kind !== 'titlePage') throw new Error(`${String(item.url)} opens ${target.kind}`);
      expect(target.item.type).toBe(demoTitle(Number(target.item.id))?.type);
    }
  });

  it('draws a flag for every country and opens its archive page', async () => {
    const { prepared } = await preparedHome();
    const countries = prepared.sections.find((section) => section.title === countriesSectionTitle)!;
    // The loop would pass on an empty list, so at least two countries are required first.
    expect(countries.items.length).toBeGreaterThan(1);
    for (const item of countries.items) {
      // The second argument is the failure message: it shows which flag value fell back to the
      // globe.
      expect(countryTileFlag(item.flag).kind, String(item.flag)).not.toBe('globe');
      expect(openSiteLink(String(item.url), prepared.itemsByUrl)).toMatchObject({
        kind: 'archivePage',
        title: item.title,
      });
    }
  });
});
