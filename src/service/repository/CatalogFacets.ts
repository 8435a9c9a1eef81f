import { isValidFacetSlug } from './facetSlugs';
import { FormatError } from '../errors/errorKinds';
import type { JsonValue } from '../json/jsonValue';
import { isJsonObject } from '../json/jsonValue';
import { trimServiceWhitespace } from '../text/trimServiceWhitespace';
import { utf8ByteLength } from '../text/utf8ByteLength';

const maxFacets = 128;
const maxNameBytes = 400;
const maxSlugs = 4;
const controlCharacter = /[\u0000-\u001F\u007F]/;

/** A genre or country the catalog can be filtered by. Immutable. */
export class CatalogFacet {
  /** Distinct, in ascending order. */
  readonly slugs: readonly string[];

  constructor(
    /** As the service gave it. */
    readonly name: string,
    slugs: readonly string[],
  ) {
    // The default sort compares UTF-16 code units, the order the service keys its filters by.
    this.slugs = Object.freeze([...new Set(slugs)].sort());
    Object.freeze(this);
  }
}

/** The filter bar's choices. Immutable. */
export class CatalogFacets {
  readonly genres: readonly CatalogFacet[];
  readonly countries: readonly CatalogFacet[];

  constructor(genres: readonly CatalogFacet[], countries: readonly CatalogFacet[]) {
    this.genres = Object.freeze([...genres]);
    this.countries = Object.freeze([...countries]);
    Object.freeze(this);
  }

  /**
   * Reads the facets answer. The lists go straight into a filter query, so anything the query
   * could not carry fails the whole answer rather than being dropped quietly.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): CatalogFacets {
    return new CatalogFacets(facetList(json['genres']), facetList(json['countries']));
  }
}

function facetList(value: unknown): CatalogFacet[] {
  if (!Array.isArray(value) || value.length > maxFacets) throw new FormatError('Invalid catalog facets');
  const names = new Set<string>();
  const slugSets = new Set<string>();
  return value.map((element: JsonValue) => {
    const facet = parseFacet(element);
    const slugSet = facet.slugs.join(',');
    if (names.has(facet.name) || slugSets.has(slugSet)) throw new FormatError('Duplicate catalog facet');
    names.add(facet.name);
    slugSets.add(slugSet);
    return facet;
  });
}

function parseFacet(element: JsonValue): CatalogFacet {
  if (!isJsonObject(element)) throw invalidFacet();
  const { name, slugs } = element;
  if (typeof name !== 'string' || trimServiceWhitespace(name) === '') throw invalidFacet();
  if (utf8ByteLength(name) > maxNameBytes || controlCharacter.test(name)) throw invalidFacet();
  if (!Array.isArray(slugs) || slugs.length < 1 || slugs.length > maxSlugs) throw invalidFacet();
  if (!slugs.every((slug) => typeof slug === 'string' && isValidFacetSlug(slug))) throw invalidFacet();
  return new CatalogFacet(name, slugs as string[]);
}

function invalidFacet(): FormatError {
  return new FormatError('Invalid catalog facet');
}
