/*
 * Lays the countries out in a sideways-scrolling strip, two tiles to a column, and hands the link
 * of a pressed tile to onOpen. Each tile is a real button from the start, but its flag and texts
 * are drawn only once it is eager or near the visible part. The flag value picks a globe, a
 * compiled flag or an asset picture, and the globe also stands in when one of the other two cannot
 * be shown.
 */
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { ScrollView } from '../../platform/toolkit/scroll';
import { CountryFlag, CountryFlagBytesLoader } from '../../ui/flags';
import { LineIcon } from '../../ui/icons';
import { useAssetImage } from '../../ui/icons/useAssetImage';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeTextColor,
  useAppTheme,
} from '../../ui/theme';
import type { SiteItem } from './prepareHomeSections';
import { countriesRowGap, countriesStripHeight, countryTileWidth } from './sectionLayout';
import { jsonText } from '../../service/text';
import { countryTileFlag } from './siteTileRules';
import type { CountryTileFlag } from './siteTileRules';
import { lazyRootAttribute, useLazyMount } from './useLazyMount';

export interface CountriesStripProps {
  items: readonly SiteItem[];
  screenWidth: number;
  textScale: number;
  onOpen: (link: string) => void;
}

// Four columns of two fill the widest screen.
const eagerTiles = 8;
/**
 * The width also sets the decode size of asset pictures, so a change here reaches further than the
 * layout.
 */
const flagWidth = 52;
const flagHeight = 36;
/**
 * The ellipsis needs a parent that may shrink, which is why the text column around these lines has
 * a minimum width of 0.
 */
const oneLine: CSSProperties = { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The countries section's items as a two-row strip of flag tiles. */
export function CountriesStrip({ items, screenWidth, textScale, onOpen }: CountriesStripProps) {
  const height = countriesStripHeight(textScale);
  // The gap is taken off before halving, so two rows and the gap between them fill the strip's
  // height exactly.
  const rowHeight = (height - countriesRowGap) / 2;
  // Tiles fill downwards first: items 0 and 1 share the first column, 2 and 3 the second. The
  // index in each key keeps tiles apart when two items have the same link.
  return (
    <ScrollView
      axis="horizontal"
      data-key="home-countries"
      {...{ [lazyRootAttribute]: '' }}
      style={{
        display: 'grid',
        gridTemplateRows: `repeat(2, ${rowHeight}px)`,
        gridAutoFlow: 'column',
        gridAutoColumns: countryTileWidth(screenWidth),
        gap: countriesRowGap,
        height,
        paddingRight: 14,
      }}
    >
      {items.map((item, index) => (
        <CountryTile
          key={`${index}\u0000${jsonText(item.url)}`}
          item={item}
          eager={index < eagerTiles}
          textScale={textScale}
          onOpen={onOpen}
        />
      ))}
    </ScrollView>
  );
}

interface CountryTileProps {
  item: SiteItem;
  eager: boolean;
  textScale: number;
  onOpen: (link: string) => void;
}

function CountryTile({ item, eager, textScale, onOpen }: CountryTileProps) {
  const theme = useAppTheme();
  const button = useRef<HTMLButtonElement>(null);
  // The margin reaches 600 px to either side and none above or below, so tiles fill in before they
  // scroll into view. The grid fixes the size of the empty button, so nothing shifts when its
  // content arrives.
  const drawn = useLazyMount(button, { eager, margin: '0px 600px' });
  const muted = themeMutedTextColor(theme);
  const url = jsonText(item.url);
  const title = jsonText(item.title);
  return (
    <button
      ref={button}
      type="button"
      data-key={`home-country-${jsonText(item.flag)}`}
      aria-label={title}
      onClick={() => onOpen(url)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minWidth: 0,
        padding: '0 14px',
        border: 'none',
        borderRadius: 22,
        background: cssColour(themeRaisedSurfaceColor(theme)),
        color: cssColour(themeTextColor(theme)),
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {drawn && (
        <>
          <span style={{ flex: 'none', width: flagWidth, height: flagHeight, borderRadius: 11, overflow: 'hidden' }}>
            <TileFlag flag={countryTileFlag(item.flag)} />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ ...oneLine, fontSize: 13 * textScale, fontWeight: 700 }}>{title}</span>
            <span style={{ ...oneLine, fontSize: 12 * textScale, color: cssColour(muted) }}>{jsonText(item.meta)}</span>
          </span>
          <LineIcon name="arrow-left" size={16} colour={muted} />
        </>
      )}
    </button>
  );
}

function Globe() {
  const accent = themeAccentColor(useAppTheme());
  return (
    <span
      data-flag-globe=""
      style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <LineIcon name="globe" size={24} colour={accent} />
    </span>
  );
}

/**
 * For example, 'ir' is drawn from the compiled flags, 'hr' from an asset picture, and 'hk' or an
 * empty flag as the globe.
 */
function TileFlag({ flag }: { flag: CountryTileFlag }) {
  switch (flag.kind) {
    case 'globe':
      return <Globe />;
    case 'compiled':
      return <CompiledFlag code={flag.code} fallback={<Globe />} />;
    case 'asset':
      return <AssetFlag path={flag.path} fallback={<Globe />} />;
  }
}

/**
 * The loader is kept until the code changes, so a redraw hands CountryFlag the same object.
 */
function CompiledFlag({ code, fallback }: { code: string; fallback: ReactNode }) {
  // The same loader as the prefetch's, so the strip takes the bytes it warmed.
  const loader = useMemo(() => new CountryFlagBytesLoader(code), [code]);
  return <CountryFlag loader={loader} width={flagWidth} height={flagHeight} fallback={fallback} />;
}

function AssetFlag({ path, fallback }: { path: string; fallback: ReactNode }) {
  // Decoded at three times its width so it stays sharp on dense screens.
  const image = useAssetImage(path, 3 * flagWidth);
  // A picture that fails to load leaves the image null, and the tile shows the fallback in its
  // place.
  if (image === null) return <>{fallback}</>;
  // The alternative text is empty because the button around it already carries the country's name
  // as its label.
  return (
    <img
      src={image.src}
      crossOrigin={image.crossOrigin}
      alt=""
      draggable={false}
      data-flag-asset={path}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}
