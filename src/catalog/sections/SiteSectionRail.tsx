/*
 * Lays out one prepared section as a horizontal scroller of fixed-size buttons and fills a button
 * with its PosterTile only when it comes near the visible part. The rail works out a single shape
 * from the section's kind and hands it to its tiles. It also puts lazyRootAttribute on the
 * scroller, which useLazyMount looks for above each tile's button to find the box to observe. A
 * click reports the item's url as text through onOpen, while resting on a tile reports the whole
 * item through onActivate.
 */
import { useRef } from 'react';
import { ScrollView } from '../../platform/toolkit/scroll';
import { DelayedActivation } from '../../ui/motion';
import { PosterTile } from '../cards';
import type { PreparedSection, SiteItem } from './prepareHomeSections';
import { railTileGap } from './sectionLayout';
import { jsonText } from '../../service/text';
import { railTileShape, siteScoreLabel } from './siteTileRules';
import type { RailTileShape } from './siteTileRules';
import { lazyRootAttribute, useLazyMount } from './useLazyMount';

export interface SiteSectionRailProps {
  section: PreparedSection;
  screenWidth: number;
  onOpen: (link: string) => void;
  /** A pointer or the focus rested on the item's tile. */
  onActivate: (item: SiteItem) => void;
}

// Enough tiles for the widest screen; the others draw as they scroll in.
const eagerTiles = 8;

/** A section's items as a horizontal row of poster or 16:9 tiles. */
export function SiteSectionRail({ section, screenWidth, onOpen, onActivate }: SiteSectionRailProps) {
  // The kind is the site's own untyped field, and railTileShape takes anything: a missing or
  // unlisted kind gives the 148 by 222 poster. The same height sizes the scroller and its tiles.
  const shape = railTileShape(section.kind, screenWidth);
  return (
    <ScrollView
      axis="horizontal"
      data-key={`site-${section.title}`}
      {...{ [lazyRootAttribute]: '' }}
      style={{ display: 'flex', gap: railTileGap, height: shape.height, paddingRight: 14 }}
    >
      {section.items.map((item, index) => (
        <RailTile
          key={`${index}\u0000${jsonText(item.url)}`}
          item={item}
          shape={shape}
          eager={index < eagerTiles}
          onOpen={onOpen}
          onActivate={onActivate}
        />
      ))}
    </ScrollView>
  );
}

interface RailTileProps {
  item: SiteItem;
  shape: RailTileShape;
  eager: boolean;
  onOpen: (link: string) => void;
  onActivate: (item: SiteItem) => void;
}

function RailTile({ item, shape, eager, onOpen, onActivate }: RailTileProps) {
  const button = useRef<HTMLButtonElement>(null);
  // The button keeps its full size while empty, so the row's length does not jump and the observer
  // has a box to measure. The margin widens the box sideways only: with posters 148 px wide and 12
  // px apart, 600 px reaches almost four tiles ahead.
  const drawn = useLazyMount(button, { eager, margin: '0px 600px' });
  const url = jsonText(item.url);
  // Also the button's label, because an undrawn tile has no content to name it.
  const title = jsonText(item.title);
  return (
    <DelayedActivation onActivate={() => onActivate(item)}>
      <button
        ref={button}
        type="button"
        data-key={url}
        aria-label={title}
        onClick={() => onOpen(url)}
        style={{
          flex: 'none',
          width: shape.width,
          height: shape.height,
          padding: 0,
          border: 'none',
          borderRadius: shape.radius,
          background: 'none',
          overflow: 'hidden',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        {drawn && (
          <PosterTile
            imageUrl={jsonText(item.image)}
            title={title}
            subtitle={jsonText(item.meta)}
            score={siteScoreLabel(item.score)}
            date={jsonText(item.date)}
            shape={{ radius: shape.radius }}
          />
        )}
      </button>
    </DelayedActivation>
  );
}
