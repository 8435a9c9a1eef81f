/** The account filter choice the filter bar hands to the catalog page. Values are joined slugs. */
export interface CatalogFilterChoice {
  readonly type: string;
  readonly genreValue: string;
  readonly genreLabel: string;
  readonly countryValue: string;
  readonly countryLabel: string;
}
