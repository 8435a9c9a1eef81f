/*
 * Renders one collection as a grid of artwork buttons under a bar with back, add-title and rename.
 * The list, the paging, the busy flags and the error text live in a CollectionPageState built here
 * from the props; the component reads that state and calls loadPage, addTitle and rename on it.
 * The pull gesture calls loadPage(true), which replaces the list, while the retry and show-more
 * buttons call loadPage(false), which asks for the page after the last one merged. The add flow
 * comes back into this component through pickTitle, which pushes the search page and waits for its
 * result.
 */
import { ScrollView } from '../../platform/toolkit/scroll';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ApiClient } from '../../service/api';
import { ContentItem } from '../../service/content';
import type { JsonObject } from '../../service/json';
import type { ContentRepository } from '../../service/repository';
import { episodeDisplayTitle, openTitlePage } from '../../title';
import { GlyphIcon, glyphs, LineIcon, StrokeIcon } from '../../ui/icons';
import { LoadingIndicator, PullToRefresh } from '../../ui/motion';
import { buildStandardPageRoute, canPopRoute, popRouteOfContext, useViewContext } from '../../ui/routes';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeSurfaceColor,
  themeTextColor,
  useAppTheme,
} from '../../ui/theme';
import { cellGridStyle } from '../cellGridStyle';
import { LibraryItemArtwork } from '../artwork/LibraryItemArtwork';
import { libraryItemId, minimalTitleMap } from '../page/libraryItems';
import { PageBar } from '../page/PageBar';
import { IconButton } from '../../ui/surfaces';
import type { Shelf } from '../shelves/shelfState';
import { twoLines } from '../lineClamp';
import { libraryTexts } from '../texts';
import { useTextScale } from '../useTextScale';
import { AddTitleSearchPage } from './AddTitleSearchPage';
import { collectionGrid } from './collectionPageAnswer';
import { CollectionPageState } from './CollectionPageState';

export interface CollectionPageProps {
  /**
   * Only the starting value. The state replaces its own shelf after a rename, so the bar title
   * reads state.shelf and not this prop.
   */
  readonly shelf: Shelf;
  readonly api: ApiClient;
  readonly repository: ContentRepository;
  /**
   * Called with the shelf the state holds at that moment, so a second rename starts from the name
   * the first one gave.
   */
  readonly renameAction: (shelf: Shelf) => Promise<Shelf | null>;
  /**
   * A true result makes the state read page 1 again; no cell is added to the grid by hand.
   */
  readonly addTitleAction: (item: ContentItem) => Promise<boolean>;
}

/** One collection's titles in a grid, with its rename and add-title actions. */
export function CollectionPage({ shelf, api, repository, renameAction, addTitleAction }: CollectionPageProps) {
  const context = useViewContext();
  // Construction alone loads nothing: start must follow it, because that is where the session
  // listener is added and page 1 is requested.
  const state = useOwnedState(
    () =>
      new CollectionPageState({
        shelf,
        api,
        renameAction,
        addTitleAction,
        // addTitle awaits this while its adding flag is set, so the plus button stays disabled for
        // as long as the search page is open.
        pickTitle: async () => {
          // With no navigator there is nowhere to push the search; null counts as a cancelled pick
          // and addTitle ends without a write.
          if (context.navigator === null) return null;
          const picked: unknown = await context.navigator.push(
            buildStandardPageRoute(() => <AddTitleSearchPage repository={repository} api={api} />),
          );
          // The route's result is untyped and may be missing when the user just goes back, so
          // whatever is not a ContentItem becomes null.
          return picked instanceof ContentItem ? picked : null;
        },
      }),
    (started) => started.start(),
  );
  const theme = useAppTheme();
  const textScale = useTextScale();
  // The ref sits on the div with 16 px padding on each side, which is the 32 that collectionGrid
  // takes off the width. At width 500 and text scale 1 that gives 3 columns, cells (500 - 32 - 24)
  // / 3 = 148 wide and 148 * 1.5 + 92 = 314 high.
  const [box, size] = useBoxSize();
  // A hidden tab measures 0 wide: no cells until there is room for them.
  const grid = size === null || size.width <= 0 ? null : collectionGrid(size.width, textScale);
  const text = themeTextColor(theme);
  const accent = themeAccentColor(theme);
  // Rows are kept as JSON objects, so a tap first builds the ContentItem that the title page
  // takes.
  const open = (item: JsonObject) => {
    const id = libraryItemId(item);
    // A row that yields no id, or a context without a navigator, makes the tap do nothing.
    if (id === null || context.navigator === null) return;
    openTitlePage(context.navigator, { repository, item: ContentItem.fromJson(minimalTitleMap(id, item)) });
  };
  // All three conditions are needed: the list is also empty during the first load, after a failed
  // one and after a session change, and then the indicator or the error text belongs on screen
  // instead.
  const empty = state.items.length === 0 && !state.loading && state.error === null;

  // Once relogin is set, retry and show-more are not rendered and both bar buttons are disabled,
  // in line with the early returns in the state's methods. Loaded cells stay visible while a
  // further page loads or after it fails, since the grid depends only on the measured width.
  return (
    <div
      dir="rtl"
      data-key="collection-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        color: cssColour(text),
        background: cssColour(themeSurfaceColor(theme)),
      }}
    >
      <PageBar
        title={state.shelf.name}
        onBack={canPopRoute(context) ? () => void popRouteOfContext(context) : null}
        actions={
          <>
            <IconButton
              label={libraryTexts.addTitleToCollection}
              elementKey="collection-add-title"
              disabled={state.relogin || state.adding}
              onClick={() => void state.addTitle()}
            >
              <StrokeIcon name="plus" size={22} colour={cssColour(text)} />
            </IconButton>
            <IconButton
              label={libraryTexts.renameCollectionTitle}
              elementKey="collection-rename"
              disabled={state.relogin || state.renaming}
              onClick={() => void state.rename()}
            >
              <GlyphIcon glyph={glyphs.editOutlined} size={22} colour={text} />
            </IconButton>
          </>
        }
      />
      <PullToRefresh onRefresh={() => state.loadPage(true)}>
        <ScrollView style={{ flex: 1, minHeight: 0, height: '100%' }}>
          <div ref={box} style={{ padding: 16, boxSizing: 'border-box', minHeight: '100%' }}>
            {state.loading && <LoadingIndicator />}
            {state.error !== null && (
              <div data-key="collection-error" style={{ display: 'grid', justifyItems: 'center', gap: 12 }}>
                <p style={{ margin: 0, textAlign: 'center' }}>{state.error}</p>
                {!state.relogin && (
                  <button
                    type="button"
                    className="app-button app-button--filled"
                    onClick={() => void state.loadPage(false)}
                  >
                    {libraryTexts.retry}
                  </button>
                )}
              </div>
            )}
            {empty && (
              <div data-key="collection-empty" style={{ display: 'grid', justifyItems: 'center', gap: 8, padding: 32 }}>
                <LineIcon name="bookmark" size={42} colour={accent} />
                <strong style={{ fontSize: 18, fontWeight: 700 }}>{libraryTexts.emptyCollectionTitle}</strong>
                <p style={{ margin: 0, textAlign: 'center', color: cssColour(themeMutedTextColor(theme)) }}>
                  {libraryTexts.emptyCollectionLine}
                </p>
              </div>
            )}
            {grid && (
              <div style={cellGridStyle(grid)}>
                {state.items.map((item) => {
                  // Serves as the button's aria-label too, which is why the visible copy is
                  // aria-hidden.
                  const name = episodeDisplayTitle(item);
                  // An id is unique only within its type, so both go into the key: id 2 gives
                  // "movie:2" and "series:2" as two cells. A row without a content_type counts as
                  // a movie.
                  const key = `${String(item['content_type'] ?? 'movie')}:${String(item['content_id'])}`;
                  // The 2 / 3 artwork box is 1.5 times as high as the cell is wide, the same
                  // factor collectionGrid uses for cellHeight; what remains of the height is for
                  // the gap, the name and the watched line. Changing one ratio means changing the
                  // other.
                  return (
                    <button
                      key={key}
                      type="button"
                      className="app-button collection-cell"
                      data-key={`collection-item-${key}`}
                      aria-label={name}
                      onClick={() => open(item)}
                      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: 0, gap: 8 }}
                    >
                      <span style={{ aspectRatio: '2 / 3', borderRadius: 12, overflow: 'hidden', display: 'block' }}>
                        <LibraryItemArtwork item={item} repository={repository} />
                      </span>
                      <span aria-hidden="true" style={{ ...twoLines, fontWeight: 600, textAlign: 'start' }}>
                        {name}
                      </span>
                      {item['completed'] === true && (
                        <span aria-hidden="true" style={{ fontSize: 12, color: cssColour(accent), textAlign: 'start' }}>
                          {libraryTexts.watchedLine}
                        </span>
                      )}
                    </button>
                  );
                })}
              </div>
            )}
            {state.more && state.items.length > 0 && !state.relogin && (
              <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 32, marginTop: 16 }}>
                <button
                  type="button"
                  className="app-button app-button--text"
                  data-key="collection-more"
                  disabled={state.loading}
                  onClick={() => void state.loadPage(false)}
                >
                  {libraryTexts.showMore}
                </button>
              </div>
            )}
          </div>
        </ScrollView>
      </PullToRefresh>
    </div>
  );
}
