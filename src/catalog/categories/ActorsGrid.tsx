/*
 * Draws category entries as a wrapping grid of picture tiles and reports a clicked one through
 * `onOpen`. The container is rendered first and measured through its ref; the measured width goes
 * through `actorGridLayout` to give one tile width shared by all tiles. Until a positive width is
 * known the container stays empty.
 */
import { ContentImage } from '../../ui/images';
import { useContentBoxSize } from '../../ui/images/useContentBoxSize';
import { cssColour, themeTextColor, useAppTheme } from '../../ui/theme';
import { actorGridLayout } from './rules';
import type { CategoryEntry } from './rules';
import { jsonText } from '../../service/text';

export interface ActorsGridProps {
  readonly entries: readonly CategoryEntry[];
  readonly onOpen: (entry: CategoryEntry) => void;
}

/**
 * Fixed while the tile width varies. With 5 px of padding on both sides and border-box sizing, a
 * tile needs 72 + 10 = 82 px to hold the picture without overflow.
 */
const pictureSide = 72;

/** Actor tiles in columns of about 110 px: the picture and the name under it. */
export function ActorsGrid({ entries, onOpen }: ActorsGridProps) {
  const theme = useAppTheme();
  const [box, size] = useContentBoxSize();
  // Before the first measurement this works with width 0; the result goes unused, because no tile
  // is drawn until the size is known.
  const { tileWidth } = actorGridLayout(size?.width ?? 0);
  // Tiles wait for the first layout: their width comes from the grid's.
  return (
    <div
      ref={box}
      data-key="categories-actors"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 18 }}
    >
      {size === null || size.width <= 0
        ? null
        : entries.map((entry, index) => {
            // The entry's image is a JSON value, so it is turned into text before it serves as an
            // image address.
            const image = jsonText(entry.image);
            return (
              <button
                key={`${index}:${entry.url}`}
                type="button"
                onClick={() => onOpen(entry)}
                style={{
                  width: tileWidth,
                  padding: 5,
                  border: 'none',
                  borderRadius: 16,
                  background: 'transparent',
                  color: cssColour(themeTextColor(theme)),
                  font: 'inherit',
                  cursor: 'pointer',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 8,
                  boxSizing: 'border-box',
                }}
              >
                <span
                  style={{
                    display: 'block',
                    width: pictureSide,
                    height: pictureSide,
                    borderRadius: 22,
                    overflow: 'hidden',
                    flex: 'none',
                  }}
                >
                  <ContentImage url={image} fit="cover" />
                </span>
                <span
                  style={{
                    fontSize: 12,
                    fontWeight: 600,
                    textAlign: 'center',
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                  }}
                >
                  {entry.title}
                </span>
              </button>
            );
          })}
    </div>
  );
}
