/*
 * Shows the stored files in three tabs (queue, ready, history) together with the entries that only
 * the service knows. DownloadsPageState loads the data, keeps the chosen tab and carries out the
 * actions; the component derives the rest anew on each render. It first splits the lists into
 * views, then settles which view to show, then takes that view's items, each step needing the one
 * before. Clicks go back to the state object, and the page shows their effect at its next render.
 */
import { useEffect } from 'react';
import { platform } from '../platform/platform';
import { useTickersEnabled } from '../platform/toolkit/tickerMode';
import { useOwnedState } from '../platform/toolkit/useOwnedState';
import type { ApiClient } from '../service/api';
import { glyphs, RefreshIcon, SymbolIcon } from '../ui/icons';
import { LoadingBar, PullToRefresh } from '../ui/motion';
import { useViewContext } from '../ui/routes';
import { cssColour, themeAccentColor, themeMutedTextColor, themeTextColor, useAppTheme, withAlpha } from '../ui/theme';
import { DownloadCard, DownloadHistoryEntry, DownloadPicture, IconAction, StatusBlockView } from './page/DownloadCard';
import { entryContentId, entryIdText } from './page/downloadEntry';
import { DownloadGlyph } from './page/downloadPainters';
import { DownloadsPageState } from './page/DownloadsPageState';
import { downloadsPageUi } from './page/downloadsPageUi';
import {
  downloadLibraryViews,
  headerArtworkUrl,
  mergeArtwork,
  mergeNativeItem,
  shownView,
  splitDownloadViews,
  viewItems,
  type DownloadLibraryView,
} from './page/downloadViews';
import { computeQueueTotals, queueSummaryLines, type DownloadQueueTotals } from './page/queueTotals';
import { statusBlockOf } from './page/statusBlock';
import { downloadsTexts } from './texts';

/**
 * The surroundings of the page, set by whoever opens it: whether the service may be used, whether
 * it sits in a sheet, and which client to use.
 */
export interface DownloadsPageProps {
  /** Lists and plays the stored downloads without an account check and without the service. */
  readonly offline: boolean;
  /**
   * In a sheet the leading button is always there and shows a close mark instead of an arrow, and
   * the bottom padding is 28 pixels instead of 100.
   */
  readonly inSheet: boolean;
  readonly apiClient?: ApiClient | null;
}

/**
 * Typed as a full record, so a new view does not compile until it has a label here and an empty
 * text below.
 */
const tabLabels: Readonly<Record<DownloadLibraryView, string>> = {
  queue: downloadsTexts.queueTab,
  ready: downloadsTexts.readyTab,
  history: downloadsTexts.historyTab,
};

const emptyTexts: Readonly<Record<DownloadLibraryView, string>> = {
  queue: downloadsTexts.emptyQueue,
  ready: downloadsTexts.emptyReady,
  history: downloadsTexts.emptyHistory,
};

/**
 * A waiting file takes precedence: queue 2 and ready 0 still gives the two-number line, with a 0
 * for the ready part. Queue 0 and ready 3 gives the line with 3 alone, and only two zeros give the
 * empty text.
 */
function headerLine(queue: number, ready: number): string {
  if (queue >= 1) return `${queue}${downloadsTexts.headerQueued}${ready}${downloadsTexts.headerReadySuffix}`;
  if (ready >= 1) return `${ready}${downloadsTexts.headerReadyOnly}`;
  return downloadsTexts.headerEmpty;
}

/**
 * The picture and the gradient are absolutely positioned layers that fill the card. The text block
 * is positioned too and comes later in the markup, which is what paints it above them; without its
 * relative position the layers would cover it. Both layers are hidden from screen readers.
 */
function DownloadsHeader({ artworkUrl, queue, ready }: { artworkUrl: string; queue: number; ready: number }) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  return (
    <section
      data-key="downloads-header"
      style={{
        position: 'relative',
        flex: 'none',
        overflow: 'hidden',
        borderRadius: 24,
        minHeight: 96,
        display: 'flex',
      }}
    >
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, opacity: 0.35 }}>
        <DownloadPicture url={artworkUrl} />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to left, ${cssColour(withAlpha(accent, 0.25))}, transparent)`,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        <div
          style={{
            display: 'grid',
            placeItems: 'center',
            width: 48,
            height: 48,
            borderRadius: 16,
            background: cssColour(withAlpha(accent, 0.16)),
          }}
        >
          <DownloadGlyph size={27} colour={accent} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <strong style={{ fontSize: 18 }}>{downloadsTexts.headerTitle}</strong>
          <span data-key="downloads-header-line" style={{ fontSize: 13 }}>
            {headerLine(queue, ready)}
          </span>
        </div>
      </div>
    </section>
  );
}

/**
 * Writes out totals that are already computed: one bold line about the ready files and any number
 * of notes under it. Each note's text is also its React key, so the notes of one card must differ
 * from each other.
 */
function DownloadQueueSummaryCard({ totals }: { totals: DownloadQueueTotals }) {
  const theme = useAppTheme();
  const lines = queueSummaryLines(totals);
  return (
    <section
      data-key="downloads-summary"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 14,
        borderRadius: 18,
        background: cssColour(withAlpha(themeAccentColor(theme), 0.08)),
      }}
    >
      <SymbolIcon glyph={glyphs.storageOutlined} size={24} colour={themeAccentColor(theme)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <strong>{lines.ready}</strong>
        {lines.notes.map((note) => (
          <span key={note} style={{ fontSize: 12, color: cssColour(themeMutedTextColor(theme)) }}>
            {note}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps no selection of its own: the highlighted tab is whatever shown says, and a press only
 * reports the view through onSelect. Each tab prints its count even when it is 0, and the tabs
 * follow the order of downloadLibraryViews.
 */
function DownloadViewTabs({
  shown,
  counts,
  onSelect,
}: {
  shown: DownloadLibraryView;
  counts: Readonly<Record<DownloadLibraryView, number>>;
  onSelect: (view: DownloadLibraryView) => void;
}) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  return (
    <div role="tablist" style={{ display: 'flex', gap: 8 }}>
      {downloadLibraryViews.map((view) => {
        const selected = view === shown;
        return (
          <button
            key={view}
            type="button"
            role="tab"
            aria-selected={selected}
            data-key={`downloads-tab-${view}`}
            onClick={() => onSelect(view)}
            style={{
              flex: 1,
              minHeight: 52,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 14,
              border: `1px solid ${cssColour(withAlpha(accent, selected ? 0.6 : 0.2))}`,
              background: selected ? cssColour(withAlpha(accent, 0.14)) : 'transparent',
              color: cssColour(themeTextColor(theme)),
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ fontWeight: 700 }}>{tabLabels[view]}</span>
            <span style={{ fontSize: 12 }}>{counts[view]}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The user's downloads: the host's files of the bound account and the service's history. */
export function DownloadsPage({ offline, inSheet, apiClient }: DownloadsPageProps) {
  const context = useViewContext();
  // The state object gets at this view's context only through downloadsPageUi, and its loading
  // begins in start, not in the constructor call.
  const state = useOwnedState(
    () => new DownloadsPageState({ offline, inSheet, apiClient, ui: downloadsPageUi(context) }),
    (owned) => owned.start(),
  );
  const tickers = useTickersEnabled();
  // The state object is no component and cannot call the hook itself, so every change of the value
  // is passed on after the render.
  useEffect(() => state.setTickersEnabled(tickers), [state, tickers]);

  const theme = useAppTheme();
  const ink = themeTextColor(theme);
  const split = splitDownloadViews(state.nativeItems, state.history);
  // Until a tab is chosen, the counts decide. When the only download completes, the counts go from
  // one queued and none ready to none queued and one ready, and the page moves to the ready tab. A
  // chosen tab stays, even when it is empty.
  const view = shownView(state.selectedView, split.counts);
  const items = viewItems(split, view);
  // Read once per render, so all the cards judge time against the same moment.
  const now = platform().clock.now();
  const navigator = context.navigator;
  // A sheet can be closed whatever the navigator says. Otherwise the button appears only when
  // there is a page to go back to; a missing navigator counts as none.
  const canPop = inSheet || (navigator?.canPop() ?? false);
  // Emptying the list for the other tabs also lets showEmpty judge them by their own files, so the
  // ready tab can show its empty text while the history has entries.
  const serverOnly = view === 'history' ? split.serverOnly : [];
  // The empty text claims there is nothing, so it has to wait for a finished load without an
  // error. After a failed load with no files, only the error and its retry button appear.
  const showEmpty = !state.loading && state.errorText === null && items.length === 0 && serverOnly.length === 0;

  return (
    <PullToRefresh onRefresh={() => state.reload()}>
      <div
        data-key="downloads-page"
        data-offline-mode={String(offline)}
        data-in-sheet={String(inSheet)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
          padding: `0 16px ${inSheet ? 28 : 100}px`,
          overflowY: 'auto',
          flex: 1,
          minHeight: 0,
          color: cssColour(ink),
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56 }}>
          {canPop && (
            <button
              type="button"
              className="app-button app-icon-button"
              data-key="downloads-close"
              aria-label={inSheet ? downloadsTexts.closeDownloads : downloadsTexts.back}
              title={inSheet ? downloadsTexts.closeDownloads : downloadsTexts.back}
              onClick={() => navigator?.maybePop()}
            >
              <SymbolIcon glyph={inSheet ? glyphs.close : glyphs.arrowForwardRounded} size={22} colour={ink} />
            </button>
          )}
          <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 800 }}>{downloadsTexts.pageTitle}</h1>
          <button
            type="button"
            className="app-button app-icon-button"
            data-key="downloads-refresh"
            aria-label={downloadsTexts.refreshDownloads}
            title={downloadsTexts.refreshDownloads}
            disabled={state.loading}
            onClick={() => void state.reload()}
          >
            <RefreshIcon size={22} colour={ink} />
          </button>
        </header>
        <DownloadsHeader
          artworkUrl={headerArtworkUrl(split, state.artworkByContentId)}
          queue={split.counts.queue}
          ready={split.counts.ready}
        />
        {state.nativeSupported && state.nativeItems.length > 0 && (
          <DownloadQueueSummaryCard totals={computeQueueTotals(state.nativeItems)} />
        )}
        <DownloadViewTabs shown={view} counts={split.counts} onSelect={(next) => state.selectView(next)} />
        {items.map((item) => {
          // The id as text names the element and its React key (id 1 gives download-item-1 and
          // native-1) and tells the state object which file an action is for.
          const id = entryIdText(item);
          return (
            <DownloadCard
              key={`native-${id}`}
              elementKey={`download-item-${id}`}
              entry={mergeNativeItem(item, split.historyById, state.artworkByContentId)}
              status={
                <StatusBlockView
                  item={item}
                  now={now}
                  block={statusBlockOf(item, { offline, restartingId: state.restartingId })}
                  actions={{
                    action: (action) => void state.runItemAction(action, id),
                    // A restart is given the whole item, whereas the other actions need only the
                    // id.
                    restart: () => void state.restartDownload(item),
                  }}
                />
              }
            />
          );
        })}
        {state.loading && <LoadingBar height={3} />}
        {state.errorText !== null && (
          <div data-key="downloads-error" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <p style={{ margin: 0 }}>{state.errorText}</p>
            <IconAction
              label={downloadsTexts.retryLoad}
              text={downloadsTexts.retryLoad}
              glyph="refresh"
              disabled={state.loading}
              onClick={() => void state.reload()}
            />
          </div>
        )}
        {showEmpty && (
          <div
            data-key="downloads-empty"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: 24 }}
          >
            <DownloadGlyph size={34} colour={themeAccentColor(theme)} />
            <p style={{ margin: 0, textAlign: 'center' }}>{emptyTexts[view]}</p>
          </div>
        )}
        {serverOnly.map((entry, index) => {
          // The index is part of the key because two service entries may yield the same id text,
          // and React needs distinct keys among siblings.
          const id = entryIdText(entry);
          // The content id is a bigint, hence 1n. An entry without a usable id falls below it and
          // gets a null onOpen, so it is drawn without the button role. Removal is decided
          // separately: offline there is none, as the history belongs to the service.
          const opens = entryContentId(entry) >= 1n;
          return (
            <DownloadHistoryEntry
              key={`history-${id}-${index}`}
              entry={mergeArtwork(entry, state.artworkByContentId)}
              onRemove={offline ? null : () => void state.removeFromHistory(id)}
              onOpen={opens ? () => state.openHistoryEntry(entry) : null}
            />
          );
        })}
      </div>
    </PullToRefresh>
  );
}
