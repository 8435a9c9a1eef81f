import { isJsonObject } from '../json/jsonValue';
import { castPortraits, castProfiles } from './castMaps';
import type { CastMap } from './castMaps';
import { contentIdentity } from './contentIdentity';
import type { ContentId } from './contentIdentity';
import { distinctNames, galleryUrls, textElements } from './contentLists';
import { episodeLabel, episodeSubtitle } from './episodeTexts';
import { parseImageVariants } from './ImageVariant';
import type { ImageVariant, ImageVariantJson } from './ImageVariant';
import { ratingSourceLabel } from './ratingSourceLabel';
import { writtenInteger, writtenReal } from './writtenNumbers';

type JsonMap = Readonly<Record<string, unknown>>;

/** The stored form of an item, as `ContentItem.toJson` writes it and `ContentItem.fromJson` reads it. */
export interface ContentItemJson {
  /**
   * A number while a number holds it exactly; beyond that a bigint from `toJson` (write it with
   * `encodeJson`) and its decimal text from `toJSON`.
   */
  readonly id: number | bigint | string;
  readonly episode_number: number;
  readonly runtime: number;
  readonly title: string;
  readonly original_title: string;
  readonly synopsis: string;
  readonly poster: string;
  readonly poster_variants?: readonly ImageVariantJson[];
  readonly backdrop: string;
  readonly backdrop_variants?: readonly ImageVariantJson[];
  readonly trailer_url: string;
  readonly gallery: readonly string[];
  readonly type: string;
  readonly year: string;
  readonly rating: number | null;
  readonly rating_source?: string;
  readonly genres: readonly string[];
  readonly cast: readonly string[];
  readonly cast_portraits: CastMap;
  readonly cast_profiles?: CastMap;
  readonly countries?: readonly string[];
  readonly languages?: readonly string[];
  readonly directors?: readonly string[];
}

/** The fields of a `ContentItem`, in declaration order. */
export interface ContentItemFields {
  readonly id: ContentId;
  /** 0 when the service gave none. */
  readonly episodeNumber: number;
  /** 0 when the service gave none; in the service's own unit. */
  readonly runtime: number;
  readonly title: string;
  readonly originalTitle: string;
  readonly synopsis: string;
  /** As given; pictures are checked where they are shown. */
  readonly poster: string;
  readonly backdrop: string;
  readonly type: string;
  readonly year: string;
  readonly trailerUrl: string;
  readonly gallery: readonly string[];
  readonly posterVariants: readonly ImageVariant[];
  readonly backdropVariants: readonly ImageVariant[];
  /** Above 0 and at most 10, or null. */
  readonly rating: number | null;
  /** "IMDb", "TMDB" or "". */
  readonly ratingSource: string;
  readonly genres: readonly string[];
  readonly cast: readonly string[];
  readonly castPortraits: CastMap;
  readonly castProfiles: CastMap;
  readonly countries: readonly string[];
  readonly languages: readonly string[];
  readonly directors: readonly string[];
}

const emptyMap: JsonMap = Object.freeze({});

// The class takes its fields from this merged interface, so they are written down once.
export interface ContentItem extends ContentItemFields {}

/**
 * A title or an episode as every screen and cache holds it. Immutable: the item, its lists and
 * its maps are frozen. Items have no equality of their own; compare them by `id`.
 */
export class ContentItem {
  private constructor(fields: ContentItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Reads an item from the service's JSON or from its own stored form. Tolerant: a value of the
   * wrong type reads as empty. Fails only on the identity (a `FormatError`, see `contentIdentity`)
   * and with a `TypeError` when "cast" or "genres" is present but neither a list nor null.
   */
  static fromJson(json: JsonMap): ContentItem {
    const meta = objectOrEmpty(json['meta']);
    const taxonomies = objectOrEmpty(json['taxonomies']);
    const id = contentIdentity(json);
    const releaseDate = text(meta['release_date']);
    const year = text(json['year']);
    return new ContentItem({
      id,
      episodeNumber: smallInteger(json['episode_number'] ?? meta['episode_number']),
      runtime: smallInteger(json['runtime'] ?? meta['runtime']),
      title: text(json['title']),
      originalTitle: text(json['original_title'] ?? meta['original_title'] ?? json['englishTitle']),
      synopsis: text(json['synopsis'] ?? json['overview'] ?? json['excerpt']),
      poster: text(json['poster'] ?? json['image']),
      backdrop: text(json['backdrop']),
      type: text(json['type']),
      year: year !== '' ? year : releaseDate.length >= 4 ? releaseDate.slice(0, 4) : '',
      trailerUrl: text(
        json['trailer_manifest_url'] ?? json['trailer_url'] ?? meta['trailer_manifest_url'] ?? meta['trailer_url'],
      ),
      gallery: galleryUrls(json['gallery'] ?? meta['gallery']),
      posterVariants: parseImageVariants(json['poster_variants']),
      backdropVariants: parseImageVariants(json['backdrop_variants']),
      rating: rating(json['rating']),
      ratingSource: ratingSourceLabel(json['rating_source']),
      genres: textElements(json['genres'] ?? taxonomies['genres'], 'genres'),
      cast: textElements(json['cast'] ?? taxonomies['cast'], 'cast'),
      castPortraits: castPortraits(json['cast_portraits']),
      castProfiles: castProfiles(json['cast_profiles']),
      countries: distinctNames(json['countries'] ?? taxonomies['countries']),
      languages: distinctNames(json['languages'] ?? taxonomies['languages']),
      directors: distinctNames(json['directors'] ?? taxonomies['directors']),
    });
  }

  /** The first line of an episode row. */
  get episodeLabel(): string {
    return episodeLabel(this);
  }

  /** The second line of an episode row, "" when the title adds nothing to the label. */
  get episodeSubtitle(): string {
    return episodeSubtitle(this);
  }

  /**
   * The stored form, which `fromJson` reads back to an equal item. Its lists and maps are the
   * item's own frozen ones. An id beyond 2^53 − 1 is a bigint here, which only `encodeJson` writes.
   */
  toJson(): ContentItemJson {
    return this.jsonForm(Number.isSafeInteger(Number(this.id)) ? Number(this.id) : this.id);
  }

  /**
   * The form `JSON.stringify` and `encodeJson` call: the stored form, except that an id beyond
   * 2^53 − 1 is written as its decimal text, which the standard writer can carry and `fromJson`
   * reads back exactly.
   */
  toJSON(): ContentItemJson {
    const id = Number(this.id);
    return this.jsonForm(Number.isSafeInteger(id) ? id : this.id.toString());
  }

  private jsonForm(id: ContentItemJson['id']): ContentItemJson {
    return {
      id,
      episode_number: this.episodeNumber,
      runtime: this.runtime,
      title: this.title,
      original_title: this.originalTitle,
      synopsis: this.synopsis,
      poster: this.poster,
      ...(this.posterVariants.length > 0 && { poster_variants: this.posterVariants.map(variantJson) }),
      backdrop: this.backdrop,
      ...(this.backdropVariants.length > 0 && { backdrop_variants: this.backdropVariants.map(variantJson) }),
      trailer_url: this.trailerUrl,
      gallery: this.gallery,
      type: this.type,
      year: this.year,
      rating: this.rating,
      ...(this.ratingSource !== '' && { rating_source: this.ratingSource }),
      genres: this.genres,
      cast: this.cast,
      cast_portraits: this.castPortraits,
      ...(Object.keys(this.castProfiles).length > 0 && { cast_profiles: this.castProfiles }),
      ...(this.countries.length > 0 && { countries: this.countries }),
      ...(this.languages.length > 0 && { languages: this.languages }),
      ...(this.directors.length > 0 && { directors: this.directors }),
    };
  }
}

function variantJson(variant: ImageVariant): ImageVariantJson {
  return variant.toJson();
}

function objectOrEmpty(value: unknown): JsonMap {
  return isJsonObject(value) ? value : emptyMap;
}

/** A value taken as a text: numbers and every other kind read as "". */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Episode numbers and running times: 0 unless an integer a number holds exactly. */
function smallInteger(value: unknown): number {
  const integer = writtenInteger(value);
  if (integer === null) return 0;
  const result = Number(integer);
  return Number.isSafeInteger(result) ? result : 0;
}

function rating(value: unknown): number | null {
  const score = writtenReal(value);
  return score !== null && Number.isFinite(score) && score > 0 && score <= 10 ? score : null;
}
