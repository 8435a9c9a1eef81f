/*
 * Draws the account's filter panel from a `CatalogFilterBarState` that owns the facets, the choice
 * and the loading. Props and ticker visibility flow into the state through effects, and user
 * choices go back through `choose`. Applying does not hand the choice on directly: it reads the
 * facets again, and the state calls `onApply` when each chosen facet is still offered. What is
 * shown follows from `facets`, `loading` and `message`: without facets there are no drop-downs,
 * just the progress bar or a button that fetches them.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import type { ApiClient } from '../../service/api/ApiClient';
import type { CatalogFacet, CatalogFacets } from '../../service/repository/CatalogFacets';
import { LineIcon } from '../../ui/icons';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import type { AppTheme } from '../../ui/theme';
import { CatalogFilterBarState } from './CatalogFilterBarState';
import type { FacetSource } from './CatalogFilterBarState';
import type { CatalogFilterChoice } from './CatalogFilterChoice';
import { facetValue } from './matchFacetChoice';
import { RefreshIcon } from '../../ui/icons';
import { filterTexts } from './texts';

export interface CatalogFilterBarProps {
  readonly repository: FacetSource;
  readonly onApply: (choice: CatalogFilterChoice) => void;
  /** A client over the process-wide session unless given. */
  readonly api?: ApiClient;
}

type FilterKind = 'type' | 'genre' | 'country';

/**
 * `value` is what the state stores and compares; the empty string stands for no restriction.
 */
interface DropDownItem {
  readonly value: string;
  readonly text: string;
}

/**
 * The types are fixed here rather than read from the account, so `matchFacetChoice` does not check
 * them and a reset keeps the chosen one.
 */
const typeItems: readonly DropDownItem[] = [
  { value: '', text: filterTexts.anyType },
  { value: 'movie', text: filterTexts.movie },
  { value: 'series', text: filterTexts.series },
];

/**
 * The empty item comes first so that a choice reset to '' still has an option to show. A facet
 * with the single slug `comedy` gets the value `comedy`; several slugs are joined with commas.
 */
const facetItems = (allText: string, facets: readonly CatalogFacet[]): DropDownItem[] => [
  { value: '', text: allText },
  ...facets.map((facet) => ({ value: facetValue(facet), text: facet.name })),
];

/**
 * `as const` keeps each `kind` a literal type, which lets it be passed on as a `FilterKind`.
 */
const facetDropDowns = [
  {
    kind: 'genre',
    label: filterTexts.genreLabel,
    allText: filterTexts.allGenres,
    list: (facets: CatalogFacets) => facets.genres,
  },
  {
    kind: 'country',
    label: filterTexts.countryLabel,
    allText: filterTexts.allCountries,
    list: (facets: CatalogFacets) => facets.countries,
  },
] as const;

/**
 * Makes the bar's state and keeps it in step with the props and the visibility. The order of the
 * effects matters: the callback first, then the repository, then the visibility that may start a
 * load.
 */
function useFilterBarState(props: CatalogFilterBarProps): CatalogFilterBarState {
  // The state keeps the callback it was made with; this hands it the latest one.
  const onApply = useRef(props.onApply);
  // Has no dependency list, so it runs after every render. As a layout effect it also runs before
  // the effects below, so a load they start finds the current callback.
  useLayoutEffect(() => {
    onApply.current = props.onApply;
  });
  const make = () =>
    new CatalogFilterBarState({
      repository: props.repository,
      api: props.api,
      // Looks the callback up at call time; passing `props.onApply` itself would tie the state to
      // the first render's function.
      onApply: (choice) => onApply.current(choice),
    });
  // Made once per bar; a new repository arrives through `setRepository`.
  const state = useOwnedState(make);
  // On mount this changes nothing, since the state was made with the same repository. It stands
  // before the visibility effect so that an automatic load reads from the new repository when both
  // change in one render.
  useEffect(() => state.setRepository(props.repository), [state, props.repository]);
  const visible = useTickersEnabled();
  // The first time the bar is visible and resumed this starts the load. Going hidden forgets the
  // facets, genre and country, and drops a load in flight.
  useEffect(() => state.setVisible(visible), [state, visible]);
  return state;
}

/**
 * `border-box` counts the padding and border within the full width, so the select does not stick
 * out of its column.
 */
function dropDownStyle(theme: AppTheme) {
  return {
    boxSizing: 'border-box' as const,
    width: '100%',
    minHeight: 48,
    padding: '10px 14px',
    borderRadius: 14,
    border: `1px solid ${cssColour(withAlpha(themeAccentColor(theme), 0.2))}`,
    background: cssColour(withAlpha(themeTextColor(theme), 0.045)),
    color: cssColour(themeTextColor(theme)),
    font: 'inherit',
    textOverflow: 'ellipsis',
  };
}

/**
 * `value` should equal the value of one of `items`; the state clears a genre or country that a
 * fresh read no longer offers.
 */
interface FilterDropDownProps {
  readonly kind: FilterKind;
  readonly label: string;
  readonly value: string;
  readonly items: readonly DropDownItem[];
  readonly disabled: boolean;
  readonly onChoose: (kind: FilterKind, value: string) => void;
}

/**
 * The select is controlled: it shows `value` and reports a change through `onChoose` without
 * keeping a choice of its own. The label wraps it, which names it for assistive technology without
 * an id. Its `data-key` holds kind and value, so choosing comedy as genre gives
 * `catalog-filter-genre-comedy`.
 */
function FilterDropDown({ kind, label, value, items, disabled, onChoose }: FilterDropDownProps) {
  const theme = useAppTheme();
  return (
    <label
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        fontSize: 13,
        color: cssColour(themeMutedTextColor(theme)),
      }}
    >
      {label}
      <select
        data-key={`catalog-filter-${kind}-${value}`}
        value={value}
        disabled={disabled}
        onChange={(event) => onChoose(kind, event.target.value)}
        style={dropDownStyle(theme)}
      >
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.text}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The account filter panel: type, genre and country drop-downs and the button that applies them. */
export function CatalogFilterBar(props: CatalogFilterBarProps) {
  const state = useFilterBarState(props);
  const theme = useAppTheme();
  // After a pause and resume, `facets` is null with `loading` false and no message. The state does
  // not load by itself a second time, so the fetch button is then the way back to the drop-downs.
  const { facets, loading, message } = state;
  // Facets stay on screen while applying reads them again. Locking the drop-downs matters because
  // `load` takes the chosen values at its start and matches those, not later ones, against the
  // answer.
  const disabled = loading || facets === null;
  const choose = (kind: FilterKind, value: string) => state.choose(kind, value);
  const accent = themeAccentColor(theme);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16, paddingBottom: 8 }}>
      {loading ? (
        <div
          role="progressbar"
          style={{
            height: 3,
            marginBottom: 14,
            borderRadius: 2,
            overflow: 'hidden',
            background: cssColour(withAlpha(accent, 0.2)),
          }}
        >
          <div style={{ width: '40%', height: '100%', background: cssColour(accent) }} />
        </div>
      ) : null}
      {facets !== null ? (
        <>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
            <FilterDropDown
              key={`type-${state.typeValue}`}
              kind="type"
              label={filterTexts.typeLabel}
              value={state.typeValue}
              items={typeItems}
              disabled={disabled}
              onChoose={choose}
            />
            {facetDropDowns.map(({ kind, label, allText, list }) => {
              // The value is also part of the React key below, so a new value, including a reset
              // to '', mounts a fresh select.
              const value = kind === 'genre' ? state.genreValue : state.countryValue;
              return (
                <FilterDropDown
                  key={`${kind}-${value}`}
                  kind={kind}
                  label={label}
                  value={value}
                  items={facetItems(allText, list(facets))}
                  disabled={disabled}
                  onChoose={choose}
                />
              );
            })}
          </div>
          <button
            type="button"
            className="app-button app-button--filled"
            data-key="catalog-filter-apply"
            disabled={loading}
            onClick={() => void state.load({ apply: true })}
            style={{ marginTop: 16, gap: 8 }}
          >
            <LineIcon name="search" size={20} colour={theme.buttons.filled.content} />
            {filterTexts.apply}
          </button>
        </>
      ) : null}
      {message !== null ? (
        <p role="status" style={{ margin: '12px 0 0', fontSize: 13, color: cssColour(themeMutedTextColor(theme)) }}>
          {message}
        </p>
      ) : null}
      {facets === null && !loading ? (
        <button
          type="button"
          className="app-button app-button--outlined"
          onClick={() => void state.load()}
          style={{ marginTop: 12, gap: 8 }}
        >
          <RefreshIcon size={20} colour={accent} />
          {filterTexts.fetchFilters}
        </button>
      ) : null}
    </div>
  );
}
