import type { DemoEpisode, DemoPersonRole, DemoTitle } from './demoCatalog';
import { demoPeople, demoTitles } from './demoCatalog';
import { personPageUrl, portraitOf } from './demoPeopleAnswers';
import { backdropPath, backdropSize, mediaUrl, posterPath, posterSize } from './demoArtwork';
import { matchesSearch } from './searchText';
import { demoCountryNames, demoGenreNames, demoTexts } from './texts';

type Json = Record<string, unknown>;

/** A title as the catalog and detail reads send it. */
export function contentJson(title: DemoTitle, siteHost: string): Json {
  const poster = mediaUrl(siteHost, posterPath(title.artworkId));
  const backdrop = mediaUrl(siteHost, backdropPath(title.artworkId));
  return {
    id: title.id,
    type: title.type,
    title: title.text.title,
    original_title: title.text.originalTitle,
    synopsis: title.text.synopsis,
    poster,
    poster_variants: [{ url: poster, ...posterSize }],
    backdrop,
    backdrop_variants: [{ url: backdrop, ...backdropSize }],
    year: title.year,
    runtime: title.runtime,
    rating: title.rating,
    rating_source: 'IMDb',
    genres: title.genres.map((slug) => demoGenreNames[slug]),
    countries: [demoCountryNames[title.country]],
    directors: title.directors,
    cast: title.cast,
  };
}

function episodeJson(series: DemoTitle, episode: DemoEpisode, siteHost: string): Json {
  return {
    id: episode.id,
    type: 'episode',
    title: episode.title,
    episode_number: episode.number,
    runtime: episode.runtime,
    poster: mediaUrl(siteHost, posterPath(series.artworkId)),
    backdrop: mediaUrl(siteHost, backdropPath(series.artworkId)),
  };
}

/** "v1/series/{id}/seasons": a list of seasons; null for a title that is not a series. */
export function seasonsJson(series: DemoTitle | undefined, siteHost: string): Json[] | null {
  if (series?.type !== 'series') return null;
  return series.seasons.map((season) => ({
    number: season.number,
    title: season.title,
    episodes: season.episodes.map((episode) => episodeJson(series, episode, siteHost)),
  }));
}

export interface CatalogFilter {
  readonly search: string;
  readonly type: string;
  readonly genre: string;
  readonly country: string;
  readonly page: number;
  readonly perPage: number;
}

/** Reads a catalog query from URL parameters or from the signed-in read's JSON body. */
export function catalogFilterOf(read: (name: string) => unknown): CatalogFilter {
  const textOf = (name: string) => {
    const value = read(name);
    return typeof value === 'string' ? value : '';
  };
  const numberOf = (name: string, fallback: number, max: number) => {
    const parsed = Number.parseInt(textOf(name), 10);
    return Number.isInteger(parsed) && parsed >= 1 ? Math.min(parsed, max) : fallback;
  };
  return {
    search: textOf('search').trim(),
    type: textOf('type'),
    genre: textOf('genre'),
    country: textOf('country'),
    page: numberOf('page', 1, 1000),
    perPage: numberOf('per_page', 24, 100),
  };
}

/** One page of the catalog: titles matching every given filter, newest id last. */
export function catalogPage(
  filter: CatalogFilter,
  siteHost: string,
  titles: readonly DemoTitle[] = demoTitles,
): Json[] {
  const genres = filter.genre === '' ? [] : filter.genre.split(',');
  const countries = filter.country === '' ? [] : filter.country.split(',');
  const matching = titles.filter(
    (title) =>
      (filter.type === '' || filter.type === 'all' || title.type === filter.type) &&
      (genres.length === 0 || title.genres.some((slug) => genres.includes(slug))) &&
      (countries.length === 0 || countries.includes(title.country)) &&
      (filter.search === '' ||
        matchesSearch(title.text.title, filter.search) ||
        matchesSearch(title.text.originalTitle, filter.search)),
  );
  const start = (filter.page - 1) * filter.perPage;
  return matching.slice(start, start + filter.perPage).map((title) => contentJson(title, siteHost));
}

/** "v1/catalog/facets": every genre and country a title of the catalog has. */
export function facetsJson(): Json {
  return {
    genres: Object.entries(demoGenreNames).map(([slug, name]) => ({ name, slugs: [slug] })),
    countries: Object.entries(demoCountryNames).map(([slug, name]) => ({ name, slugs: [slug] })),
  };
}

const byType = (type: DemoTitle['type']) => demoTitles.filter((title) => title.type === type);

/** "v2/apps/home", version 1: three rows of titles, with the public site's data beside them. */
export function homeJson(siteHost: string, discovery: Json): Json {
  const section = (key: string, title: string, titles: readonly DemoTitle[]) => ({
    key,
    title,
    items: titles.map((item) => contentJson(item, siteHost)),
  });
  const topRated = [...demoTitles].sort((a, b) => b.rating - a.rating || a.id - b.id).slice(0, 10);
  return {
    version: 1,
    // The app shows only these four keys as home rows, in the order the service sends them.
    sections: [
      section('recent_movies', demoTexts.homeNewFilms, byType('movie').slice(-10).reverse()),
      section('recent_series', demoTexts.homeSeries, byType('series')),
      section('weekly', demoTexts.homeTopRated, topRated),
    ],
    discovery,
    discovery_error: null,
  };
}

// Small pages, so that the demo's handful of actors still spans more than one.
export const peoplePageSize = 6;

export interface PeopleQuery {
  readonly role: string;
  readonly search: string;
  readonly page: number;
}

/** "v2/apps/people": one page of directors or actors as a public-site page. */
export function peopleJson(query: PeopleQuery, siteHost: string): Json {
  const role: DemoPersonRole = query.role === 'director' ? 'director' : 'actor';
  const people = demoPeople.filter(
    (person) => person.role === role && (query.search === '' || matchesSearch(person.name, query.search)),
  );
  const start = (query.page - 1) * peoplePageSize;
  const next = new URLSearchParams({ page: String(query.page + 1) });
  if (query.search !== '') next.set('q', query.search);
  return {
    discovery: {
      title: role === 'director' ? demoTexts.directorsTitle : demoTexts.actorsTitle,
      items: people.slice(start, start + peoplePageSize).map((person) => ({
        title: person.name,
        image: portraitOf(person, siteHost),
        url: personPageUrl(person, siteHost),
      })),
      next: start + peoplePageSize < people.length ? `https://${siteHost}/${role}s/?${next}` : null,
    },
  };
}
