import { memo, useMemo } from 'react';
import type { ContentItem } from '../../service/content';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { ContentCard } from '../cards';
import { catalogColumnGap, catalogFallbackWidth, catalogGridLayout, catalogRowGap } from './catalogGridLayout';

export interface CatalogGridProps {
  readonly items: readonly ContentItem[];
  /** Both handlers must keep their identity across renders, or every card is drawn again. */
  readonly onOpen: (item: ContentItem) => void;
  readonly onActivate: (item: ContentItem) => void;
}

interface CatalogTileProps {
  readonly item: ContentItem;
  readonly onOpen: (item: ContentItem) => void;
  readonly onActivate: (item: ContentItem) => void;
}

// A page of "show more" re-renders the grid; cards already listed keep their rendering.
const CatalogTile = memo(function CatalogTile({ item, onOpen, onActivate }: CatalogTileProps) {
  return <ContentCard item={item} onTap={() => onOpen(item)} onActivate={() => onActivate(item)} />;
});

function rowsOf(items: readonly ContentItem[], columns: number): ContentItem[][] {
  const rows: ContentItem[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

/** The result grid: rows of poster cards, each row laid out and painted only near the screen. */
export const CatalogGrid = memo(function CatalogGrid({ items, onOpen, onActivate }: CatalogGridProps) {
  const [box, size] = useBoxSize();
  const { columns, tileHeight } = catalogGridLayout(size?.width ?? catalogFallbackWidth);
  const rows = useMemo(() => rowsOf(items, columns), [items, columns]);
  return (
    <div
      ref={box}
      data-key="catalog-grid"
      data-columns={columns}
      style={{ display: 'flex', flexDirection: 'column', gap: catalogRowGap }}
    >
      {/* One answer may list an id twice, so rows and tiles are keyed by place; the list only grows at its end. */}
      {rows.map((row, rowIndex) => (
        <div
          key={rowIndex}
          role="presentation"
          className="catalog-grid__row"
          style={{
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            columnGap: catalogColumnGap,
            containIntrinsicSize: `auto ${Math.round(tileHeight)}px`,
          }}
        >
          {row.map((item, column) => (
            <CatalogTile key={column} item={item} onOpen={onOpen} onActivate={onActivate} />
          ))}
        </div>
      ))}
    </div>
  );
});
