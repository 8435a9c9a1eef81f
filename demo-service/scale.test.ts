// @vitest-environment node
import { homeSectionTitles, prepareHomeSections } from '../src/catalog/sections';
import { withFakeHost } from '../src/platform/fakeHost';
import { stripZwnj } from '../src/platform/persian/zwnj';
import { deploymentSettings } from '../src/platform/settings/deploymentSettings';
import { isAllowedMediaUrl } from '../src/service/media/isAllowedMediaUrl';
import type { JsonObject } from '../src/service/json/jsonValue';
import { ContentRepository } from '../src/service/repository/ContentRepository';
import { demoTitles, firstSyntheticId } from './demoCatalog';
import { api, signInWithPassword, startDemoRoad } from './demoTestRoad';

const fakeHost = withFakeHost();
/**
 * At this scale the home lists 48 × 60 = 2880 synthetic items, and the catalog's 480 titles fill
 * 20 pages of 24.
 */
const demo = await startDemoRoad(fakeHost, { scale: { homeSections: 48, sectionItems: 60, catalogTitles: 480 } });

let repository: ContentRepository;
// Each test gets its own repository and disposes it afterwards, so nothing one instance holds
// carries into the next test.
beforeEach(() => {
  repository = new ContentRepository();
});
afterEach(() => repository.dispose());

/**
 * Page 21 lies one past the end on purpose: it must come back empty rather than fail or repeat
 * page 20.
 */
const pageNumbers = Array.from({ length: 21 }, (_, index) => index + 1);

describe('the demo at the benchmark scale', () => {
  it('publishes 48 site home sections of 60 synthetic titles, all kept by the app', async () => {
    const { discovery } = await repository.home();
    const { sections, itemsByUrl } = prepareHomeSections(discovery);
    expect(sections.map((section) => section.items.length)).toEqual(Array(48).fill(60));
    // The 48 sections take a shorter list of titles in turn, so titles repeat; the set counts the
    // distinct ones once joiners are stripped.
    expect(new Set(sections.map((section) => stripZwnj(section.title))).size).toBe(homeSectionTitles.length);
    // Each section lists its own run of titles, so no URL may occur twice; an overlap between
    // sections would make this smaller than 2880.
    expect(itemsByUrl.size).toBe(48 * 60);
    // The last item of the last section is synthetic title 47 × 60 + 59 = 2879, counted from 0, so
    // a run that stops short fails here.
    const item = sections[47]!.items[59]!;
    expect(Number(item.core_id)).toBeGreaterThanOrEqual(firstSyntheticId);
    expect(isAllowedMediaUrl(String(item.image))).toBe(true);
    const detail = await repository.detail(BigInt(Number(item.core_id)));
    expect(detail.title).toBe(item.title);
  });

  it('lists 480 catalog titles over 20 pages of 24, publicly and signed in', async () => {
    await signInWithPassword(demo);
    const publicPages = await Promise.all(
      pageNumbers.map((page) => repository.publicCatalog({ page, search: '', key: `page-${page}`, type: '' })),
    );
    const signedInPages = [];
    for (const page of pageNumbers)
      signedInPages.push(await repository.filteredCatalog({ api: api(), search: '', page }));
    for (const pages of [publicPages, signedInPages]) {
      expect(pages.map((page) => page.length)).toEqual([...Array(20).fill(24), 0]);
      // The page lengths already add up to 480 rows, so 480 distinct ids prove that no title sits
      // on two pages.
      const ids = new Set(pages.flat().map((item) => item.id));
      expect(ids.size).toBe(480);
    }
    expect(publicPages.flat().every((item) => isAllowedMediaUrl(item.poster))).toBe(true);
  });

  it('pages a genre of the larger catalog to its end, each page its own titles', async () => {
    const pages: JsonObject[] = [];
    for (
      let next: unknown = `https://${deploymentSettings().siteHost}/genre/drama/`;
      typeof next === 'string';
      next = pages.at(-1)!['next']
    ) {
      // The page is pushed before the loop reads `next` from the last one; the walk ends when the
      // service sends null instead of a URL.
      pages.push(await repository.publicPage(next));
    }
    const ids = pages.flatMap((page) => (page['items'] as JsonObject[]).map((item) => item['core_id']));
    expect(pages.length).toBeGreaterThan(2);
    expect(new Set(ids).size).toBe(ids.length);
    // Listing more drama titles than the hand-written catalog holds shows that the genre page also
    // draws on the added ones.
    expect(ids.length).toBeGreaterThan(demoTitles.filter((title) => title.genres.includes('drama')).length);
  });
});
