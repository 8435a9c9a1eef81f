/*
 * Shows a title's teaser and pictures as a horizontally scrolling grid under a heading with a
 * count. The box is measured first, and its width sets the tile size and, with the row count, the
 * strip's height. Rules from the gallery module decide how many tiles and rows there are and which
 * picture a tile stands for. Presses leave through onOpenImage.
 */
import type { ReactNode } from 'react';
import { ScrollView } from '../../platform/toolkit/scroll';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { cssColour, themeMutedTextColor, themeRaisedSurfaceColor, useAppTheme } from '../../ui/theme';
import {
  galleryImageIndexOfTile,
  galleryStripHeight,
  galleryStripLayout,
  galleryTileGap,
  galleryTileWidth,
} from '../rules/gallery';
import { TeaserPlayer } from '../TeaserPlayer';
import { titleTexts } from '../texts';

export interface GallerySectionProps {
  readonly loading: boolean;
  readonly images: readonly string[];
  /** The teaser's address when it can play inline, else none. */
  readonly teaserUrl: string | null;
  readonly artworkFor: (url: string) => ReactNode;
  /** The title's own picture, the teaser's poster. */
  readonly poster: ReactNode;
  /**
   * Receives a position in images, not a tile position, so the teaser does not shift it.
   */
  readonly onOpenImage: (index: number) => void;
}

function galleryNote({ loading, images, teaserUrl }: GallerySectionProps): string {
  if (loading) return '…';
  // The number counts pictures alone. With a teaser and 5 images the note is the teaser wording,
  // then 5, then the images wording.
  return `${teaserUrl !== null ? titleTexts.galleryTeaser : ''}${images.length}${titleTexts.galleryImages}`;
}

/** The gallery heading and its strip: the teaser first, then the pictures, in one or two rows. */
export function GallerySection(props: GallerySectionProps) {
  const { loading, images, teaserUrl, artworkFor, poster, onOpenImage } = props;
  const theme = useAppTheme();
  const [box, size] = useBoxSize();
  // Stays 0 until the box has a size. The slot is rendered regardless, since it is what gets
  // measured, while the scrolling grid waits for a positive width.
  const width = size?.width ?? 0;
  const { tiles, rows } = galleryStripLayout({ loading, imageCount: images.length, teaser: teaserUrl !== null });
  const tileWidth = galleryTileWidth(width);
  // Keeps tiles at 16:9: a 320 px wide tile is 180 high. The grid rows are set to this same
  // height.
  const tileHeight = (tileWidth * 9) / 16;

  const tile = (index: number): ReactNode => {
    // Checked before the teaser, so each tile is a plain block during loading and no player is
    // mounted yet.
    if (loading) {
      return (
        <div style={{ height: '100%', borderRadius: 18, background: cssColour(themeRaisedSurfaceColor(theme)) }} />
      );
    }
    // Keyed by address, so a different teaser gets a fresh player instead of reusing the old one's
    // state.
    if (teaserUrl !== null && index === 0) return <TeaserPlayer key={teaserUrl} url={teaserUrl} poster={poster} />;
    // With a teaser in tile 0 the pictures start one tile later, so the tile index cannot be used
    // on images directly.
    const image = galleryImageIndexOfTile(index, teaserUrl !== null);
    const url = images[image] ?? '';
    return (
      <button
        type="button"
        aria-label={titleTexts.galleryImage}
        data-key={`detail-gallery-image-${image}`}
        onClick={() => onOpenImage(image)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 0,
          borderRadius: 18,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {artworkFor(url)}
      </button>
    );
  };

  // The grid fills by column: with two rows, tiles 0 and 1 stand one above the other and tile 2
  // starts the next column.
  return (
    <section data-key="detail-gallery" style={{ marginBottom: 24 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 12 }}>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>{titleTexts.gallery}</h2>
        <span data-key="detail-gallery-note" style={{ fontSize: 10, color: cssColour(themeMutedTextColor(theme)) }}>
          {galleryNote(props)}
        </span>
      </div>
      <div
        ref={box}
        data-key="detail-gallery-slot"
        data-rows={rows}
        style={{ height: galleryStripHeight(width, rows) }}
      >
        {width > 0 && (
          <ScrollView axis="horizontal" style={{ height: '100%' }}>
            <div
              style={{
                display: 'grid',
                gridAutoFlow: 'column',
                gridTemplateRows: `repeat(${rows}, ${tileHeight}px)`,
                gridAutoColumns: `${tileWidth}px`,
                gap: galleryTileGap,
              }}
            >
              {Array.from({ length: tiles }, (_, index) => (
                <div key={index} style={{ minWidth: 0 }}>
                  {tile(index)}
                </div>
              ))}
            </div>
          </ScrollView>
        )}
      </div>
    </section>
  );
}
