import type { CountrySlug, DemoTitle, GenreSlug } from './demoCatalog';
import { demoTitles } from './demoCatalog';
import { backdropPath, mediaUrl, posterPath } from './demoArtwork';
import { demoCountryNames, demoSiteSectionTitles, demoTexts } from './texts';

type Json = Record<string, unknown>;

/** The flag code of each demo country; the site's country pages are named by it. */
export const demoCountryFlags: Readonly<Record<CountrySlug, string>> = { iran: 'ir', france: 'fr', turkey: 'tr' };

const films = demoTitles.filter((title) => title.type === 'movie');
const series = demoTitles.filter((title) => title.type === 'series');
const byRating = (titles: readonly DemoTitle[]) => [...titles].sort((a, b) => b.rating - a.rating || a.id - b.id);

/** The titles of a genre, films and series alike, in catalog order. */
export const titlesOfGenre = (titles: readonly DemoTitle[], genre: string) =>
  titles.filter((title) => (title.genres as readonly string[]).includes(genre));

/** A title's page on the site; the app tells series from films by the path. */
export function siteTitleUrl(title: DemoTitle, siteHost: string): string {
  return `https://${siteHost}/${title.type === 'series' ? 'series' : 'movie'}/${title.id}/`;
}

/** A title as the site's lists carry it, linked to its page and to the catalog by "core_id". */
export function siteItem(title: DemoTitle, siteHost: string, meta: string = title.year, wide = false): Json {
  return {
    title: title.text.title,
    original: title.text.originalTitle,
    meta,
    image: mediaUrl(siteHost, wide ? backdropPath(title.artworkId) : posterPath(title.artworkId)),
    url: siteTitleUrl(title, siteHost),
    score: String(title.rating),
    core_id: title.id,
  };
}

export function countryPageUrl(flag: string, siteHost: string): string {
  return `https://${siteHost}/country/${flag}/`;
}

function countryItems(siteHost: string): Json[] {
  return (Object.keys(demoCountryNames) as CountrySlug[]).map((country) => ({
    title: demoCountryNames[country],
    meta: `${demoTitles.filter((title) => title.country === country).length} ${demoTexts.titlesCount}`,
    flag: demoCountryFlags[country],
    url: countryPageUrl(demoCountryFlags[country], siteHost),
  }));
}

// Each episode-like item leads to its series; the newest episode of its last season is the news.
function episodeItems(titles: readonly DemoTitle[], siteHost: string, wide: boolean): Json[] {
  return titles.map((show) => {
    const season = show.seasons.at(-1);
    const episode = season?.episodes.at(-1);
    return siteItem(show, siteHost, season && episode ? `${season.title} · ${episode.title}` : show.year, wide);
  });
}

/** A list page of the site: its title and every title it lists, the first ones previewed at home. */
export interface SiteTitleList {
  readonly title: string;
  readonly titles: readonly DemoTitle[];
}

const titles = demoSiteSectionTitles;

/** The site's own lists behind the home sections' "see all" links, by path. */
export const siteTitleLists: ReadonlyMap<string, SiteTitleList> = new Map([
  ['/movies/', { title: titles.newFilms, titles: [...films].reverse() }],
  ['/series/', { title: titles.newSeries, titles: series }],
  ['/series/updates/', { title: titles.newSeries, titles: [...series].reverse() }],
  ['/dubbed/', { title: titles.dubbedFilms, titles: films.filter((title) => title.country !== 'iran') }],
  ['/series/popular/', { title: titles.popularSeries, titles: byRating(series) }],
  ['/top-rated/', { title: titles.usersTopFilms, titles: byRating(films) }],
  ['/recommended/', { title: titles.forYou, titles: demoTitles.filter((_, index) => index % 3 === 0) }],
]);

const listTitles = (path: string) => siteTitleLists.get(path)?.titles ?? [];

interface SiteSection {
  readonly title: string;
  readonly kind: string;
  /** The "see all" page, without its slashes. */
  readonly path: string;
  /** The section's items; `wide` when the site draws them as wide cards, with wide artwork. */
  readonly items: (siteHost: string, wide: boolean) => Json[];
}

const rail =
  (titles: readonly DemoTitle[]) =>
  (siteHost: string, wide: boolean): Json[] =>
    titles.map((title) => siteItem(title, siteHost, title.year, wide));
const genreRail = (genre: GenreSlug) => rail(titlesOfGenre(films, genre));

// The site home's thirteen sections, countries among them, each with its own "see all" page.
const siteSections: readonly SiteSection[] = [
  { title: titles.newFilms, kind: 'movies', path: 'movies', items: rail(listTitles('/movies/').slice(0, 12)) },
  { title: titles.newSeries, kind: 'series', path: 'series', items: rail(series) },
  {
    title: titles.newSeriesSpaced,
    kind: 'series-updates',
    path: 'series/updates',
    items: (host, wide) => episodeItems(series, host, wide),
  },
  { title: titles.countries, kind: 'countries', path: 'countries', items: countryItems },
  { title: titles.dubbedFilms, kind: 'dubbed', path: 'dubbed', items: rail(listTitles('/dubbed/')) },
  { title: titles.popularSeries, kind: 'series', path: 'series/popular', items: rail(listTitles('/series/popular/')) },
  {
    title: titles.usersTopFilms,
    kind: 'movies',
    path: 'top-rated',
    items: rail(listTitles('/top-rated/').slice(0, 10)),
  },
  { title: titles.animations, kind: 'movies', path: 'genre/family', items: genreRail('family') },
  { title: titles.korean, kind: 'movies', path: 'genre/romance', items: genreRail('romance') },
  { title: titles.japanese, kind: 'movies', path: 'genre/mystery', items: genreRail('mystery') },
  { title: titles.chinese, kind: 'movies', path: 'genre/crime', items: genreRail('crime') },
  {
    title: titles.freshEpisodes,
    kind: 'series-updates',
    path: 'series/updates',
    items: (host, wide) => episodeItems([...series].reverse(), host, wide),
  },
  { title: titles.forYou, kind: 'titles', path: 'recommended', items: rail(listTitles('/recommended/')) },
];

function discoveryOf(sections: readonly Json[]): Json {
  return { source: 'public-site', version: 1, generated_at: '2025-01-01T00:00:00Z', sections };
}

// The kinds the site draws as wide cards; it gives their items the title's wide artwork, as a
// real catalogue does, rather than a poster to be stretched.
const wideKinds = ['series-section', 'series-updates', 'dubbed', 'news', 'uhd'];

const isWide = (section: SiteSection) => wideKinds.some((kind) => section.kind.includes(kind));

function sectionJson(section: SiteSection, siteHost: string, items: Json[]): Json {
  return { title: section.title, kind: section.kind, url: `https://${siteHost}/${section.path}/`, items };
}

/** The public site's own data, as "v2/apps/discovery" and the home answer carry it. */
export function discoveryJson(siteHost: string): Json {
  return discoveryOf(
    siteSections.map((section) => sectionJson(section, siteHost, section.items(siteHost, isWide(section)))),
  );
}

export interface ScaledHome {
  readonly sections: number;
  readonly items: number;
  /** The n-th synthetic title, from 0. */
  readonly title: (n: number) => DemoTitle;
}

/**
 * The site home at the benchmark's size: the sections take the thirteen titles in turn, so the
 * app keeps every one, and each lists its own run of synthetic titles.
 */
export function scaledDiscoveryJson(siteHost: string, scale: ScaledHome): Json {
  const sections = Array.from({ length: scale.sections }, (_, index) => {
    const section = siteSections[index % siteSections.length] as SiteSection;
    const items = Array.from({ length: scale.items }, (_, item) =>
      siteItem(scale.title(index * scale.items + item), siteHost, undefined, isWide(section)),
    );
    return sectionJson(section, siteHost, items);
  });
  return discoveryOf(sections);
}
