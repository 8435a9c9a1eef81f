/*
 * Draws the inside of one archive grid tile. ArchiveTileContent picks a layout by page kind, and
 * the layouts read their fields from the item's loose JSON through jsonText and the flag helpers,
 * where an empty string stands for no flag. Theme colours come through one shared hook; the
 * company ground and the picture shade are fixed. Presses and the tile's outer size are left to
 * whoever renders the content.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { JsonObject } from '../../service/json/jsonValue';
import { useAssetImage } from '../../ui/icons/useAssetImage';
import { LineIcon } from '../../ui/icons';
import { ContentImage } from '../../ui/images';
import { CountryFlag, CountryFlagBytesLoader, siteFlagPath } from '../../ui/flags';
import {
  colourFromHex,
  cssColour,
  themeAccentColor,
  themeRaisedSurfaceColor,
  themeTextColor,
  useAppTheme,
} from '../../ui/theme';
import type { ArchivePageKind } from './state/archivePageKind';
import { countryTileFlag, personBadgeFlag } from './state/archiveTileFlags';
import { jsonText } from '../../service/text';

/**
 * The four properties work only together: the clamp needs the -webkit-box display and the vertical
 * orient, and the hidden overflow cuts what lies past the last line. lines(2) ends a three-line
 * title with an ellipsis on line two.
 */
const lines = (count: number): CSSProperties => ({
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
});

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const companyGround = cssColour(colourFromHex('#f3f5f7'));
const shade = 'linear-gradient(to bottom, rgba(0, 0, 0, 0) 55%, rgba(0, 0, 0, 0.55))';

/**
 * accent stays in the theme's own colour form, as the icons take it; the other two go into style
 * objects and so pass through cssColour.
 */
function useTileColours() {
  const theme = useAppTheme();
  return {
    accent: themeAccentColor(theme),
    text: cssColour(themeTextColor(theme)),
    raised: cssColour(themeRaisedSurfaceColor(theme)),
  };
}

/** A picture's stand-in: a line icon on the raised surface. */
export function IconPlaceholder({ icon, size }: { icon: string; size: number }) {
  const { accent, raised } = useTileColours();
  return (
    <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', background: raised }}>
      <LineIcon name={icon} size={size} colour={accent} />
    </div>
  );
}

function Picture({
  url,
  fit = 'cover',
  placeholderIcon,
}: {
  url: string;
  fit?: 'cover' | 'contain';
  placeholderIcon?: string;
}) {
  const placeholder = placeholderIcon === undefined ? undefined : <IconPlaceholder icon={placeholderIcon} size={32} />;
  return <ContentImage url={url} fit={fit} placeholder={placeholder} />;
}

/**
 * One line is 12 × 1.5 = 18 px high, so two lines and the margin take 42 px.
 */
function TileTitle({ title, count }: { title: string; count: number }) {
  const { text: colour } = useTileColours();
  return (
    <div
      data-tile-title=""
      style={{ ...lines(count), marginTop: 6, fontSize: 12, lineHeight: 1.5, fontWeight: 700, color: colour }}
    >
      {title}
    </div>
  );
}

/** A bundled country flag, or the globe for a code with no flag of ours. */
function CountryTileFlag({ code }: { code: string }) {
  const { accent } = useTileColours();
  // The hook has to run on each render, so an empty code passes null instead of skipping the call.
  const image = useAssetImage(code === '' ? null : siteFlagPath(code), 104);
  if (image === null) return <LineIcon name="globe" size={36} colour={accent} />;
  return (
    <img
      src={image.src}
      crossOrigin={image.crossOrigin}
      alt=""
      draggable={false}
      style={{ width: 52, height: 36, objectFit: 'contain', display: 'block' }}
    />
  );
}

function CountryTile({ item }: { item: JsonObject }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 52, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CountryTileFlag code={countryTileFlag(item)} />
      </div>
      <TileTitle title={jsonText(item['title'])} count={2} />
    </div>
  );
}

/**
 * Four lines of 15 × 1.4 = 21 px and 16 px of padding above and below make 116 px, the height the
 * layout test expects of a genre tile at text scale 1.
 */
function GenreTile({ item }: { item: JsonObject }) {
  const { text: colour } = useTileColours();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: 16, boxSizing: 'border-box' }}>
      <div style={{ ...lines(4), fontSize: 15, lineHeight: 1.4, fontWeight: 800, color: colour }}>
        {jsonText(item['title'])}
      </div>
    </div>
  );
}

/**
 * The layers paint in source order: picture, shade, then the badge, which the shade would dim if
 * it came later. insetInlineStart puts the badge on the right in a right-to-left page.
 */
function PersonTile({ item }: { item: JsonObject }) {
  const badge = personBadgeFlag(item);
  const label = jsonText(item['flag_label']);
  return (
    <>
      <div style={{ position: 'relative', aspectRatio: '1', borderRadius: 18, overflow: 'hidden' }}>
        <Picture url={jsonText(item['image'])} placeholderIcon="profile" />
        <div style={{ ...fill, background: shade }} />
        {badge !== '' && (
          <span
            role="img"
            aria-label={label}
            title={label}
            data-key="archive-person-flag"
            style={{
              position: 'absolute',
              bottom: 8,
              insetInlineStart: 8,
              borderRadius: 4,
              overflow: 'hidden',
              lineHeight: 0,
            }}
          >
            <CountryFlag loader={new CountryFlagBytesLoader(badge)} width={28} height={20} fit="cover" />
          </span>
        )}
      </div>
      <TileTitle title={jsonText(item['title'])} count={2} />
    </>
  );
}

function PictureTile({ item, company }: { item: JsonObject; company: boolean }) {
  // A company picture sits whole inside a padded square: a 100 px tile leaves it 80 × 80 px. Its
  // inner box stays in normal flow because an absolutely placed fill would cover the padding too.
  // Other pictures fill a 2 / 3 frame, 150 px high at that width.
  const ground: CSSProperties = company
    ? { aspectRatio: '1', background: companyGround, padding: 10 }
    : { aspectRatio: '2 / 3' };
  return (
    <>
      <div style={{ position: 'relative', borderRadius: 18, overflow: 'hidden', boxSizing: 'border-box', ...ground }}>
        <div style={company ? { position: 'relative', width: '100%', height: '100%' } : fill}>
          <Picture url={jsonText(item['image'])} fit={company ? 'contain' : 'cover'} />
        </div>
      </div>
      <TileTitle title={jsonText(item['title'])} count={2} />
    </>
  );
}

/** What a tile of an item shows on a page of this kind. */
export function ArchiveTileContent({ item, kind }: { item: JsonObject; kind: ArchivePageKind }): ReactNode {
  switch (kind) {
    case 'countries':
      return <CountryTile item={item} />;
    case 'genres':
      return <GenreTile item={item} />;
    case 'actors':
    case 'directors':
      return <PersonTile item={item} />;
    // Person pages land here as well, so a person's items get poster frames, not the square person
    // tile.
    default:
      return <PictureTile item={item} company={kind === 'companies'} />;
  }
}
