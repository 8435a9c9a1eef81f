/*
 * Shows the browsing page: two type cards, shortcuts from the home snapshot, a foldable filter
 * panel and three tabs of entries read from the site. Tab choice, cached entries, loading and
 * failure all live in one `CategoriesPageState`, made once per mounted page; the components here
 * draw from it and send clicks back to it. Opening an entry, a shortcut or a whole list goes
 * through `openArchive`, which ends in a route pushed on the navigator. Type cards and filter
 * choices go to the caller's callbacks instead.
 */
import { useEffect } from 'react';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { ScrollView } from '../../platform/toolkit/scroll';
import type { ContentRepository } from '../../service/repository';
import { glyphs, plainGlyphAsset } from '../../ui/icons/glyphs';
import { LineIcon, RefreshIcon } from '../../ui/icons';
import { TintedAsset } from '../../ui/icons/TintedAsset';
import { LoadingIndicator, PullToRefresh } from '../../ui/motion';
import { buildStandardPageRoute, useViewContext } from '../../ui/routes';
import type { ViewContext } from '../../ui/routes';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { SiteArchivePage } from '../archive';
import { CatalogFilterBar } from '../filters';
import type { CatalogFilterChoice } from '../filters';
import { catalogTexts } from '../texts';
import { ActorsGrid } from './ActorsGrid';
import { CategoriesPageState } from './CategoriesPageState';
import { EntryChips } from './EntryChips';
import { categoriesTexts, categoryTabs, shownCategoryEntries } from './rules';
import type { CategoryEntry, CategoryTab } from './rules';
import { jsonText } from '../../service/text';

export interface CategoriesPageProps {
  readonly repository: ContentRepository;
  /** Given "movie" or "series" from the two type cards. */
  readonly onOpenType: (type: 'movie' | 'series') => void;
  /** Given the filter bar's choice. */
  readonly onApplyFilters: (choice: CatalogFilterChoice) => void;
}

/**
 * Must match the index of the actors entry in `categoryTabs`. It decides both that the tab is
 * drawn as a picture grid and that its pictures are passed on to the archive page.
 */
const actorsTab = 2;
const tuneAsset = plainGlyphAsset(glyphs.tuneRounded) as string;

/**
 * Joins the state to the navigator, so the state can ask for an archive page without knowing about
 * routes or components.
 */
function newPageState(repository: ContentRepository, context: ViewContext) {
  return new CategoriesPageState({
    repository,
    // The request carries its own repository, the one the state held when the page was opened; the
    // remaining fields become the archive page's props. Without a navigator nothing is pushed, and
    // the push result is not awaited.
    openArchivePage: ({ repository: shown, ...page }) =>
      void context.navigator?.push(buildStandardPageRoute(() => <SiteArchivePage repository={shown} {...page} />)),
  });
}

/**
 * Creates the state and starts the first read of the tab selected at the outset. Later loads come
 * from tab clicks, the retry button, a pull or a new repository.
 */
function useCategoriesState(repository: ContentRepository): CategoriesPageState<ContentRepository> {
  const context = useViewContext();
  // Made once per page; a new repository arrives through `setRepository`.
  const state = useOwnedState(
    () => newPageState(repository, context),
    (started) => void started.loadTab(started.selectedTab),
  );
  // Recreating the state for a new repository would lose the selected tab, the scroll position and
  // the open filter panel, so the existing state is handed the new one. It then drops answers
  // still on their way from the old repository and reads the selected tab again.
  useEffect(() => state.setRepository(repository), [state, repository]);
  return state;
}

/**
 * `type` is both the value given to `onOpenType` and part of the button's `data-key`.
 */
const typeButtons = [
  { type: 'movie', label: catalogTexts.movies, icon: 'play' },
  { type: 'series', label: catalogTexts.series, icon: 'video' },
] as const;

/**
 * Each button grows from a zero basis with no minimum width, so the two share the row equally
 * whatever the length of their labels.
 */
function TypeButtons({ onOpenType }: Pick<CategoriesPageProps, 'onOpenType'>) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      {typeButtons.map(({ type, label, icon }) => (
        <button
          key={type}
          type="button"
          data-key={`categories-type-${type}`}
          onClick={() => onOpenType(type)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '16px 14px',
            borderRadius: 18,
            border: `1px solid ${cssColour(withAlpha(accent, 0.16))}`,
            background: cssColour(withAlpha(themeRaisedSurfaceColor(theme), 0.5)),
            color: cssColour(themeTextColor(theme)),
            font: 'inherit',
            cursor: 'pointer',
            transition: 'background-color 200ms, border-color 200ms, box-shadow 200ms',
          }}
        >
          <LineIcon name={icon} size={25} colour={accent} />
          <span style={{ flex: 1, textAlign: 'start', fontSize: 16, fontWeight: 700 }}>{label}</span>
          <LineIcon name="arrow-left" size={18} colour={themeMutedTextColor(theme)} />
        </button>
      ))}
    </div>
  );
}

/**
 * The row is as wide as its content, so on a narrow screen the chips scroll sideways instead of
 * wrapping or shrinking. `selectTab` also starts the read of a tab that has not been read yet.
 */
function TabChips({ state }: { state: CategoriesPageState<ContentRepository> }) {
  // Icons do not inherit the chip's text colour here, so the theme's label colour is passed to
  // them explicitly.
  const labelColour = useAppTheme().chip.labelColour;
  return (
    <ScrollView axis="horizontal" style={{ marginTop: 28 }}>
      <div style={{ display: 'flex', width: 'max-content' }}>
        {categoryTabs.map((tab) => (
          <button
            key={tab.index}
            type="button"
            className="app-chip"
            data-key={`categories-section-${tab.index}`}
            aria-pressed={tab.index === state.selectedTab}
            onClick={() => state.selectTab(tab.index)}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 6, marginInlineEnd: 8 }}
          >
            <LineIcon name={tab.icon} size={18} colour={labelColour} />
            {tab.title}
          </button>
        ))}
      </div>
    </ScrollView>
  );
}

/**
 * Picks one of five views, and the order of the checks matters: loading without entries, failed,
 * nothing to show, actor grid, chips.
 */
function TabBody({ state, tab }: { state: CategoriesPageState<ContentRepository>; tab: CategoryTab }) {
  const theme = useAppTheme();
  // Empty until the tab's first answer arrives; during a reload it still holds the entries read
  // before.
  const cached = state.entries(tab.index);
  // Only an actor's picture makes the archive a person's page; genre and country pictures do not.
  const open = (entry: CategoryEntry) =>
    state.openArchive(entry.title, entry.url, tab.index === actorsTab ? jsonText(entry.image) : '');
  // The spinner is only for a tab with nothing to draw. During a pull to refresh the old entries
  // stay visible, since `cached` is not empty then.
  if (state.isLoading(tab.index) && cached.length === 0) {
    return (
      <div style={{ padding: '32px 0' }}>
        <LoadingIndicator />
      </div>
    );
  }
  // Comes before the empty check, because a failed first read also leaves no entries and would
  // otherwise look like an empty tab. The retry forces the read, and starting it clears the
  // failure, so the spinner replaces the alert.
  if (state.hasFailed(tab.index)) {
    return (
      <div
        role="alert"
        style={{ padding: '28px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
      >
        <span>{categoriesTexts.tabFailed}</span>
        <button
          type="button"
          className="app-button app-button--outlined"
          onClick={() => void state.loadTab(tab.index, true)}
          style={{ gap: 8 }}
        >
          <RefreshIcon size={20} colour={themeAccentColor(theme)} />
          {categoriesTexts.retry}
        </button>
      </div>
    );
  }
  // The tab's own limit applies here, on drawing, while the state keeps what it read: of 30
  // entries, genres and countries show 24 and actors 12. The button under the tab leads to the
  // full list.
  const shown = shownCategoryEntries(cached, tab);
  if (shown.length === 0) {
    return (
      <p style={{ margin: 0, padding: '32px 0', textAlign: 'center', color: cssColour(themeMutedTextColor(theme)) }}>
        {categoriesTexts.tabEmpty}
      </p>
    );
  }
  if (tab.index === actorsTab) return <ActorsGrid entries={shown} onOpen={open} />;
  // Flags are chosen by the tab's path, so genre chips get none.
  return <EntryChips entries={shown} withFlags={tab.path === '/countries/'} onOpen={open} />;
}

/** The site's genres, countries and actors, the two catalog shortcuts and the account filter panel. */
export function CategoriesPage({ repository, onOpenType, onApplyFilters }: CategoriesPageProps) {
  const state = useCategoriesState(repository);
  const theme = useAppTheme();
  const muted = cssColour(themeMutedTextColor(theme));
  // Asked for on every render, which is cheap because the state keeps the result for as long as
  // the home snapshot stays the same. An empty list leaves out the whole block with its margin.
  const menu = state.siteMenu();
  const tab = state.tab;
  // Pulling forces a new read of whichever tab is selected at that moment. The filter panel is
  // mounted only while it is open. Shortcuts and the whole-list button call `openArchive` without
  // a picture, so they open plain archives and not person pages.
  return (
    <PullToRefresh onRefresh={() => state.loadTab(state.selectedTab, true)}>
      <ScrollView
        data-key="categories"
        controller={state.scrollController}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: '18px 18px 120px',
          color: cssColour(themeTextColor(theme)),
        }}
      >
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 800 }}>{categoriesTexts.pageTitle}</h1>
        <p style={{ margin: '6px 0 22px', fontSize: 13, color: muted }}>{categoriesTexts.pageLine}</p>
        <TypeButtons onOpenType={onOpenType} />
        {menu.length > 0 ? (
          <div data-key="categories-site-menu" style={{ marginTop: 12 }}>
            <EntryChips entries={menu} rowGap={8} onOpen={(entry) => state.openArchive(entry.title, entry.url)} />
          </div>
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="app-button app-button--text"
            data-key="categories-filter-toggle"
            aria-expanded={state.filtersOpen}
            onClick={() => state.toggleFilters()}
            style={{ gap: 8 }}
          >
            <TintedAsset asset={tuneAsset} width={20} height={20} colour={themeAccentColor(theme)} />
            {state.filtersOpen ? categoriesTexts.closeFilters : categoriesTexts.openFilters}
          </button>
        </div>
        {state.filtersOpen ? <CatalogFilterBar repository={repository} onApply={onApplyFilters} /> : null}
        <TabChips state={state} />
        <div style={{ marginTop: 16 }}>
          <TabBody state={state} tab={tab} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 20 }}>
          <button
            type="button"
            className="app-button app-button--text"
            data-key="categories-all"
            onClick={() => state.openArchive(tab.title, state.tabPageUrl(tab))}
            style={{ gap: 8 }}
          >
            {categoriesTexts.allOfTab + tab.title}
            <LineIcon name="arrow-left" size={18} colour={theme.buttons.text.content} />
          </button>
        </div>
      </ScrollView>
    </PullToRefresh>
  );
}
