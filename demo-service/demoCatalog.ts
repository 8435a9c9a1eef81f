import { backdropPath, backdropSize, personBackdropPath, posterPath, posterSize } from './demoArtwork';
import type { DemoTitleText } from './texts';
import { demoCountryNames, demoFilmTexts, demoGenreNames, demoPeopleNames, demoSeriesTexts, demoTexts } from './texts';

export type GenreSlug = keyof typeof demoGenreNames;
export type CountrySlug = keyof typeof demoCountryNames;

export interface DemoEpisode {
  readonly id: number;
  readonly number: number;
  readonly title: string;
  readonly runtime: number;
}

export interface DemoSeason {
  readonly number: number;
  readonly title: string;
  readonly episodes: readonly DemoEpisode[];
}

export interface DemoTitle {
  readonly id: number;
  /** Whose generated pictures the title shows: its own, or a demo title's for a synthetic one. */
  readonly artworkId: number;
  readonly type: 'movie' | 'series';
  readonly text: DemoTitleText;
  readonly year: string;
  readonly rating: number;
  readonly runtime: number;
  readonly genres: readonly GenreSlug[];
  readonly country: CountrySlug;
  readonly directors: readonly string[];
  readonly cast: readonly string[];
  readonly seasons: readonly DemoSeason[];
  /** Pictures of its gallery beyond the demo's own sample titles' (the benchmark's series). */
  readonly galleryPictures?: number;
}

export type DemoPersonRole = 'director' | 'actor';

export interface DemoPerson {
  readonly name: string;
  /** As the site writes it in links: the name, dashes for spaces, percent-encoded. */
  readonly slug: string;
  readonly role: DemoPersonRole;
}

const genreCycle: readonly GenreSlug[] = ['drama', 'comedy', 'crime', 'family', 'romance', 'mystery'];
const countryCycle: readonly CountrySlug[] = ['iran', 'iran', 'france', 'iran', 'turkey'];
export const firstFilmId = 101;
export const firstSeriesId = 201;
const directorCount = 4;

export const demoPeople: readonly DemoPerson[] = demoPeopleNames.map((name, index) => ({
  name,
  slug: encodeURIComponent(name.replaceAll(' ', '-')),
  role: index < directorCount ? 'director' : 'actor',
}));

/** The person of a slug as the app may send it: percent-encoded in any letter case, or not at all. */
export function demoPersonBySlug(slug: string): DemoPerson | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(slug);
  } catch {
    return undefined;
  }
  return demoPeople.find((person) => decodeURIComponent(person.slug) === decoded);
}

const directors = demoPeople.filter((person) => person.role === 'director').map((person) => person.name);
const actors = demoPeople.filter((person) => person.role === 'actor').map((person) => person.name);

function pick<T>(list: readonly T[], index: number): T {
  return list[index % list.length] as T;
}

// The first two series show the seasons section's cases: a long, a short and an empty season,
// and more seasons than the chip row builds at once; the fifth has two short seasons, for the
// player's seasons panel.
const seasonShapes: Readonly<Record<number, readonly number[]>> = {
  0: [8, 3, 0],
  1: [3, 2, 4, 2, 3, 2, 3],
  4: [4, 3],
};

function seasonsOf(seriesId: number, index: number, shape?: readonly number[]): DemoSeason[] {
  const episodeCounts =
    shape ?? Array.from({ length: 1 + (index % 3) }, (_, seasonIndex) => 4 + ((index + seasonIndex) % 5));
  return episodeCounts.map((episodeCount, seasonIndex) => {
    const number = seasonIndex + 1;
    return {
      number,
      title: `${demoTexts.seasonTitle} ${number}`,
      episodes: Array.from({ length: episodeCount }, (_, episodeIndex) => ({
        // Unique across the catalog: the series id, then the season and episode numbers.
        id: seriesId * 1000 + number * 100 + episodeIndex + 1,
        number: episodeIndex + 1,
        title: `${demoTexts.episodeTitle} ${episodeIndex + 1}`,
        runtime: 40 + ((episodeIndex * 7) % 15),
      })),
    };
  });
}

function titleOf(text: DemoTitleText, index: number, type: 'movie' | 'series'): DemoTitle {
  const id = (type === 'movie' ? firstFilmId : firstSeriesId) + index;
  return {
    id,
    artworkId: id,
    type,
    text,
    year: String(2012 + ((index * 3) % 13)),
    rating: Math.round((6 + ((index * 37) % 35) / 10) * 10) / 10,
    runtime: type === 'movie' ? 85 + ((index * 11) % 50) : 0,
    genres: [pick(genreCycle, index), pick(genreCycle, index + 2)],
    country: pick(countryCycle, index),
    directors: [pick(directors, index)],
    cast: [pick(actors, index), pick(actors, index + 3), pick(actors, index + 5)],
    seasons: type === 'series' ? seasonsOf(id, index, seasonShapes[index]) : [],
  };
}

/** Films first, then series, in the order the texts list them. */
export const demoTitles: readonly DemoTitle[] = [
  ...demoFilmTexts.map((text, index) => titleOf(text, index, 'movie')),
  ...demoSeriesTexts.map((text, index) => titleOf(text, index, 'series')),
];

const titlesById = new Map(demoTitles.map((title) => [title.id, title]));

export function demoTitle(id: number): DemoTitle | undefined {
  return titlesById.get(id);
}

/** Where the benchmark's synthetic titles start, well past the demo's own ids. */
export const firstSyntheticId = 10001;

/**
 * Synthetic title number n (from 0): a numbered copy of a demo title under its own id, with that
 * title's pictures, so the benchmark gets as many titles as it asks for without new artwork.
 */
export function syntheticTitle(n: number): DemoTitle {
  const source = demoTitles[n % demoTitles.length] as DemoTitle;
  const id = firstSyntheticId + n;
  return {
    ...source,
    id,
    text: { ...source.text, title: `${source.text.title} ${n + 1}` },
    seasons: source.type === 'series' ? seasonsOf(id, n) : [],
  };
}

/** The benchmark's large series, served only when the scale asks for it. */
export const benchSeriesId = 9001;

export interface BenchSeriesShape {
  readonly seasons: number;
  readonly episodes: number;
  readonly galleryPictures: number;
}

/** A copy of the first demo series under the benchmark's id, with seasons of the given size. */
export function benchSeries({ seasons, episodes, galleryPictures }: BenchSeriesShape): DemoTitle {
  const source = demoTitles.find((title) => title.type === 'series') as DemoTitle;
  const shape = Array.from({ length: seasons }, () => episodes);
  return { ...source, id: benchSeriesId, seasons: seasonsOf(benchSeriesId, 0, shape), galleryPictures };
}

/** Every title and episode id with its generated pictures, for the artwork script. */
export function demoPictures(): { path: string; width: number; height: number; hue: number }[] {
  const ofTitles = demoTitles.flatMap((title, index) => {
    const hue = (index * 47) % 360;
    return [
      { path: posterPath(title.id), ...posterSize, hue },
      { path: backdropPath(title.id), ...backdropSize, hue: (hue + 30) % 360 },
    ];
  });
  const ofPeople = demoPeople.map((_, index) => ({
    path: personBackdropPath(index),
    ...backdropSize,
    hue: (index * 67 + 200) % 360,
  }));
  return [...ofTitles, ...ofPeople];
}
