import { ContentItem } from '../content/ContentItem';
import type { ContentItemJson } from '../content/ContentItem';
import { contentIdentity } from '../content/contentIdentity';
import { FormatError } from '../errors/errorKinds';
import { isJsonObject } from '../json/jsonValue';
import { castJsonMap } from '../text/jsonMaps';

export interface HomeSectionJson {
  readonly key: string;
  readonly title: string;
  readonly items: readonly (ContentItemJson | ContentItem)[];
}

/** One row of the home page. Immutable. */
export class HomeSection {
  readonly items: readonly ContentItem[];

  constructor(
    readonly key: string,
    readonly title: string,
    items: readonly ContentItem[],
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /**
   * Reads a section of the home answer or of the stored snapshot. Items without a positive
   * identity are left out; a section whose key, title or items have the wrong type is a
   * `TypeError`.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): HomeSection {
    const { key, title, items } = json;
    if (typeof key !== 'string' || typeof title !== 'string' || !Array.isArray(items)) {
      throw new TypeError('Invalid home section');
    }
    const kept: ContentItem[] = [];
    for (const element of items) {
      if (!isJsonObject(element)) continue;
      const item = castJsonMap(element);
      if (hasIdentity(item)) kept.push(ContentItem.fromJson(item));
    }
    return new HomeSection(key, title, kept);
  }

  /** The stored form; write it with `encodeJson`, which keeps ids beyond 2^53 exact. */
  toJson(): HomeSectionJson {
    return { key: this.key, title: this.title, items: this.items.map((item) => item.toJson()) };
  }

  /** The form `JSON.stringify` calls: the items write themselves as the standard writer can carry. */
  toJSON(): HomeSectionJson {
    return { key: this.key, title: this.title, items: this.items };
  }
}

/** The sections of a home answer or a stored snapshot: a list of section objects, else a `TypeError`. */
export function homeSectionsFromJson(value: unknown): HomeSection[] {
  if (!Array.isArray(value)) throw new TypeError('The home sections are not a list');
  return value.map((section: unknown) => {
    if (!isJsonObject(section)) throw new TypeError('Invalid home section');
    return HomeSection.fromJson(castJsonMap(section));
  });
}

function hasIdentity(item: Readonly<Record<string, unknown>>): boolean {
  try {
    contentIdentity(item);
    return true;
  } catch (error) {
    if (error instanceof FormatError) return false;
    throw error;
  }
}
