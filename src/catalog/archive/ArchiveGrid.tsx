/*
 * Lays archive items out as a responsive grid of tiles, with optional loading placeholders after
 * them. The measured width gives the column count, that gives the tile width, and the tile width
 * with the page kind and text scale gives one height shared by tiles and placeholders. Each tile
 * is wrapped for delayed activation and can be opened by pointer or keyboard. The grid holds no
 * list state: items, version and callbacks come from the parent.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { JsonObject } from '../../service/json/jsonValue';
import { DelayedActivation } from '../../ui/motion';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { loadingLabel } from '../../ui/texts';
import { cssColour, themeRaisedSurfaceColor, useAppTheme } from '../../ui/theme';
import {
  archiveColumnGap,
  archiveGridColumns,
  archiveRowGap,
  archiveSkeletonCount,
  archiveTileHeight,
  archiveTileWidth,
} from './archiveGridLayout';
import { ArchiveTileContent } from './ArchiveTiles';
import type { ArchivePageKind } from './state/archivePageKind';
import { archiveItemUrl } from './state/archiveItems';

export interface ArchiveGridProps {
  readonly kind: ArchivePageKind;
  readonly items: readonly JsonObject[];
  /** Part of the items' keys, so a replaced list builds its pictures anew. */
  readonly listVersion: number;
  /**
   * Adds placeholders after the items already shown, so loading more does not replace them. The
   * first alone carries the progress role and label; the others are hidden from assistive
   * technology, so loading is announced once.
   */
  readonly skeletons: boolean;
  readonly onOpen: (item: JsonObject) => void;
  /**
   * Passed to the delayed activation around a tile, separately from opening it.
   */
  readonly onActivate: (item: JsonObject) => void;
}

// Before the grid is measured it lays out as on a phone.
const fallbackWidth = 360;

/**
 * Listens to the accessibility settings, so a changed text scale renders the grid again with new
 * tile heights.
 */
function useTextScale(): number {
  const accessibility = platform().accessibility;
  useListenable(accessibility);
  return accessibility.textScale;
}

/** The page's items in columns of about 160 px; tiles off screen are not painted. */
export function ArchiveGrid({ kind, items, listVersion, skeletons, onOpen, onActivate }: ArchiveGridProps) {
  const theme = useAppTheme();
  const [box, size] = useBoxSize();
  const textScale = useTextScale();
  // `size` is empty until the box has been measured; the first layout therefore uses 360.
  const width = size?.width ?? fallbackWidth;
  const columns = archiveGridColumns(width);
  const tileWidth = archiveTileWidth(width, columns);
  const height = archiveTileHeight({ kind, tileWidth, textScale });
  const raised = cssColour(themeRaisedSurfaceColor(theme));
  // These two kinds get a raised background behind the tile; others leave it undefined.
  const plate = kind === 'countries' || kind === 'genres';
  // `contentVisibility: 'auto'` lets the browser skip tiles off screen, and the intrinsic size
  // stands in for their contents meanwhile. A tile of 163.5 by 240.2 is declared as `164px 240px`.
  const tile: CSSProperties = {
    height,
    borderRadius: 18,
    overflow: 'hidden',
    cursor: 'pointer',
    contentVisibility: 'auto',
    containIntrinsicSize: `${Math.round(tileWidth)}px ${Math.round(height)}px`,
    background: plate ? raised : undefined,
  };
  // `minmax(0, 1fr)` keeps the columns equal: with a plain `1fr`, a long title could widen its
  // column beyond the computed tile width.
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    columnGap: archiveColumnGap,
    rowGap: archiveRowGap,
  };

  // A `div` with the button role gets no key handling from the browser, so Enter and Space are
  // handled here.
  const keyDown = (item: JsonObject) => (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops Space from also scrolling the page.
    event.preventDefault();
    onOpen(item);
  };

  return (
    <div ref={box} data-key="archive-grid" data-columns={columns} style={grid}>
      {items.map((item) => {
        // Together with the list version this forms the React key: with version 2, `/a` becomes
        // `2:/a`, and a new version remounts the tile even when its address is unchanged.
        const url = archiveItemUrl(item);
        return (
          <DelayedActivation key={`${listVersion}:${url}`} onActivate={() => onActivate(item)}>
            <div
              role="button"
              tabIndex={0}
              aria-label={typeof item['title'] === 'string' ? item['title'] : undefined}
              data-key={url}
              onClick={() => onOpen(item)}
              onKeyDown={keyDown(item)}
              style={tile}
            >
              <ArchiveTileContent item={item} kind={kind} />
            </div>
          </DelayedActivation>
        );
      })}
      {skeletons &&
        Array.from({ length: archiveSkeletonCount(columns) }, (_, index) => (
          <div
            key={`skeleton-${index}`}
            data-key={`archive-skeleton-${index}`}
            role={index === 0 ? 'progressbar' : undefined}
            aria-label={index === 0 ? loadingLabel : undefined}
            aria-hidden={index === 0 ? undefined : true}
            style={{ height, borderRadius: 18, background: raised, opacity: 0.7 }}
          />
        ))}
    </div>
  );
}
