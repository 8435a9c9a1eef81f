import type { CountrySlug, DemoTitle, GenreSlug } from './demoCatalog';
import { demoTitles } from './demoCatalog';
import { posterPath } from './demoArtwork';
import { demoCountryNames, demoSiteSectionTitles, demoTexts } from './texts';

type Json = Record<string, unknown>;

const countryFlags: Readonly<Record<CountrySlug, string>> = { iran: 'ir', france: 'fr', turkey: 'tr' };

const films = demoTitles.filter((title) => title.type === 'movie');
const series = demoTitles.filter((title) => title.type === 'series');
const byRating = (titles: readonly DemoTitle[]) => [...titles].sort((a, b) => b.rating - a.rating || a.id - b.id);
const ofGenre = (genre: GenreSlug) => films.filter((title) => title.genres.includes(genre));

/** A title's page on the site; the app tells series from films by the path. */
export function siteTitleUrl(title: DemoTitle, siteHost: string): string {
  return `https://${siteHost}/${title.type === 'series' ? 'series' : 'movie'}/${title.id}/`;
}

function siteItem(title: DemoTitle, siteHost: string, meta: string = title.year): Json {
  return {
    title: title.text.title,
    original: title.text.originalTitle,
    meta,
    image: `https://${siteHost}/assets/media/${posterPath(title.id)}`,
    url: siteTitleUrl(title, siteHost),
    score: String(title.rating),
    core_id: title.id,
  };
}

function countryItems(siteHost: string): Json[] {
  return (Object.keys(demoCountryNames) as CountrySlug[]).map((country) => ({
    title: demoCountryNames[country],
    meta: `${demoTitles.filter((title) => title.country === country).length} ${demoTexts.titlesCount}`,
    flag: countryFlags[country],
    url: `https://${siteHost}/country/${country}/`,
  }));
}

// Each episode-like item leads to its series; the newest episode of its last season is the news.
function episodeItems(siteHost: string): Json[] {
  return series.map((show) => {
    const season = show.seasons.at(-1);
    const episode = season?.episodes.at(-1);
    return siteItem(show, siteHost, season && episode ? `${season.title} · ${episode.title}` : show.year);
  });
}

/**
 * The public site's own data, as "v2/apps/discovery" and the home answer carry it: the site
 * home's thirteen sections, countries among them, each with its own "see all" page.
 */
export function discoveryJson(siteHost: string): Json {
  const titles = demoSiteSectionTitles;
  const section = (title: string, kind: string, path: string, items: Json[]) => ({
    title,
    kind,
    url: `https://${siteHost}/${path}/`,
    items,
  });
  const rail = (titles: readonly DemoTitle[]) => titles.map((title) => siteItem(title, siteHost));
  return {
    source: 'public-site',
    version: 1,
    generated_at: '2025-01-01T00:00:00Z',
    sections: [
      section(titles.newFilms, 'movies', 'movies', rail(films.slice(-12).reverse())),
      section(titles.newSeries, 'series', 'series', rail(series)),
      section(titles.newSeriesSpaced, 'series-updates', 'series/updates', episodeItems(siteHost)),
      section(titles.countries, 'countries', 'countries', countryItems(siteHost)),
      section(titles.dubbedFilms, 'dubbed', 'dubbed', rail(films.filter((title) => title.country !== 'iran'))),
      section(titles.popularSeries, 'series', 'series/popular', rail(byRating(series))),
      section(titles.usersTopFilms, 'movies', 'top-rated', rail(byRating(films).slice(0, 10))),
      section(titles.animations, 'movies', 'genre/family', rail(ofGenre('family'))),
      section(titles.korean, 'movies', 'genre/romance', rail(ofGenre('romance'))),
      section(titles.japanese, 'movies', 'genre/mystery', rail(ofGenre('mystery'))),
      section(titles.chinese, 'movies', 'genre/crime', rail(ofGenre('crime'))),
      section(titles.freshEpisodes, 'series-updates', 'series/updates', episodeItems(siteHost).reverse()),
      section(titles.forYou, 'titles', 'recommended', rail(demoTitles.filter((_, index) => index % 3 === 0))),
    ],
  };
}
