/*
 * Shows the sheet in which a title is put into collections, with the folder cards as checkable
 * choices. All data, the selection and the requests live in a SaveToCollectionSheetState, which
 * gets this component's ways to close the route, to ask for a name and to give haptic feedback.
 * Tapping a card only toggles the selection in that state; save(false) from the save button and
 * save(true) from the remove button start the writes. While a save runs, the back handler and the
 * disabled buttons keep the sheet open and its choices fixed.
 */
import { useBackHandler } from '../../platform/toolkit/navigator';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ApiClient } from '../../service/api';
import type { ContentItem } from '../../service/content';
import { hapticConfirmation } from '../../ui/haptics';
import { GlyphIcon, glyphs } from '../../ui/icons';
import { LoadingIndicator } from '../../ui/motion';
import { popRouteOfContext, useViewContext } from '../../ui/routes';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { cssColour, themeMutedTextColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { CollectionFolderCard } from '../folderCard/CollectionFolderCard';
import { libraryTexts } from '../texts';
import { useTextScale } from '../useTextScale';
import { showCollectionNameDialog } from './CollectionNameDialog';
import { saveSheetGaps, saveSheetGrid } from './saveSheetGrid';
import { SaveToCollectionSheetState } from './SaveToCollectionSheetState';

export interface SaveToCollectionSheetProps {
  readonly api: ApiClient;
  /** The title to save; its id, type, title and poster are used. */
  readonly item: ContentItem;
  /** The title page's watchlist flag, shown until the sheet's own read answers. */
  readonly watchlisted: boolean;
  /** Told the new flag whenever the sheet learns or changes it. */
  readonly onWatchlistChanged: (watchlisted: boolean) => void;
}

/** The title page's bookmark sheet: the collections as folder cards to pick, saved together with the watchlist. */
export function SaveToCollectionSheet(props: SaveToCollectionSheetProps) {
  const context = useViewContext();
  const theme = useAppTheme();
  const textScale = useTextScale();
  // The state knows nothing of routes or dialogs; it reaches them through the callbacks given
  // here. start is called on the new state separately from its construction.
  const state = useOwnedState(
    () =>
      new SaveToCollectionSheetState({
        api: props.api,
        item: props.item,
        watchlisted: props.watchlisted,
        onWatchlistChanged: props.onWatchlistChanged,
        // The flag becomes the route's result. The close button pops without a value, so whoever
        // opened the sheet can tell a finished save from a dismissal.
        close: (watchlisted) => popRouteOfContext(context, watchlisted),
        // The empty initial name gives the dialog its wording for a new collection; a cancel comes
        // back as null.
        askName: () => showCollectionNameDialog(context, ''),
        confirm: hapticConfirmation,
      }),
    (started) => started.start(),
  );
  // A barrier tap runs the same handler, so one refusal covers both while a save runs.
  useBackHandler(() => state.saving);
  // Measures the scrolling area between the header and the buttons, not the whole sheet, so the
  // cards are sized for the room that is really left to them.
  const [gridBox, gridSize] = useBoxSize();
  // When this is false the cards and the remove button are disabled and retry is not shown, while
  // the close button is usable even if saving is still set, so the user can leave.
  const same = state.sameSession;
  const shelves = state.shelves;
  // Stays null until the box has been measured, so no card is drawn with a guessed size. The
  // number of shelves is an input too, so a newly created collection can change the card size.
  const grid = gridSize ? saveSheetGrid(gridSize.width, gridSize.height, textScale, shelves.length) : null;
  const text = cssColour(themeTextColor(theme));

  // The sheet has a fixed height and only the card area grows and scrolls; its minHeight of 0 lets
  // it shrink below its content, without which many cards would push the save button out of the
  // sheet. The new-collection button needs a loaded shelfState, and retry appears only when there
  // is none, no load is running and the session is unchanged. An error text can stand above cards
  // that are already loaded.
  return (
    <div
      data-key="save-collection-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '83vh',
        maxHeight: '83vh',
        padding: '6px 18px 12px',
        boxSizing: 'border-box',
        color: text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 800 }}>{libraryTexts.saveSheetTitle}</h2>
        <button
          type="button"
          className="app-button app-button--icon"
          data-key="save-collection-close"
          title={libraryTexts.close}
          aria-label={libraryTexts.close}
          disabled={state.saving && same}
          onClick={() => popRouteOfContext(context)}
        >
          <GlyphIcon glyph={glyphs.close} size={22} colour={themeTextColor(theme)} />
        </button>
      </div>
      <div
        style={{
          color: cssColour(themeMutedTextColor(theme)),
          fontSize: 13,
          marginBottom: 12,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {state.item.title}
      </div>
      {state.loading ? <LoadingIndicator /> : null}
      {state.error !== null ? (
        <div
          role="alert"
          data-key="save-collection-error"
          style={{ color: cssColour(theme.colourScheme.error), marginBottom: 10 }}
        >
          {state.error}
        </div>
      ) : null}
      {state.shelfState !== null ? (
        <button
          type="button"
          className="app-button app-button--outlined"
          data-key="save-collection-new"
          disabled={!state.canCreate}
          onClick={() => void state.createCollection()}
          style={{ alignSelf: 'flex-start', marginBottom: 10 }}
        >
          {libraryTexts.newCollection}
        </button>
      ) : null}
      <div ref={gridBox} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {grid !== null ? (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${grid.columns}, 1fr)`,
              columnGap: saveSheetGaps.column,
              rowGap: saveSheetGaps.row,
            }}
          >
            {shelves.map((shelf) => {
              // The selection is held by shelf id, so it does not depend on the order of the
              // shelves or on their names.
              const selected = state.selected.has(shelf.id);
              // One function for the card's primary, item and tap actions: whichever of them the
              // card fires, the result is the same toggle.
              const toggle = () => state.toggle(shelf.id);
              // A selected card previews the title being saved, as if it were already inside; the
              // count still shows the shelf's stored items and does not move with the selection.
              // For a shelf of 4 items, selecting it changes the preview and leaves the count at
              // 4.
              return (
                <div
                  key={shelf.id}
                  data-key={`save-collection-${shelf.id}`}
                  style={{ display: 'flex', justifyContent: 'center', height: grid.cardHeight }}
                >
                  <CollectionFolderCard
                    width={grid.cardWidth}
                    height={grid.cardHeight}
                    name={shelf.name}
                    count={shelf.items.length}
                    preview={selected && state.titlePreview !== null ? [state.titlePreview] : noPreview}
                    repository={state.repository}
                    primaryAction={toggle}
                    itemAction={toggle}
                    selected={selected}
                    tapAction={toggle}
                    enabled={!state.saving && same}
                  />
                </div>
              );
            })}
          </div>
        ) : null}
      </div>
      {state.shelfState === null && !state.loading && same ? (
        <button
          type="button"
          className="app-button app-button--text"
          data-key="save-collection-retry"
          onClick={() => void state.load()}
        >
          {libraryTexts.retry}
        </button>
      ) : null}
      <div style={{ height: 8 }} />
      <button
        type="button"
        className="app-button app-button--filled"
        data-key="save-collection-save"
        disabled={!state.canSave}
        onClick={() => void state.save(false)}
      >
        {state.saving ? libraryTexts.saving : libraryTexts.save}
      </button>
      {state.watchlisted ? (
        <button
          type="button"
          className="app-button app-button--text"
          data-key="save-collection-remove"
          disabled={state.saving || !same}
          onClick={() => void state.save(true)}
        >
          {libraryTexts.removeEverywhere}
        </button>
      ) : null}
    </div>
  );
}

/**
 * One shared empty array, so unselected cards get the same preview reference on each render; a
 * literal in the JSX would be a new array each time. Standing below the component is fine, because
 * it is read only when the component renders, after the module has been evaluated.
 */
const noPreview: readonly never[] = [];
