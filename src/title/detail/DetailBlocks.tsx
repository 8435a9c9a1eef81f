/*
 * Holds the content blocks of a title's detail page: a loading placeholder, the synopsis with its
 * toggle, the facts card, a section heading and a strip of other titles. They draw from props and
 * keep no page state of their own, so expanding, opening and prefetching go back to the caller
 * through callbacks. Where layout depends on text size, the blocks measure the text or work from
 * the accessibility text scale instead of assuming one line height.
 */
import type { ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { ContentItem } from '../../service/content';
import { SymbolIcon, glyphs, type Glyph } from '../../ui/icons';
import { DelayedActivation } from '../../ui/motion';
import { GlassCard } from '../../ui/surfaces';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { useMeasureText, type MeasureText } from '../../ui/text';
import {
  appFontFamily,
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { lineClamp } from '../lineClamp';
import { titleTexts } from '../texts';
import { DetailMetrics } from '../chips';

/** A text still on its way: its label over two faint bars. */
export function LoadingPlaceholder({ text }: { text: string }) {
  const theme = useAppTheme();
  // Text colour at 12% opacity, so the bars follow the theme in use.
  const bar = cssColour(withAlpha(themeTextColor(theme), 0.12));
  return (
    <div role="status" aria-label={text}>
      <div style={{ fontSize: 13, color: cssColour(themeMutedTextColor(theme)), marginBottom: 12 }}>{text}</div>
      <div style={{ height: 7, borderRadius: 5, background: bar, marginBottom: 8 }} />
      <div style={{ height: 7, width: '72%', borderRadius: 5, background: bar, marginBottom: 8 }} />
    </div>
  );
}

/**
 * Shared by the measurement and the paragraph. If they used different styles, the toggle could
 * appear for text that fits, or be absent for text that is cut.
 */
const synopsisStyle = { fontSize: 14, lineHeight: 1.65 } as const;

/**
 * Serves both as the measuring limit and as the collapsed clamp, which have to agree for the
 * toggle to be right.
 */
const synopsisLines = 3;

/** Whether the synopsis needs more than its three collapsed lines at this width, and so a toggle. */
export function synopsisNeedsToggle(measure: MeasureText, text: string, width: number | null): boolean {
  // Without a usable width there is nothing to wrap against, so the answer is no toggle until the
  // box has been measured.
  if (width === null || width <= 0) return false;
  // Text of exactly three lines fits and needs no toggle; a fourth line makes this true.
  return measure(text, synopsisStyle, { maxWidth: width, maxLines: synopsisLines }).didExceedMaxLines;
}

export function SynopsisBlock({
  item,
  loading,
  failed,
  expanded,
  onToggle,
}: {
  item: ContentItem;
  loading: boolean;
  /**
   * Matters just when the synopsis is empty and loading is over: it chooses between the failed and
   * the missing message.
   */
  failed: boolean;
  /**
   * Owned by the caller; the button reports a press through onToggle and waits for the new value.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const theme = useAppTheme();
  const [box, size] = useBoxSize();
  // A synopsis that is present wins over both flags, so text already at hand stays visible during
  // a reload or after a failure.
  const text = item.synopsis !== '' ? item.synopsis : failed ? titleTexts.storyFailed : titleTexts.storyMissing;
  // Measured against three lines whether or not the block is expanded, so the button that
  // collapses it again does not vanish on expansion. The hook has to run before the early return
  // below to keep the hook order stable.
  const exceeds = synopsisNeedsToggle(useMeasureText(), text, size?.width ?? null);
  if (item.synopsis === '' && loading) return <LoadingPlaceholder text={titleTexts.loadingStory} />;
  return (
    <div ref={box}>
      <p
        data-key="detail-synopsis"
        style={{
          ...synopsisStyle,
          margin: 0,
          color: cssColour(themeMutedTextColor(theme)),
          ...(expanded ? {} : lineClamp(synopsisLines)),
        }}
      >
        {text}
      </p>
      {exceeds && (
        // At the right edge, which in this right-to-left page is where a row starts.
        <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
          <button
            type="button"
            className="app-button app-button--text"
            data-key="detail-synopsis-toggle"
            onClick={onToggle}
          >
            {expanded ? titleTexts.less : titleTexts.more}
          </button>
        </div>
      )}
    </div>
  );
}

function FactRow({ glyph, label, values }: { glyph: Glyph; label: string; values: readonly string[] }) {
  const theme = useAppTheme();
  // An empty list drops the whole row, icon and label included, so FactsCard can pass its lists
  // unchecked. The theme hook comes first because hooks may not follow a conditional return.
  if (values.length === 0) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, marginTop: 18 }}>
      <SymbolIcon glyph={glyph} size={20} colour={themeAccentColor(theme)} />
      <div>
        <div style={{ fontSize: 11, color: cssColour(themeMutedTextColor(theme)) }}>{label}</div>
        <div style={{ fontSize: 13, fontWeight: 800 }}>{values.join(' · ')}</div>
      </div>
    </div>
  );
}

/** The facts tab: the metrics, the original title, the genres and the fact rows. */
export function FactsCard({ item }: { item: ContentItem }) {
  const theme = useAppTheme();
  return (
    <div data-key="detail-facts">
      <GlassCard>
        <DetailMetrics item={item} />
        <div style={{ height: 32 }} />
        <div dir="ltr" style={{ fontSize: 14, textAlign: 'left' }}>
          {item.originalTitle !== '' ? item.originalTitle : item.title}
        </div>
        {item.genres.length > 0 && (
          <div style={{ fontSize: 12, color: cssColour(themeMutedTextColor(theme)) }}>{item.genres.join(' · ')}</div>
        )}
        <FactRow glyph={glyphs.publicOutlined} label={titleTexts.countries} values={item.countries} />
        <FactRow glyph={glyphs.languageOutlined} label={titleTexts.languages} values={item.languages} />
        <FactRow glyph={glyphs.movieOutlined} label={titleTexts.directors} values={item.directors} />
      </GlassCard>
    </div>
  );
}

/** A heading with a small muted note at its end. */
export function SectionHeading({ title, note }: { title: string; note?: string }) {
  // The note is left out when undefined, and the heading then stands alone at the start of the
  // row.
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8, marginBottom: 12 }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>{title}</h2>
      {note !== undefined && <span style={{ fontSize: 11, color: cssColour(themeMutedTextColor(theme)) }}>{note}</span>}
    </div>
  );
}

/** "برای تماشای بعدی": films from the home rows, each opening its own title page. */
export function OtherTitlesStrip({
  titles,
  artworkFor,
  onOpen,
  onPrefetch,
}: {
  titles: readonly ContentItem[];
  /**
   * The caller supplies the picture for a poster address, so the strip knows nothing about how
   * images are loaded.
   */
  artworkFor: (url: string) => ReactNode;
  onOpen: (item: ContentItem) => void;
  /**
   * Fired by DelayedActivation around the tile, separately from the click that opens the title, so
   * it may run for titles that are not opened afterwards.
   */
  onPrefetch: (item: ContentItem) => void;
}) {
  const theme = useAppTheme();
  const { accessibility } = platform();
  // Redraws the strip when accessibility settings change; the height below would otherwise stay at
  // the old text scale.
  useListenable(accessibility);
  const scaled = 12 * accessibility.textScale;
  // The 176 is the 168 px picture plus the 8 px above the title, and the rest is room for two
  // title lines. At scale 1 a line is 19.8, rounded up to 20, so 42 is raised to 45 and the strip
  // is 221 high. At scale 1.5 a line takes 30, which gives 62 and a height of 238.
  const height = 176 + Math.max(45, 2 + 2 * Math.ceil(1.65 * scaled));
  return (
    <section data-key="detail-next-watch" style={{ marginTop: 30 }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>{titleTexts.nextWatch}</h2>
      <div style={{ fontSize: 11, color: cssColour(themeMutedTextColor(theme)), marginBottom: 14 }}>
        {titleTexts.otherFilms}
      </div>
      <div style={{ display: 'flex', gap: 12, overflowX: 'auto', height }}>
        {titles.map((other) => (
          <DelayedActivation key={other.id.toString()} onActivate={() => onPrefetch(other)}>
            <button
              type="button"
              data-key={`detail-other-${other.id.toString()}`}
              onClick={() => onOpen(other)}
              style={{
                flex: 'none',
                width: 112,
                padding: 0,
                border: 0,
                background: 'transparent',
                color: 'inherit',
                font: 'inherit',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <span style={{ display: 'block', width: 112, height: 168, borderRadius: 16, overflow: 'hidden' }}>
                {artworkFor(other.poster)}
              </span>
              <span
                style={{
                  marginTop: 8,
                  fontSize: 12,
                  fontWeight: 800,
                  ...lineClamp(2),
                }}
              >
                {other.title}
              </span>
            </button>
          </DelayedActivation>
        ))}
      </div>
    </section>
  );
}
