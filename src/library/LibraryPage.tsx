/*
 * Draws the account's library or its notification list, either inside a tab or as a page of its
 * own. LibraryPage creates a LibraryPageState, which holds the items, the chosen tab, loading and
 * errors; the component reads its fields and passes taps back to its methods. Values that change
 * between renders reach that state through refs, so it needn't be rebuilt for them. Library titles
 * go through WindowedRows to memoised LibraryRow elements of one fixed height, while notifications
 * are all mounted in a plain grid.
 */
import type { CSSProperties, ReactNode } from 'react';
import { memo, useEffect, useMemo, useRef } from 'react';
import { frameScheduler } from '../platform/toolkit/frameScheduler';
import { useRouteStatus } from '../platform/toolkit/navigator';
import { ScrollView } from '../platform/toolkit/scroll';
import { useTickersEnabled } from '../platform/toolkit/tickerMode';
import { useOwnedState } from '../platform/toolkit/useOwnedState';
import type { ApiClient } from '../service/api';
import type { JsonObject } from '../service/json';
import type { ContentRepository } from '../service/repository';
import { jsonText } from '../service/text';
import { NotificationListItem } from '../account';
import { episodeDisplayTitle } from '../title';
import { LineIcon, RefreshIcon } from '../ui/icons';
import { LoadingBar, PullToRefresh } from '../ui/motion';
import { canPopRoute, popRouteOfContext, useAppScope, useViewContext } from '../ui/routes';
import {
  cssColour,
  themeAccentColor,
  isPastelTheme,
  mixColours,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeSurfaceColor,
  themeTextColor,
  useAppTheme,
  white,
} from '../ui/theme';
import { LibraryItemArtwork } from './artwork/LibraryItemArtwork';
import { LibraryIcon } from './page/LibraryIcons';
import { LibraryOverview } from './page/LibraryOverview';
import { libraryPageUi } from './page/libraryPageUi';
import { LibraryPageState } from './page/LibraryPageState';
import { PageBar } from './page/PageBar';
import { WindowedRows } from './page/WindowedRows';
import { IconButton } from '../ui/surfaces';
import { twoLines } from './lineClamp';
import { libraryTexts } from './texts';
import { useTextScale } from './useTextScale';

export interface LibraryPageProps {
  /**
   * Swaps the rows, the empty state's texts and the data keys, and leaves out the tabs and the
   * new-collection button.
   */
  readonly notificationsMode: boolean;
  /** In the shell's tab: no app bar of its own, room at the bottom for the dock. */
  readonly tabEmbedded: boolean;
  /**
   * May change while the page lives: the rows get it as a prop and the state reads the latest one
   * through a ref.
   */
  readonly repository: ContentRepository;
  /** None: one over the process-wide session. */
  readonly api?: ApiClient | null;
}

/** The heading the library shows in each of its places. */
export function libraryHeading({
  notificationsMode,
  tabEmbedded,
}: Pick<LibraryPageProps, 'notificationsMode' | 'tabEmbedded'>): string {
  // The place is asked before the mode, so an embedded page has the bookmarks heading even with
  // notificationsMode set.
  if (tabEmbedded) return libraryTexts.bookmarksHeading;
  return notificationsMode ? libraryTexts.notificationsTitle : libraryTexts.myBookmarksTitle;
}

// The shell's dock floats over the tab: 120 units of room, and the capsule's own lift above the edge.
const dockRoom = 152;

const rowGap = 10;
const rowPadding = 10;
/**
 * Feeds the row height: 78 + 2 × 10 = 98. WindowedRows is told that number and LibraryRow sets it
 * on itself, so a row of another height would no longer match the place computed for it.
 */
const artworkHeight = 78;
// Every row is as tall as its artwork: the two-line title and the second line fit beside it.
const libraryRowHeight = artworkHeight + 2 * rowPadding;

/**
 * The position is the tab's number, passed to selectTab and compared with state.tab. Position 0
 * also decides whether the way back to the collections is shown, so reordering the labels changes
 * what the tabs do.
 */
const tabLabels = [
  libraryTexts.tabBookmarks,
  libraryTexts.tabInProgress,
  libraryTexts.tabFavourites,
  libraryTexts.tabFinished,
  libraryTexts.tabNotStarted,
];

/** The account's library, or its notification list; embedded in the bookmarks tab or pushed as a page. */
export function LibraryPage(props: LibraryPageProps) {
  const { notificationsMode, tabEmbedded, repository } = props;
  // Leaving the prop out and passing null become the same value, so a switch between the two
  // doesn't look like a new api in the list of inputs below.
  const api = props.api ?? null;
  const context = useViewContext();
  const { signOut } = useAppScope();
  const routeStatus = useRouteStatus();
  const tickers = useTickersEnabled();
  // Both are needed: the route can be current while tickers are off around the page, and tickers
  // can run while another route is on top.
  const shown = tickers && routeStatus.isCurrent;
  // The callbacks given to the state are made once, but shown is a new constant in each render.
  // Writing it to a ref while rendering lets them read the latest value and not the one from the
  // render that created them.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // The same bridge for the repository and the sign-out. Neither is in the list of inputs that
  // identify the state, so a captured value would stay that of the first render.
  const uiInputs = useRef({ repository, signOut });
  uiInputs.current = { repository, signOut };

  const state = useOwnedState(
    () =>
      new LibraryPageState({
        notificationsMode,
        api,
        ui: libraryPageUi(context, {
          // Handed over as functions, so the ref is read at each use and not while the state is
          // being built.
          repository: () => uiInputs.current.repository,
          signOut: () => uiInputs.current.signOut(),
          isShown: () => shownRef.current,
          afterFrame: (action) => {
            // The callback is registered before the frame is requested, so the requested frame is
            // one it can follow.
            const scheduler = frameScheduler();
            scheduler.addPostFrameCallback(action);
            scheduler.scheduleFrame();
          },
        }),
      }),
    (started) => started.start(),
    [api, notificationsMode],
  );
  // Runs after the first render and after each change of shown or of the state. By then shownRef
  // already holds the new value, so a state that asks isShown in here gets the current answer.
  useEffect(() => state.shownChanged(), [state, shown]);

  const theme = useAppTheme();
  const textScale = useTextScale();
  const text = cssColour(themeTextColor(theme));
  const muted = cssColour(themeMutedTextColor(theme));
  const accent = cssColour(themeAccentColor(theme));
  const selectedChip = cssColour(mixColours(themeSurfaceColor(theme), themeAccentColor(theme), 0.16));
  // The pastel themes' raised surface is too deep for muted lines: their cards are paler.
  const cardFill = isPastelTheme(theme)
    ? mixColours(themeRaisedSurfaceColor(theme), white, 0.6)
    : themeRaisedSurfaceColor(theme);
  const cardBackground = cssColour(cardFill);
  // Memoised by colour because LibraryRow compares its props by identity: a fresh object in each
  // render would redraw all mounted rows even when nothing about them changed.
  const card = useMemo<CSSProperties>(() => ({ borderRadius: 16, background: cardBackground }), [cardBackground]);

  // One set of buttons for both layouts. It goes beside the heading in the tab or into the page
  // bar otherwise, and as tabEmbedded decides both places, the element keys appear once.
  const actions = (
    <>
      {!notificationsMode && (
        <IconButton
          label={libraryTexts.createCollectionTitle}
          elementKey="library-new-collection"
          disabled={!state.canCreateCollection}
          onClick={() => void state.createCollection()}
        >
          <LibraryIcon name="newFolder" size={22} colour={text} />
        </IconButton>
      )}
      <IconButton
        label={libraryTexts.refreshTooltip}
        elementKey="library-refresh"
        disabled={state.loading}
        onClick={() => void state.load()}
      >
        <RefreshIcon size={22} colour={themeTextColor(theme)} />
      </IconButton>
    </>
  );

  // Read once per render, so the count given to WindowedRows and the item looked up for an index
  // belong to the same list. The non-null assertion in renderRow relies on that, with indexes
  // staying below the count.
  const listed = state.listedItems;
  // A flat watchlist runs to a thousand titles: only the rows near the screen are mounted.
  const rows: ReactNode = notificationsMode ? (
    <div style={{ display: 'grid', gap: rowGap }}>
      {listed.map((item, index) => (
        <div key={index} data-key={`notification-${index}`} style={card}>
          <NotificationListItem notification={item} onTap={() => void state.openNotification(item)} />
        </div>
      ))}
    </div>
  ) : (
    <WindowedRows
      data-key="library-rows"
      count={listed.length}
      rowHeight={libraryRowHeight}
      gap={rowGap}
      renderRow={(index) => (
        <LibraryRow
          item={listed[index]!}
          state={state}
          repository={repository}
          card={card}
          collectable={state.shelfState !== null}
          busy={state.busy}
        />
      )}
    />
  );

  // Heading, tabs, overview, messages and rows share one scroll area. Their conditions are
  // separate, so a loading bar or an error can stand above rows that are already there. The bottom
  // padding is 152 in the tab, where the dock needs room, and 32 on a page.
  const list = (
    <ScrollView
      data-key={notificationsMode ? 'notifications-list' : 'library-list'}
      style={{
        flex: 1,
        minHeight: 0,
        boxSizing: 'border-box',
        padding: `12px 16px ${tabEmbedded ? dockRoom : 32}px`,
        color: text,
      }}
    >
      {tabEmbedded && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 56 }}>
          <h1 style={{ flex: 1, margin: 0, fontSize: 22, fontWeight: 800 }}>{libraryTexts.bookmarksHeading}</h1>
          {actions}
        </div>
      )}
      {!notificationsMode && (
        <ScrollView axis="horizontal">
          <div style={{ display: 'flex', width: 'max-content', gap: 8 }}>
            {tabLabels.map((label, index) => (
              <button
                key={index}
                type="button"
                className="app-chip"
                data-key={`library-tab-${index}`}
                aria-pressed={index === state.tab}
                onClick={() => state.selectTab(index)}
                // Opaque, so the label keeps its contrast over the pastel themes' pictures.
                style={index === state.tab ? { background: selectedChip } : undefined}
              >
                {label}
              </button>
            ))}
          </div>
        </ScrollView>
      )}
      {state.overviewCase && (
        <LibraryOverview
          cells={state.cells}
          repository={repository}
          textScale={textScale}
          onShowAllBookmarks={() => state.setShowAllBookmarks(true)}
          onOpenCollection={(shelf) => void state.openCollection(shelf)}
          onOpenItem={(item) => state.openPreviewItem(item)}
        />
      )}
      {!notificationsMode && state.tab === 0 && state.showAllBookmarks && (
        <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
          <button
            type="button"
            className="app-button app-button--text"
            data-key="library-show-collections"
            onClick={() => state.setShowAllBookmarks(false)}
            style={{ gap: 6 }}
          >
            <LibraryIcon name="folder" size={20} colour={accent} />
            {libraryTexts.collectionsButton}
          </button>
        </div>
      )}
      <div style={{ height: 20 }} />
      {state.loading && <LoadingBar height={4} />}
      {state.errorText !== null && (
        <div data-key="library-error" style={{ display: 'grid', justifyItems: 'center', gap: 12, padding: 16 }}>
          <LineIcon name="profile" size={44} colour={themeAccentColor(theme)} />
          <p style={{ margin: 0, textAlign: 'center' }}>{state.errorText}</p>
          {state.signInRequired ? (
            <button
              type="button"
              className="app-button app-button--filled"
              data-key="library-reconnect"
              onClick={() => void state.reconnectAccount()}
            >
              {libraryTexts.reconnect}
            </button>
          ) : (
            <button
              type="button"
              className="app-button app-button--filled"
              data-key="library-retry"
              onClick={() => void state.load()}
            >
              {libraryTexts.retry}
            </button>
          )}
        </div>
      )}
      {state.showsEmptyState && (
        <div data-key="library-empty" style={{ display: 'grid', justifyItems: 'center', gap: 8, padding: 24 }}>
          <LineIcon name={notificationsMode ? 'notification' : 'bookmark'} size={48} colour={themeAccentColor(theme)} />
          <strong style={{ fontSize: 16 }}>
            {notificationsMode ? libraryTexts.emptyNotificationsTitle : libraryTexts.emptyLibraryTitle}
          </strong>
          <p style={{ margin: 0, textAlign: 'center', color: muted, fontSize: 13 }}>
            {notificationsMode ? libraryTexts.emptyNotificationsLine : libraryTexts.emptyLibraryLine}
          </p>
        </div>
      )}
      {rows}
    </ScrollView>
  );

  // In the tab the page paints no background, so whatever lies behind it shows through. The
  // minimum height of 0, here and on the list, lets the flex children shrink below their content;
  // without it a long list would stretch the column and not scroll inside it.
  return (
    <div
      dir="rtl"
      data-key={notificationsMode ? 'notifications-page' : 'library-page'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: tabEmbedded ? undefined : cssColour(themeSurfaceColor(theme)),
      }}
    >
      {!tabEmbedded && (
        <PageBar
          title={libraryHeading(props)}
          onBack={canPopRoute(context) ? () => void popRouteOfContext(context) : null}
          actions={actions}
        />
      )}
      <PullToRefresh onRefresh={() => state.load()}>{list}</PullToRefresh>
    </div>
  );
}

interface LibraryRowProps {
  readonly item: JsonObject;
  /**
   * Stays the same object while its fields change, so memo can't notice such a change through this
   * prop.
   */
  readonly state: LibraryPageState;
  readonly repository: ContentRepository;
  readonly card: CSSProperties;
  /** What the row shows of the state, passed so that a row redraws when they change. */
  readonly collectable: boolean;
  readonly busy: boolean;
}

/**
 * One library title: artwork, title and second line, the collection button and the arrow. A
 * scroll that mounts new rows leaves the mounted ones as they are.
 */
const LibraryRow = memo(function LibraryRow({ item, state, repository, card, collectable, busy }: LibraryRowProps) {
  const theme = useAppTheme();
  const muted = themeMutedTextColor(theme);
  // Only a real true counts as watched; any other value, a missing one included, falls through to
  // the series title.
  const second = item['completed'] === true ? libraryTexts.watchedLine : jsonText(item['series_title']);
  // The row holds a button of its own, and HTML doesn't allow one button inside another, so the
  // outer element is a div given the role and a tab stop.
  return (
    <div
      role="button"
      tabIndex={0}
      data-key={`library-item-${String(item['content_type'] ?? 'movie')}-${String(item['content_id'] ?? '')}`}
      onClick={() => state.openItem(item)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') state.openItem(item);
      }}
      style={{
        ...card,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: rowPadding,
        cursor: 'pointer',
        boxSizing: 'border-box',
        height: libraryRowHeight,
      }}
    >
      <div style={{ width: 52, height: artworkHeight, borderRadius: 10, overflow: 'hidden', flex: 'none' }}>
        <LibraryItemArtwork item={item} repository={repository} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
        <span style={{ ...twoLines, fontSize: 14, fontWeight: 700 }}>{episodeDisplayTitle(item)}</span>
        <span style={{ fontSize: 12, color: cssColour(muted) }}>{second}</span>
      </div>
      {collectable && (
        <IconButton
          label={libraryTexts.addToCollectionTooltip}
          elementKey="library-add-to-collection"
          disabled={busy}
          onClick={(event) => {
            // Without this the click would bubble to the row and open the title as well as
            // changing its collection.
            event.stopPropagation();
            void state.toggleInCollection(item);
          }}
        >
          <LibraryIcon name="playlistAdd" size={22} colour={cssColour(themeTextColor(theme))} />
        </IconButton>
      )}
      <LineIcon name="arrow-left" size={20} colour={muted} />
    </div>
  );
});
