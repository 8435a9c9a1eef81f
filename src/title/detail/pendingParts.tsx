// Minimal stand-ins for the chips, reviews and gallery viewer of the title pages, with the
// props their own modules take, until those land beside this view.
import type { ReactNode } from 'react';
import type { ScrollController } from '../../platform/toolkit/scroll';
import type { CastMap, ContentId, ContentItem } from '../../service/content';
import { dialogRoute } from '../../platform/toolkit/navigator';
import type { ViewContext } from '../../ui/routes';

export function CastRow({
  names,
  onOpen,
}: {
  readonly names: readonly string[];
  readonly portraits: CastMap;
  readonly onOpen: (name: string) => void;
}) {
  // No names means no strip at all, so the page gets neither an empty scroller nor its height.
  if (names.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
      {names.map((name) => (
        <button
          key={name}
          type="button"
          aria-label={name}
          onClick={() => onOpen(name)}
          style={{ flex: 'none', width: 144 }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

export function DetailMetrics({ item }: { readonly item: ContentItem }) {
  // Each value has its own test for a missing figure. A falsy year and a runtime of zero or less
  // give a dash, while the rating gives one only for null or undefined. Year 0, runtime 95 and
  // rating 8 therefore show "—", "95" and "8.0", and a rating of 0 still prints "0.0".
  const values = [item.year || '—', item.runtime > 0 ? String(item.runtime) : '—', item.rating?.toFixed(1) ?? '—'];
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {values.map((value, index) => (
        <div key={index} data-key={`detail-metric-${index}`}>
          {value}
        </div>
      ))}
    </div>
  );
}

export function DetailTabs({
  isSeries,
  selectedIndex,
  onSelect,
}: {
  readonly isSeries: boolean;
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}) {
  // A label's place here is the index passed to onSelect and compared with selectedIndex, so
  // reordering the labels changes what each index means to the caller. Only the first one depends
  // on isSeries.
  const labels = [isSeries ? 'دربارهٔ سریال' : 'دربارهٔ فیلم', 'دانلود', 'اطلاعات'];
  return (
    <div role="tablist" style={{ display: 'flex', gap: 6 }}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          data-key={`detail-tab-${index}`}
          onClick={() => onSelect(index)}
          style={{ flex: 1, minHeight: 48 }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * An empty sourceLabel falls back to the general word for a score. Only null gives the dash, so a
 * score of 0 reads "0.0".
 */
export function RatingBadge({ score, sourceLabel }: { readonly score: number | null; readonly sourceLabel: string }) {
  return (
    <span style={{ fontSize: 9.1, fontWeight: 800, color: 'white' }}>
      {sourceLabel || 'امتیاز'} {score === null ? '—' : score.toFixed(1)}
    </span>
  );
}

export function TitleReviews({
  contentId,
}: {
  readonly contentId: ContentId;
  readonly scrollController: ScrollController;
  readonly onAverage: (average: number) => void;
}) {
  return <div data-placeholder="TitleReviews" data-content-id={contentId.toString()} style={{ minHeight: 120 }} />;
}

export function showGalleryViewer(
  context: ViewContext,
  artworkFor: (url: string) => ReactNode,
  images: readonly string[],
  startIndex: number,
): Promise<unknown> {
  // An index outside the list, such as 3 for three pictures or any index for an empty list, reads
  // undefined and opens nothing.
  const url = images[startIndex];
  if (!context.navigator || url === undefined) return Promise.resolve();
  // The dialog is tied to the one url picked above. The caller gets the promise of the push
  // itself, whereas the early return gives one that is already resolved.
  return context.navigator.push(
    dialogRoute(() => (
      <div data-key="detail-gallery-dialog" style={{ width: 'min(880px, 90vw)', aspectRatio: '16 / 9' }}>
        {artworkFor(url)}
      </div>
    )),
  );
}
