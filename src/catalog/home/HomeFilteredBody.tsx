/*
 * Lays out one genre's results: a filter line with a clear button, then either an empty notice or
 * one horizontal row of cards per section. Nothing is filtered here; `rows` must arrive already
 * narrowed to the genre, which serves only for the text and the rows' `data-key`. Taps travel up
 * through the callbacks, from a card with its item and from a row's see-all button with a kind, so
 * no state is kept here.
 */
import type { ContentItem } from '../../service/content';
import type { HomeSection } from '../../service/repository';
import { LineIcon } from '../../ui/icons';
import { StaggeredReveal } from '../../ui/motion';
import { ScrollView } from '../../platform/toolkit/scroll';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { ContentCard } from '../cards';
import { homeInset } from './HomeTopBlocks';
import { genreFilterLine, homeTexts } from './rules/homeTexts';

export interface HomeFilteredBodyProps {
  readonly genre: string;
  /**
   * An empty list brings up the notice, which has its own way back to all works.
   */
  readonly rows: readonly HomeSection[];
  /**
   * Serves both the button beside the filter line and the one in the empty notice.
   */
  readonly onClearGenre: () => void;
  /**
   * Gets `series` for the row keyed `recent_series` and `movie` for any other, so a `weekly` row
   * that holds series still asks for `movie`.
   */
  readonly onOpenCatalogKind: (kind: string) => void;
  readonly onOpen: (item: ContentItem) => void;
  readonly onActivate: (item: ContentItem) => void;
}

/**
 * Also the placeholder width of a card the browser skips, so the row keeps its scroll length
 * before those cards are laid out.
 */
const cardWidth = 132;
/**
 * Fixes the height of the row's box, which the scroll view fills, and gives skipped cards their
 * placeholder height.
 */
const rowHeight = 254;

/** What the home shows under its head for one genre: the filter line and the matching rows. */
export function HomeFilteredBody({
  genre,
  rows,
  onClearGenre,
  onOpenCatalogKind,
  onOpen,
  onActivate,
}: HomeFilteredBodyProps) {
  const theme = useAppTheme();
  const muted = cssColour(themeMutedTextColor(theme));
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: homeInset, marginBottom: 12 }}>
        <span style={{ flex: 1, minWidth: 0, color: muted, fontSize: 12 }}>{genreFilterLine(genre)}</span>
        <button type="button" className="app-button app-button--text" onClick={onClearGenre}>
          {homeTexts.clearFilter}
        </button>
      </div>
      {rows.length === 0 && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            padding: `32px ${homeInset}px`,
            textAlign: 'center',
          }}
        >
          <LineIcon name="video" size={32} colour={themeAccentColor(theme)} />
          <span style={{ color: cssColour(themeTextColor(theme)) }}>{homeTexts.genreEmpty}</span>
          <button type="button" className="app-button app-button--text" onClick={onClearGenre}>
            {homeTexts.showAllWorks}
          </button>
        </div>
      )}
      {rows.map((row) => (
        <HomeGenreRow
          key={row.key}
          row={row}
          genre={genre}
          onOpenCatalogKind={onOpenCatalogKind}
          onOpen={onOpen}
          onActivate={onActivate}
        />
      ))}
    </>
  );
}

interface HomeGenreRowProps {
  readonly row: HomeSection;
  readonly genre: string;
  readonly onOpenCatalogKind: (kind: string) => void;
  readonly onOpen: (item: ContentItem) => void;
  readonly onActivate: (item: ContentItem) => void;
}

/**
 * The parent keys this by `row.key` alone, so a section found under two genres keeps its component
 * when the genre changes, while the `data-key` of its scroll view includes the genre and changes
 * with it. The heading may shrink (`minWidth: 0`) and is cut after two lines, so a long title does
 * not push the see-all button out.
 */
function HomeGenreRow({ row, genre, onOpenCatalogKind, onOpen, onActivate }: HomeGenreRowProps) {
  const theme = useAppTheme();
  // Kept as a theme colour because `withAlpha` and `LineIcon` take it in that form; only the
  // styles need CSS text.
  const accent = themeAccentColor(theme);
  return (
    <section style={{ marginBottom: 26 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: homeInset, marginBottom: 12 }}>
        <h2
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: 16,
            fontWeight: 800,
            lineHeight: 1.5,
            color: cssColour(themeTextColor(theme)),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.title}
        </h2>
        <button
          type="button"
          className="app-button app-button--text"
          style={{ display: 'inline-flex', alignItems: 'center', gap: 7, fontSize: 11, fontWeight: 700 }}
          onClick={() => onOpenCatalogKind(row.key === 'recent_series' ? 'series' : 'movie')}
        >
          {homeTexts.seeAll}
          <span
            aria-hidden="true"
            style={{
              display: 'inline-flex',
              padding: 2,
              borderRadius: '50%',
              background: cssColour(withAlpha(accent, 0.1)),
              border: `1px solid ${cssColour(withAlpha(accent, 0.2))}`,
            }}
          >
            <LineIcon name="arrow-left" size={16} colour={accent} />
          </span>
        </button>
      </div>
      <div data-key={`home-edge-${row.key}`} style={{ height: rowHeight }}>
        <ScrollView
          axis="horizontal"
          data-key={`home-row-${row.key}-${genre}`}
          style={{ display: 'flex', gap: 12, height: '100%', paddingInlineStart: homeInset, boxSizing: 'border-box' }}
        >
          {row.items.map((item, index) => (
            // Cards scrolled out of the row are skipped by layout and paint.
            <div
              key={String(item.id)}
              style={{
                flex: 'none',
                width: cardWidth,
                contentVisibility: 'auto',
                containIntrinsicSize: `${cardWidth}px ${rowHeight}px`,
              }}
            >
              <StaggeredReveal index={index}>
                <ContentCard item={item} onTap={() => onOpen(item)} onActivate={() => onActivate(item)} />
              </StaggeredReveal>
            </div>
          ))}
        </ScrollView>
      </div>
    </section>
  );
}
