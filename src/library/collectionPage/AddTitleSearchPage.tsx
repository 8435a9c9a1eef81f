/*
 * Draws the search field, the loading, failure and empty messages, and the result rows, all from
 * one `AddTitleSearchPageState` that the page owns. Typing goes to `setQuery`, the Enter key and
 * the retry button go to `searchNow`, and a tapped row goes to `pick`, whose callback closes the
 * route with the title. The field's `maxLength` counts UTF-16 units, so it is twice the limit; the
 * state then cuts to 80 code points, which may take two units apiece.
 */
import { platform } from '../../platform/platform';
import { useNavigator } from '../../platform/toolkit/navigator';
import { ScrollView } from '../../platform/toolkit/scroll';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ApiClient } from '../../service/api';
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import { trimServiceWhitespace } from '../../service/text';
import { LineIcon, StrokeIcon } from '../../ui/icons';
import { LoadingIndicator } from '../../ui/motion';
import { canPopRoute, popRouteOfContext, useViewContext } from '../../ui/routes';
import { cssColour, themeMutedTextColor, themeSurfaceColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { LibraryItemArtwork } from '../artwork/LibraryItemArtwork';
import { PageBar } from '../page/PageBar';
import { libraryTexts } from '../texts';
import { AddTitleSearchPageState, maxSearchLength } from './AddTitleSearchPageState';

/**
 * The repository serves both the catalog search and the detail fetches of the row artwork; the api
 * supplies the session the search is bound to.
 */
export interface AddTitleSearchPageProps {
  readonly repository: ContentRepository;
  readonly api: ApiClient;
}

/** The loose map a result's artwork reads: its id and poster, the same object while the result stays. */
const artworkMaps = new WeakMap<ContentItem, Readonly<Record<string, unknown>>>();
/**
 * `LibraryItemArtwork` restarts its state and detail fetch when its map changes identity, so a
 * literal built on each render would restart it on each keystroke's redraw. Keys are the item
 * objects themselves: a new search that returns a fresh object for the same id gets a new map. The
 * weak keys let an entry go once its item is no longer held.
 */
function artworkMapOf(item: ContentItem): Readonly<Record<string, unknown>> {
  let map = artworkMaps.get(item);
  if (map === undefined) {
    // `content_id` lets the artwork fetch the detail when `poster` is empty or unusable.
    map = { content_id: item.id, poster: item.poster };
    artworkMaps.set(item, map);
  }
  return map;
}

/** Searches the catalog as the user types; closes with the one title picked. */
export function AddTitleSearchPage({ repository, api }: AddTitleSearchPageProps) {
  const navigator = useNavigator();
  const context = useViewContext();
  // The state takes its session mark in the constructor and begins listening for account changes
  // only in `start`.
  const state = useOwnedState(
    () =>
      new AddTitleSearchPageState({
        repository,
        api,
        clock: platform().clock,
        // `pick` marks the state closed before calling this, so the route is popped at most once
        // per state, even on a double tap.
        onPick: (item) => void popRouteOfContext(context, item),
      }),
    (started) => started.start(),
  );
  const theme = useAppTheme();
  const muted = themeMutedTextColor(theme);
  // `setQuery` raises `loading` at once for text that is not blank, so "no results" does not flash
  // during the 300 ms wait. The query is trimmed as in the search itself, so spaces alone do not
  // count as a search.
  const noResults =
    !state.loading && !state.failed && trimServiceWhitespace(state.query) !== '' && state.results.length === 0;
  // The bar gets a back action only when this route can be popped. The field locks once a title is
  // picked or the session moves, matching the states in which `pick` refuses.
  return (
    <div
      dir="rtl"
      data-key="add-title-search-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        color: cssColour(themeTextColor(theme)),
        background: cssColour(themeSurfaceColor(theme)),
      }}
    >
      <PageBar
        title={libraryTexts.addToCollectionTooltip}
        onBack={canPopRoute(context) ? () => navigator.pop() : null}
      />
      <div style={{ padding: '0 16px 8px', display: 'flex', alignItems: 'center', gap: 8 }}>
        <LineIcon name="search" size={20} colour={muted} />
        <input
          className="app-field"
          data-key="add-title-search-input"
          type="search"
          dir="auto"
          autoFocus
          enterKeyHint="search"
          placeholder={libraryTexts.searchHint}
          aria-label={libraryTexts.searchHint}
          maxLength={maxSearchLength * 2}
          disabled={!state.current || state.closed}
          value={state.query}
          onChange={(event) => state.setQuery(event.target.value)}
          onKeyDown={(event) => {
            // Enter skips the wait and cancels the pending timer, so the same text is not searched
            // a second time when the 300 ms run out.
            if (event.key === 'Enter') void state.searchNow();
          }}
          style={{ flex: 1 }}
        />
      </div>
      {state.loading && <LoadingIndicator />}
      {state.failed && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button type="button" className="app-button app-button--text" onClick={() => void state.searchNow()}>
            {libraryTexts.searchFailed}
          </button>
        </div>
      )}
      {noResults && <p style={{ textAlign: 'center', color: cssColour(muted) }}>{libraryTexts.noSearchResults}</p>}
      <ScrollView style={{ flex: 1, minHeight: 0 }}>
        {state.results.map((item) => {
          // Empty parts are left out so that no stray separator shows: "Abc" and "2024" give "Abc
          // · 2024", while an empty original title gives just "2024".
          const second = [item.originalTitle, item.year].filter((part) => part !== '').join(' · ');
          return (
            <button
              key={item.id.toString()}
              type="button"
              className="app-button"
              data-key={`add-title-result-${item.id}`}
              onClick={() => state.pick(item)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '8px 16px' }}
            >
              <span style={{ width: 44, height: 66, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
                <LibraryItemArtwork item={artworkMapOf(item)} repository={repository} />
              </span>
              <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4, textAlign: 'start' }}>
                <span>{item.title}</span>
                {second !== '' && <span style={{ fontSize: 12 }}>{second}</span>}
              </span>
              <StrokeIcon name="plus" size={22} colour={cssColour(muted)} />
            </button>
          );
        })}
      </ScrollView>
    </div>
  );
}
