/*
 * Lays the collection cells out as a grid of folder cards, sized from the measured width of its
 * own box and the text scale. Data and actions come in through props, and the box size is the one
 * thing it tracks itself. A cell's kind decides the card's name and primary action, while its
 * count and preview pass through unchanged.
 */
import type { ContentRepository } from '../../service/repository';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { cellGridStyle } from '../cellGridStyle';
import { CollectionFolderCard } from '../folderCard/CollectionFolderCard';
import type { Shelf } from '../shelves/shelfState';
import { libraryTexts } from '../texts';
import type { TitleMap } from './libraryItems';
import type { OverviewCell } from './overviewCells';
import { overviewGrid } from './overviewGrid';

export interface LibraryOverviewProps {
  readonly cells: readonly OverviewCell[];
  readonly repository: ContentRepository;
  /**
   * Goes into overviewGrid together with the box width, so either one can change the cell size.
   */
  readonly textScale: number;
  readonly onShowAllBookmarks: () => void;
  /**
   * Receives the shelf of the card's own cell; the all-bookmarks cell calls onShowAllBookmarks
   * instead.
   */
  readonly onOpenCollection: (shelf: Shelf) => void;
  readonly onOpenItem: (item: TitleMap) => void;
}

/** The collections as folders: all bookmarks first, then the five preset slots and the account's own. */
export function LibraryOverview(props: LibraryOverviewProps) {
  const { cells, repository, textScale, onShowAllBookmarks, onOpenCollection, onOpenItem } = props;
  const [box, size] = useBoxSize();
  // A hidden tab measures 0 wide: no cells until there is room for them.
  const grid = size === null || size.width <= 0 ? null : overviewGrid(size.width, textScale);
  // The box is rendered even while grid is null, because its ref is what useBoxSize measures.
  // Without it the width would stay unknown and no cell could appear.
  return (
    <div ref={box} data-key="library-overview" style={{ marginTop: 8, padding: '4px 0 16px' }}>
      {grid && (
        <div style={cellGridStyle(grid)}>
          {cells.map((cell) => (
            <div key={cell.key} data-key={cell.key}>
              <CollectionFolderCard
                width={grid.cellWidth}
                height={grid.cellHeight}
                name={cell.kind === 'all' ? libraryTexts.allBookmarks : cell.shelf.name}
                count={cell.count}
                preview={cell.preview}
                repository={repository}
                primaryAction={cell.kind === 'all' ? onShowAllBookmarks : () => onOpenCollection(cell.shelf)}
                itemAction={onOpenItem}
                selected={null}
                tapAction={null}
                enabled
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
