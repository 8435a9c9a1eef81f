// @vitest-environment node
import { countryTileFlag, personSlugOf } from '../src/catalog/archive/state';
import { categoryTabEntries } from '../src/catalog/categories/rules';
import { prepareHomeSections } from '../src/catalog/sections';
import { withFakeHost } from '../src/platform/fakeHost';
import { deploymentSettings } from '../src/platform/settings/deploymentSettings';
import { isAllowedMediaUrl } from '../src/service/media/isAllowedMediaUrl';
import type { JsonObject } from '../src/service/json/jsonValue';
import { ContentRepository } from '../src/service/repository/ContentRepository';
import { peoplePageSize } from './demoAnswers';
import { demoPeople, demoPersonBySlug, demoTitles } from './demoCatalog';
import { startDemoRoad } from './demoTestRoad';
import { archivePageSize } from './siteArchive';
import { demoArchiveTexts, demoDirectoryOnlyCountries, demoGenreNames } from './texts';

const fakeHost = withFakeHost();
/**
 * The demo service starts once, while the module loads, and all tests here share it; the
 * repository alone is made anew for each test.
 */
const demo = await startDemoRoad(fakeHost);

let repository: ContentRepository;
beforeEach(() => {
  repository = new ContentRepository();
});
afterEach(() => repository.dispose());

const siteUrl = (path: string) => `https://${deploymentSettings().siteHost}${path}`;
const itemsOf = (page: JsonObject) => page['items'] as JsonObject[];
/**
 * The order of `demoPeople` matters: the paging test below expects the actors' list in this order.
 */
const actors = demoPeople.filter((person) => person.role === 'actor');

/** Every page of a paged list, first to last, as the archive page follows "next". */
async function allPages(url: string): Promise<JsonObject[]> {
  const pages: JsonObject[] = [];
  // The walk ends when `next` is null, missing or empty.
  for (let next: unknown = url; typeof next === 'string' && next !== ''; next = pages.at(-1)?.['next']) {
    // Stops a `next` link that leads back to an earlier page. The check runs before each fetch, so
    // 51 pages can be read and asking for a 52nd throws.
    if (pages.length > 50) throw new Error(`${url} never ends`);
    pages.push(await repository.publicPage(next));
  }
  return pages;
}

describe('the site archive pages of the demo', () => {
  it('lists every genre, each opening its own page', async () => {
    const directory = await repository.publicPage(siteUrl('/genres/'));
    const entries = categoryTabEntries(directory);
    // Compares order as well as content: the tabs must follow the key order of `demoGenreNames`.
    expect(entries.map((entry) => entry.title)).toEqual(Object.values(demoGenreNames));
    for (const entry of entries)
      await expect(repository.publicPage(entry.url)).resolves.toMatchObject({ title: entry.title });
  });

  it('lists the countries with their flags, the globe for a code without a picture', async () => {
    const directory = await repository.publicPage(siteUrl('/countries/'));
    const entries = categoryTabEntries(directory);
    // The app's own filter must not drop an entry that the service listed.
    expect(entries).toHaveLength(itemsOf(directory).length);
    const flags = entries.map((entry) => countryTileFlag(entry));
    // `hk` is the code without a picture, so its flag must come out empty; the other codes must
    // pass through unchanged.
    expect(flags).toEqual(entries.map((entry) => (entry['flag'] === 'hk' ? '' : entry['flag'])));
    // The directory has to include the countries that are listed there alone, and may hold others
    // besides.
    expect(entries.map((entry) => entry['flag'])).toEqual(
      expect.arrayContaining(Object.keys(demoDirectoryOnlyCountries)),
    );
    for (const entry of entries)
      await expect(repository.publicPage(entry.url)).resolves.toMatchObject({ title: entry.title });
  });

  it('opens every "see all" link and country tile of the site home on a page of titles', async () => {
    const { sections } = prepareHomeSections((await repository.home()).discovery);
    const countryUrls = sections
      .flatMap((section) => section.items)
      .filter((item) => 'flag' in item)
      .map((item) => String(item.url));
    for (const url of [...sections.map((section) => String(section.url)), ...countryUrls]) {
      // `allPages` walks the list to its end, so this also fails for a link whose paging never
      // stops, though items are counted on the first page alone.
      const [first] = await allPages(url);
      expect(itemsOf(first!).length, url).toBeGreaterThan(0);
    }
  });

  it('pages a list 12 at a time until the last page, which has no next', async () => {
    const pages = await allPages(siteUrl('/country/ir/'));
    const ids = pages.flatMap((page) => itemsOf(page).map((item) => item['core_id']));
    const iranian = demoTitles.filter((title) => title.country === 'iran');
    // The division rounds up for a partly filled last page: at 12 a page, 25 titles would need 3
    // pages.
    expect(pages.length).toBe(Math.ceil(iranian.length / archivePageSize));
    // Makes sure the sample data fills more than one page; with a single page, following `next`
    // would go untested.
    expect(pages.length).toBeGreaterThan(1);
    expect(ids).toEqual(iranian.map((title) => title.id));
    expect(pages.at(-1)!['next']).toBeNull();
    // Runs each picture address through the check that the app itself applies to media.
    for (const item of pages.flatMap(itemsOf)) expect(isAllowedMediaUrl(String(item['image']))).toBe(true);
  });

  it('shows a person with a picture, a bio, the rows and their titles', async () => {
    const listed = itemsOf(await repository.publicPage(siteUrl('/actors/')))[0]!;
    // The slug comes from the listed link, so this ties the directory entry to the catalogue's
    // person before the page is opened.
    const person = demoPersonBySlug(personSlugOf(String(listed['url'])))!;
    expect(person.name).toBe(listed['title']);
    const page = await repository.publicPage(String(listed['url']));
    // The page heads with the person's own wide picture, not the portrait their card shows.
    expect(page).toMatchObject({ title: person.name, paragraphs: [demoArchiveTexts.actorBio] });
    expect(page['image']).toMatch(/\/person-backdrop-\d+\.webp$/);
    expect(page['image']).not.toBe(listed['image']);
    expect(page['rows']).toEqual([
      [demoArchiveTexts.roleRow, expect.any(String)],
      [demoArchiveTexts.worksRow, String(itemsOf(page).length)],
    ]);
    expect(itemsOf(page).length).toBeGreaterThan(0);
    for (const item of itemsOf(page)) {
      const title = demoTitles.find((candidate) => candidate.id === item['core_id'])!;
      expect(title.cast).toContain(person.name);
    }
  });

  // The third column is the search text behind the expected names. One case sends its letter
  // unencoded and another is percent-encoded, so both forms of link are tried. The last case needs
  // the second actor's name to have at least two words.
  it.each([
    ['every actor, a few to a page', '/actors/', ''],
    ['the actors whose name has the letter', '/actors/?q=ا', 'ا'],
    [
      'one actor by part of the name',
      `/actors/?q=${encodeURIComponent(actors[1]!.name.split(' ')[1]!)}`,
      actors[1]!.name.split(' ')[1]!,
    ],
  ])('pages %s', async (_, path, search) => {
    const pages = await allPages(siteUrl(path));
    const names = pages.flatMap((page) => itemsOf(page).map((item) => item['title']));
    // Names are collected over all pages, so a `next` link that lost the search would bring in
    // actors who do not match.
    expect(names).toEqual(actors.filter((person) => person.name.includes(search)).map((person) => person.name));
    // This is an upper bound, because the last page may hold fewer people.
    expect(pages.every((page) => itemsOf(page).length <= peoplePageSize)).toBe(true);
    for (const item of pages.flatMap(itemsOf))
      expect(demoPersonBySlug(personSlugOf(String(item['url'])))?.name).toBe(item['title']);
  });

  // The paths cover an unknown section, an unknown genre, country and person, and a genre path
  // with one segment too many.
  it.each(['/nothing-here/', '/genre/western/', '/country/xx/', '/person/nobody/', '/genre/drama/more/'])(
    "answers %s with the service's not-found error",
    async (browse) => {
      // Fetching from the local port shows the status and error body as sent. The repository call
      // afterwards shows that the app rejects such a path and does not return an empty page.
      const response = await fetch(
        `http://127.0.0.1:${demo.sitePort}/service/v2/apps/discovery?browse=${encodeURIComponent(browse)}`,
      );
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ code: 'calivora_not_found', data: { status: 404 } });
      await expect(repository.publicPage(siteUrl(browse))).rejects.toThrow();
    },
  );
});
