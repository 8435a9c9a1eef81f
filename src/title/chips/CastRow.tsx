/*
 * Draws the cast in two stages so that scrolling stays cheap. `CastRow` handles the empty list and
 * otherwise gives `DeferredBuild` a placeholder of estimated height and a builder for `CastTiles`.
 * `CastTiles` then measures its own width, derives the tile and wrapping widths from it, and sizes
 * the row by its tallest name. Each `CastTile` reports a click with the name it shows.
 */
import { useMemo } from 'react';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { CastMap } from '../../service/content';
import { SymbolIcon, glyphs } from '../../ui/icons';
import { ContentImage } from '../../ui/images';
import { useContentBoxSize } from '../../ui/images/useContentBoxSize';
import { DeferredBuild } from '../../ui/motion/DeferredBuild';
import { GlassCard } from '../../ui/surfaces';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { useMeasureText } from '../../ui/text';
import { castNameMaxWidth, castPlaceholderHeight, castRowHeight, castTileWidth } from './castRowLayout';

export interface CastRowProps {
  /**
   * Repeated names are allowed: the tile keys join index and name. A name also looks up its
   * portrait, so duplicates share one picture.
   */
  readonly names: readonly string[];
  /** Name to picture URL. */
  readonly portraits: CastMap;
  readonly onOpen: (name: string) => void;
}

/**
 * Shared by measuring and drawing, so that the measured height fits the drawn text. The size is
 * unscaled here; `CastTile` multiplies it by the text scale.
 */
const nameStyle = { fontSize: 13, fontWeight: 700, lineHeight: 1.6 } as const;

/** The cast as a row of person tiles, as tall as the tallest name needs. */
export function CastRow(props: CastRowProps) {
  const accessibility = platform().accessibility;
  // Redraws the row when accessibility settings change. It must stay above the early return,
  // because React needs the same hooks in the same order on each render.
  useListenable(accessibility);
  if (props.names.length === 0) return <div style={{ width: 0, height: 0 }} />;
  // Nothing is measured while the page scrolls; this height keeps the layout still meanwhile.
  const placeholder = (
    <div data-key="cast-row-placeholder" style={{ height: castPlaceholderHeight(accessibility.textScale) }} />
  );
  return <DeferredBuild placeholder={placeholder} builder={() => <CastTiles {...props} />} />;
}

/**
 * The box must be in the page before its width is known, so the first render draws it empty and
 * the tiles follow once `size` is set.
 */
function CastTiles({ names, portraits, onOpen }: CastRowProps) {
  const [box, size] = useContentBoxSize();
  const measure = useMeasureText();
  const textScale = platform().accessibility.textScale;
  // Zero stands for a width not yet known. The name width is then clamped to 1, and the height
  // measured with it is not used.
  const width = size?.width ?? 0;
  // Tiles are 144 wide unless the row is narrower: a row of 360 gives 144, a row of 120 gives 120.
  const tileWidth = castTileWidth(width);
  // In a tile of 144 a name wraps at 106.4.
  const maxWidth = castNameMaxWidth(width);
  // Measured once per set of names, width, scale and font; not again on each render.
  const measured = useMemo(
    () => castRowHeight(names.map((name) => measure(name, nameStyle, { maxWidth }).height)),
    [names, maxWidth, measure],
  );
  // Until the width is known the row keeps the placeholder's height, so swapping the placeholder
  // for this box doesn't move the page. At scale 1 that is 183.6; a tallest name of 41.6 rounds up
  // to 42 and gives 42 + 141.6, the same height.
  const height = size === null ? castPlaceholderHeight(textScale) : measured;
  return (
    <div ref={box} data-key="cast-row" style={{ height, overflowX: 'auto', overflowY: 'hidden' }}>
      {size !== null && (
        <div style={{ display: 'flex', gap: 10, height: '100%' }}>
          {names.map((name, index) => (
            <CastTile
              key={`${index}-${name}`}
              name={name}
              portrait={portraits[name] ?? ''}
              width={tileWidth}
              textScale={textScale}
              onOpen={onOpen}
            />
          ))}
        </div>
      )}
    </div>
  );
}

interface CastTileProps {
  readonly name: string;
  /**
   * Empty when the map has no picture for the name; the tile then shows a person icon.
   */
  readonly portrait: string;
  readonly width: number;
  readonly textScale: number;
  readonly onOpen: (name: string) => void;
}

/**
 * The button carries the name as its label and its contents are hidden from assistive technology,
 * so the name is announced once.
 */
function CastTile({ name, portrait, width, textScale, onOpen }: CastTileProps) {
  const theme = useAppTheme();
  return (
    <button
      type="button"
      className="title-cast-tile"
      aria-label={name}
      onClick={() => onOpen(name)}
      style={{
        flex: 'none',
        width,
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        borderRadius: 24,
        color: 'inherit',
        font: 'inherit',
      }}
    >
      <GlassCard style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div aria-hidden="true" style={{ display: 'contents' }}>
          <div
            style={{
              width: 92,
              height: 92,
              flex: 'none',
              borderRadius: 18,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {portrait === '' ? (
              <SymbolIcon glyph={glyphs.personOutlineRounded} size={32} colour={themeAccentColor(theme)} />
            ) : (
              <ContentImage url={portrait} fit="cover" />
            )}
          </div>
          <span
            style={{
              marginTop: 12,
              textAlign: 'center',
              color: cssColour(themeTextColor(theme)),
              fontSize: nameStyle.fontSize * textScale,
              fontWeight: nameStyle.fontWeight,
              lineHeight: nameStyle.lineHeight,
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </span>
        </div>
      </GlassCard>
    </button>
  );
}
