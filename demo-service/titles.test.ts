// @vitest-environment node
import { withFakeHost } from '../src/platform/fakeHost';
import { personPageUrl } from '../src/service/people/personPageUrl';
import { ContentRepository } from '../src/service/repository/ContentRepository';
import { galleryImagesOf } from '../src/title/rules/gallery';
import { hasTeaser } from '../src/title/rules/hasTeaser';
import { isWatchlisted } from '../src/title/detail/TitleDetailViewState';
import {
  bareFilmId,
  demoLikedTitle,
  detailExtras,
  episodesSeriesId,
  manySeasonsSeriesId,
  mp4TrailerFilmId,
  plainTrailerFilmId,
  richFilmId,
  twoSeasonSeriesId,
} from './demoTitleDetails';
import { teaserMediaType } from '../src/title/teaser/teaserMedia';
import { api, signInWithPassword, startDemoRoad } from './demoTestRoad';
import { benchSeriesId } from './demoCatalog';
import { DemoLibrary } from './DemoLibrary';
import { ensurePlaybackMedia } from './playback/playbackMedia';

const fakeHost = withFakeHost();
const demo = await startDemoRoad(fakeHost);
let repository: ContentRepository;

beforeEach(() => {
  repository = new ContentRepository();
});
afterEach(() => repository.dispose());

const reactionPath = (id: number) => `v1/content/${id}/reaction`;

describe('title details read by the app', () => {
  it('describes the rich film fully: gallery, teaser, score, facts, portraits and profiles', async () => {
    const film = await repository.detail(BigInt(richFilmId));
    expect(film.synopsis.length).toBeGreaterThan(150);
    // The backdrop repeated among the pictures shows once.
    expect(film.gallery).toContain(film.backdrop);
    expect(galleryImagesOf(film)).toHaveLength(film.gallery.length);
    expect(hasTeaser(film.trailerUrl)).toBe(true);
    expect([film.rating, film.ratingSource]).toEqual([7.25, 'IMDb']);
    expect(film.languages.length).toBeGreaterThan(0);
    const [first, second, third] = film.cast as [string, string, string];
    // The old upload is moved to the media folder, where the demo serves it.
    const portrait = film.castPortraits[first] ?? '';
    expect(portrait).toMatch(/\/assets\/media\/2021\/03\/portrait-\d+\.webp$/);
    const picture = await fetch(portrait.replace(/^https:\/\/[^/]+/, `http://127.0.0.1:${demo.sitePort}`));
    expect(picture.status).toBe(200);
    expect(film.castPortraits[second]).toBeDefined();
    expect(personPageUrl(film.castProfiles[first] ?? '')).not.toBeNull();
    expect(film.castProfiles[second]).toBeUndefined();
    expect(film.castProfiles[third]).toBeDefined();
  });

  describe('with the playback media made', () => {
    // The teasers are files of the generated media, which a fresh checkout does not hold yet.
    beforeAll(() => ensurePlaybackMedia(), 180_000);

    it.each([
      [richFilmId, 'hls-inline', 'application/vnd.apple.mpegurl'],
      [mp4TrailerFilmId, 'mp4', 'video/mp4'],
    ])('gives film %s a teaser of the demo media, played as %s', async (id, type, served) => {
      const { trailerUrl } = await repository.detail(BigInt(id));
      expect([hasTeaser(trailerUrl), teaserMediaType(trailerUrl)]).toEqual([true, type]);
      const file = await fetch(trailerUrl.replace(/^https:\/\/[^/]+/, `http://127.0.0.1:${demo.sitePort}`));
      expect([file.status, file.headers.get('content-type')]).toEqual([200, served]);
      await file.body?.cancel();
    });
  });

  it('gives the bare film nothing for a gallery, and the plain-http teaser no inline play', async () => {
    const bare = await repository.detail(BigInt(bareFilmId));
    expect([galleryImagesOf(bare), hasTeaser(bare.trailerUrl), bare.ratingSource]).toEqual([[], false, 'TMDB']);
    const plain = await repository.detail(BigInt(plainTrailerFilmId));
    expect(plain.trailerUrl).toMatch(/^http:\/\//);
    expect(hasTeaser(plain.trailerUrl)).toBe(false);
  });

  it('answers seasons of 8, 3 and 0 episodes, and a series of seven seasons', async () => {
    const seasons = await repository.seasons(BigInt(episodesSeriesId));
    expect(seasons.map((season) => season.episodes.length)).toEqual([8, 3, 0]);
    expect((await repository.seasons(BigInt(manySeasonsSeriesId))).length).toBe(7);
  });
});

describe('the viewer state of a title', () => {
  it('needs a sign-in for the library and the reaction', async () => {
    await expect(api().request('v1/me/library')).rejects.toMatchObject({ signInAgain: true });
  });

  it("reads the account's watchlist and like, and keeps a new reaction", async () => {
    await signInWithPassword(demo);
    const library = await api().request('v1/me/library');
    expect(isWatchlisted(library, { id: BigInt(richFilmId) } as never)).toBe(true);
    expect(isWatchlisted(library, { id: BigInt(bareFilmId) } as never)).toBe(false);
    expect(await api().request(reactionPath(demoLikedTitle))).toEqual({ mine: 'like' });
    expect(await api().request(reactionPath(richFilmId))).toEqual({ mine: 'none' });
    await api().request(reactionPath(richFilmId), { method: 'POST', body: { reaction: 'like' } });
    expect(await api().request(reactionPath(richFilmId))).toEqual({ mine: 'like' });
    await api().request(reactionPath(richFilmId), { method: 'POST', body: { reaction: 'none' } });
    await expect(
      api().request(reactionPath(richFilmId), { method: 'POST', body: { reaction: 'love' } }),
    ).rejects.toMatchObject({ signInAgain: false });
  });

  it('sends the library read to the app host as a POST and the reaction to the site host', async () => {
    await signInWithPassword(demo);
    const before = demo.received().length;
    await api().request('v1/me/library');
    await api().request(reactionPath(richFilmId));
    const sent = demo.received().slice(before);
    expect(sent.map(({ host, method, target }) => [host, method, target])).toEqual([
      ['app', 'POST', '/service/app-auth/v1/me/library'],
      ['site', 'GET', `/service/${reactionPath(richFilmId)}`],
    ]);
  });
});

describe("the benchmark's series", () => {
  it('is served only at scale, with its seasons and gallery of the asked size', () => {
    const shape = { seasons: 12, episodes: 40, galleryPictures: 24 };
    expect(new DemoLibrary().title(benchSeriesId)).toBeUndefined();
    const series = new DemoLibrary({ benchSeries: shape }).title(benchSeriesId)!;
    expect(series.seasons.map((season) => season.episodes.length)).toEqual(Array(12).fill(40));
    const gallery = detailExtras(series, 'www.calivora.test')['gallery'] as string[];
    expect(new Set(gallery).size).toBe(24);
  });
});
