// @vitest-environment node
import { withFakeHost } from '../src/platform/fakeHost';
import { isAllowedMediaUrl } from '../src/service/media/isAllowedMediaUrl';
import { ContentRepository } from '../src/service/repository/ContentRepository';
import { demoTitles } from './demoCatalog';
import { api, signInWithPassword, startDemoRoad } from './demoTestRoad';

const fakeHost = withFakeHost();
const demo = await startDemoRoad(fakeHost);

const films = demoTitles.filter((title) => title.type === 'movie');
const series = demoTitles.filter((title) => title.type === 'series');
let repository: ContentRepository;

// Each test gets its own repository, so nothing one test loads into it reaches the next.
beforeEach(() => {
  repository = new ContentRepository();
});
afterEach(() => repository.dispose());

describe('the demo catalog read by the app', () => {
  it('has a few dozen films and series, every picture one the media policy shows', async () => {
    expect(films.length).toBeGreaterThanOrEqual(20);
    expect(series.length).toBeGreaterThanOrEqual(6);
    const snapshot = await repository.home();
    const items = snapshot.sections.flatMap((section) => section.items);
    expect(snapshot.sections.length).toBeGreaterThan(0);
    // Without this check an empty home would pass, because the loop below would have nothing to
    // test.
    expect(items.length).toBeGreaterThan(0);
    expect(snapshot.discovery).not.toBeNull();
    for (const item of items) {
      // The second argument is the failure message, so a refused picture is reported with its
      // address.
      expect(isAllowedMediaUrl(item.poster), item.poster).toBe(true);
      expect(isAllowedMediaUrl(item.backdrop), item.backdrop).toBe(true);
    }
  });

  it('answers the public catalog by page and kind', async () => {
    const page = await repository.publicCatalog({ page: 1, search: '', key: 'test', type: 'series' });
    // The app's ids are bigints, and toEqual tells 201n from 201, so the catalog's numbers are
    // converted first. The whole series list must fit on page 1, in catalog order.
    expect(page.map((item) => item.id)).toEqual(series.map((title) => BigInt(title.id)));
    // A page past the end is an empty list, not an error: at the default 24 per page, page 50
    // would start at index 1176.
    await expect(repository.publicCatalog({ page: 50, search: '', key: 'test', type: '' })).resolves.toEqual([]);
  });

  it('reads a title and the seasons of a series', async () => {
    const show = series[0]!;
    const detail = await repository.detail(BigInt(show.id));
    expect(detail.title).toBe(show.text.title);
    const seasons = await repository.seasons(BigInt(show.id));
    // The first series has seasons of 8, 3 and 0 episodes, so this also requires the empty season
    // to be kept.
    expect(seasons.map((season) => season.episodes.length)).toEqual(
      show.seasons.map((season) => season.episodes.length),
    );
  });

  it('filters the signed-in catalog by the facets it offers', async () => {
    await signInWithPassword(demo);
    const facets = await repository.facets(api());
    const drama = facets.genres.find((facet) => facet.slugs.includes('drama'))!;
    const page = await repository.filteredCatalog({
      api: api(),
      search: '',
      genre: drama.slugs.join(','),
      type: 'movie',
    });
    // Film n has the genres at n and n + 2 of a cycle of six, so drama falls on films 0, 4, 6, 10
    // and so on. The lengths agree only while those films fit on one page.
    expect(page.length).toBe(films.filter((title) => title.genres.includes('drama')).length);
    // Items carry genre display names, not slugs, hence the comparison with the facet's name.
    expect(page.every((item) => item.genres.includes(drama.name))).toBe(true);
  });

  it('keeps the signed-in catalog behind the session', async () => {
    // This test does not sign in first, and the read must reject with signInAgain set instead of
    // resolving to an empty page.
    await expect(repository.filteredCatalog({ api: api(), search: '' })).rejects.toMatchObject({ signInAgain: true });
  });
});
