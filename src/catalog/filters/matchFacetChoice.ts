import type { CatalogFacet, CatalogFacets } from '../../service/repository/CatalogFacets';

/** A drop-down item's value: the facet's slugs joined with ",". */
export function facetValue(facet: CatalogFacet): string {
  return facet.slugs.join(',');
}

export interface FacetChoiceMatch {
  readonly genre: CatalogFacet | undefined;
  readonly country: CatalogFacet | undefined;
  /** Every chosen value still names a facet the account offers. */
  readonly valid: boolean;
}

/** The facets that a chosen genre and country value name in the account's current facets. */
export function matchFacetChoice(facets: CatalogFacets, genreValue: string, countryValue: string): FacetChoiceMatch {
  const genre = facets.genres.find((facet) => facetValue(facet) === genreValue);
  const country = facets.countries.find((facet) => facetValue(facet) === countryValue);
  const valid = (genreValue === '' || genre !== undefined) && (countryValue === '' || country !== undefined);
  return { genre, country, valid };
}
