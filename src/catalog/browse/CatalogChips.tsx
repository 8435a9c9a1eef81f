/*
 * Draws the two rows of chips on the catalog page: the removable genre and country filters, and
 * the choice of type. Neither component keeps state. They show the labels and the selection passed
 * in and report clicks through callbacks, so a chip changes once the parent passes new props.
 */
import { GlyphIcon, TintedAsset, glyphs, plainGlyphAsset } from '../../ui/icons';
import { themeTextColor, useAppTheme } from '../../ui/theme';
import { catalogTexts } from '../texts';

const filterOffAsset = plainGlyphAsset(glyphs.filterAltOffRounded) as string;

export interface CatalogFilterChipsProps {
  readonly genreLabel: string;
  readonly countryLabel: string;
  /**
   * Gets the facet's name rather than its label, so the handler doesn't depend on translated text.
   */
  readonly onRemove: (facet: 'genre' | 'country') => void;
  readonly onClear: () => void;
}

/** The account filters in force, each removable, and the button that drops them all. */
export function CatalogFilterChips({ genreLabel, countryLabel, onRemove, onClear }: CatalogFilterChipsProps) {
  const colour = themeTextColor(useAppTheme());
  // The const assertion keeps 'genre' and 'country' as literal types, which onRemove requires. An
  // empty label draws no chip, so with only a country set there is one chip. The button that
  // clears everything is drawn even when both labels are empty.
  const facets = [
    { facet: 'genre', label: genreLabel },
    { facet: 'country', label: countryLabel },
  ] as const;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {facets.map(({ facet, label }) =>
        label === '' ? null : (
          <span key={facet} className="app-chip" data-key={`catalog-filter-${facet}`}>
            {label}
            <button
              type="button"
              className="catalog-search__clear"
              style={{ width: 24, height: 24 }}
              aria-label={`${catalogTexts.removeFilter} ${label}`}
              onClick={() => onRemove(facet)}
            >
              <GlyphIcon glyph={glyphs.close} size={16} colour={colour} />
            </button>
          </span>
        ),
      )}
      <button type="button" className="app-chip" onClick={onClear}>
        <TintedAsset asset={filterOffAsset} width={16} height={16} colour={colour} />
        {catalogTexts.clearFilters}
      </button>
    </div>
  );
}

/**
 * The empty type means no restriction. Being falsy, it gets 'catalog-type-all' as its data-key,
 * while 'movie' gets 'catalog-type-movie'.
 */
const typeChips = [
  { type: '', label: catalogTexts.all },
  { type: 'movie', label: catalogTexts.movies },
  { type: 'series', label: catalogTexts.series },
] as const;

export interface CatalogTypeChipsProps {
  /**
   * Compared strictly with each chip's type; a value equal to none of them leaves all chips
   * unpressed.
   */
  readonly selected: string;
  readonly onSelect: (type: string) => void;
}

/** The search tab's choice of all titles, films only or series only. */
export function CatalogTypeChips({ selected, onSelect }: CatalogTypeChipsProps) {
  return (
    <div role="group" style={{ display: 'flex', gap: 8 }}>
      {typeChips.map(({ type, label }) => (
        <button
          key={type}
          type="button"
          className="app-chip catalog-type-chip"
          data-key={`catalog-type-${type || 'all'}`}
          aria-pressed={selected === type}
          onClick={() => onSelect(type)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
