import type { StandInAnswer } from './answerStandInRequest';
import { standInTexts } from './texts';

/** The public reads the stand-in serves, by their path under the site host's "/service/". */
const publicPaths = new Set(['v2/apps/home', 'v2/apps/discovery']);

export function isStandInPublicRead(path: string): boolean {
  return publicPaths.has(path);
}

type RowKey = keyof typeof standInTexts.homeRowTitles;

// Which demo titles each row holds, by their place in the title list; "سیلو" (5) is the series
// the hero always leads with, shown here from the weekly row.
const rowTitles: ReadonlyArray<readonly [RowKey, readonly number[]]> = [
  ['recent_movies', [0, 1, 2, 3]],
  ['movies_2026', [4, 6, 7]],
  ['recent_series', [5, 7]],
  ['weekly', [5, 0, 2]],
];
const seriesTitles = new Set([5, 7]);
const firstDemoId = 9001;

function demoItem(index: number, siteHost: string): Record<string, unknown> {
  const { titles, genres } = standInTexts;
  const series = seriesTitles.has(index);
  return {
    id: firstDemoId + index,
    type: series ? 'series' : 'movie',
    title: titles[index],
    original_title: index === 5 ? 'Silo' : '',
    year: String(2020 + (index % 7)),
    rating: 6 + (index % 4) * 0.7,
    rating_source: 'imdb',
    genres: [genres[index % genres.length], genres[(index + 1) % genres.length]],
    // A plain browser has no media server for the site host's pictures: the cards draw their placeholder.
    poster: '',
  };
}

function homeAnswer(siteHost: string): Record<string, unknown> {
  return {
    version: 1,
    sections: rowTitles.map(([key, indexes]) => ({
      key,
      title: standInTexts.homeRowTitles[key],
      items: indexes.map((index) => demoItem(index, siteHost)),
    })),
  };
}

function discoveryAnswer(siteHost: string, now: number): Record<string, unknown> {
  return {
    discovery: {
      source: 'public-site',
      version: 1,
      generated_at: new Date(now).toISOString(),
      sections: [
        {
          title: standInTexts.siteSectionTitle,
          kind: 'posters',
          url: '',
          items: standInTexts.titles.map((title, index) => ({
            title,
            url: `https://${siteHost}/movies/demo-${index + 1}/`,
            image: '',
            core_id: firstDemoId + index,
          })),
        },
      ],
    },
  };
}

/** The service's answer to a public GET on one of the paths it serves. */
export function answerPublicRead(path: string, siteHost: string, now: number): StandInAnswer {
  const json = path === 'v2/apps/home' ? homeAnswer(siteHost) : discoveryAnswer(siteHost, now);
  return { status: 200, json };
}
