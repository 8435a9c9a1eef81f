import { backdropPath, legacyPortraitUrl, mediaUrl, posterPath } from './demoArtwork';
import type { DemoTitle } from './demoCatalog';
import { DemoShelfBook } from './DemoShelfBook';
import { demoPeople, demoTitles, firstFilmId, firstSeriesId } from './demoCatalog';
import { portraitOf } from './demoPeopleAnswers';
import { demoMediaSubdomain } from './playback/DemoPlayback';
import { playbackFilesPrefix } from './playback/playbackFiles';
import { demoLanguageNames, demoTexts } from './texts';

type Json = Record<string, unknown>;

/** The film with every detail: gallery, teaser, a source-marked score, portraits and profiles. */
export const richFilmId = firstFilmId;
/** A film with the least: its backdrop is its poster, no gallery, no teaser. */
export const bareFilmId = firstFilmId + 1;
/** A film whose teaser is on plain http, which the app does not play inline. */
export const plainTrailerFilmId = firstFilmId + 2;
/** Seasons of 8, 3 and 0 episodes. */
export const episodesSeriesId = firstSeriesId;
/** Seven seasons: more than the chip row builds at once. */
export const manySeasonsSeriesId = firstSeriesId + 1;
/** Two seasons of 4 and 3 episodes, each playing the demo stream. */
export const twoSeasonSeriesId = firstSeriesId + 4;
/** A film whose teaser is the demo's progressive file (the rich film's is its HLS stream). */
export const mp4TrailerFilmId = firstFilmId + 3;

/** The demo's own media, which the teasers play: the HLS stream or the progressive file. */
const demoStreamUrl = (siteHost: string, file: 'master.m3u8' | 'film.mp4') =>
  `https://${demoMediaSubdomain}.${siteHost}${playbackFilesPrefix}${file}`;

export const demoWatchlist: readonly number[] = [richFilmId, episodesSeriesId];
export const demoLikedTitle = bareFilmId;

/**
 * The demo account's collections: one named as a preset only once normalised (Arabic kaf and
 * yeh, spaces around), and one of its own.
 */
export function demoShelves(): DemoShelfBook {
  return new DemoShelfBook(7, [
    { name: ' \u0643\u0645\u062F\u064A ', items: [{ content_id: bareFilmId, content_type: 'movie' }] },
    {
      name: demoTexts.ownShelfName,
      items: [
        { content_id: richFilmId, content_type: 'movie' },
        { content_id: manySeasonsSeriesId, content_type: 'series' },
      ],
    },
  ]);
}

const otherBackdrops = (siteHost: string, count: number) =>
  demoTitles
    .filter((title) => title.id !== richFilmId)
    .slice(0, count)
    .map((title) => mediaUrl(siteHost, backdropPath(title.artworkId)));

function richFilm(title: DemoTitle, siteHost: string): Json {
  const [first, second, third] = title.cast;
  const person = (name: string | undefined) => demoPeople.find((candidate) => candidate.name === name);
  const firstPerson = person(first);
  const thirdPerson = person(third);
  const backdrop = mediaUrl(siteHost, backdropPath(title.artworkId));
  const longSynopsis = demoTitles
    .slice(0, 4)
    .map((each) => each.text.synopsis)
    .join(' ');
  return {
    synopsis: `${title.text.synopsis} ${longSynopsis}`,
    // The backdrop once more among the pictures: the gallery shows it once.
    gallery: [backdrop, ...otherBackdrops(siteHost, 4)],
    trailer_url: demoStreamUrl(siteHost, 'master.m3u8'),
    rating: 7.25,
    rating_source: ' IMDb ',
    languages: [demoLanguageNames.persian, demoLanguageNames.english],
    cast_portraits: {
      ...(first !== undefined && { [first]: legacyPortraitUrl(siteHost, title.artworkId) }),
      ...(second !== undefined && secondPortrait(second, siteHost)),
    },
    // The second member has no page of their own.
    cast_profiles: {
      ...(firstPerson && first !== undefined && { [first]: firstPerson.slug }),
      ...(thirdPerson && third !== undefined && { [third]: thirdPerson.slug }),
    },
  };
}

function secondPortrait(name: string, siteHost: string): Json {
  const person = demoPeople.find((candidate) => candidate.name === name);
  return person ? { [name]: portraitOf(person, siteHost) } : {};
}

/** What a title's detail read adds to (or changes in) its catalog form. */
export function detailExtras(title: DemoTitle, siteHost: string): Json {
  if (title.id === richFilmId) return richFilm(title, siteHost);
  if (title.id === bareFilmId) {
    const poster = mediaUrl(siteHost, posterPath(title.artworkId));
    return { backdrop: poster, backdrop_variants: [], gallery: [], trailer_url: '', rating_source: 'tmdb' };
  }
  if (title.galleryPictures !== undefined) {
    const pictures = demoTitles.map((each) => mediaUrl(siteHost, backdropPath(each.artworkId)));
    return { gallery: Array.from({ length: title.galleryPictures }, (_, n) => `${pictures[n % pictures.length]}`) };
  }
  if (title.id === mp4TrailerFilmId) return { trailer_url: demoStreamUrl(siteHost, 'film.mp4') };
  if (title.id === plainTrailerFilmId) {
    return { trailer_url: `http://${siteHost}/assets/media/calivora-demo/teaser-${title.id}.m3u8` };
  }
  return {};
}
