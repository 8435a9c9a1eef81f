/*
 * Draws a poster and lays a gradient, up to two badges, the title block and a border over it, in
 * that order. The theme and the shape settle the colours and corners first, and `posterBadgeSlots`
 * reduces rank, date and score to a start and an end badge. Later layers cover earlier ones, so
 * the border comes last and lets pointer events through. The tile holds no state and handles no
 * input; its owner, such as the content card, supplies the size and the press handling.
 */
import type { CSSProperties } from 'react';
import { LineIcon } from '../../ui/icons';
import { ResponsiveNetworkImage } from '../../ui/images';
import type { SizedImage } from '../../ui/images/responsiveImageSource';
import {
  colourFromHex,
  cssColour,
  isPastelTheme,
  themeAccentColor,
  themeRaisedSurfaceColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { PosterBadge } from './PosterBadge';
import type { PosterShape } from './posterStyle';
import { posterBadgeSlots, posterBorderColour, posterCornerRadius, posterGradient } from './posterStyle';

export interface PosterTileProps {
  /**
   * An item without a poster passes an empty address here, and the placeholder then stays in view.
   */
  imageUrl: string;
  title: string;
  /** The three texts below may be empty. */
  subtitle: string;
  /**
   * Printed as given: rounding, as from 7.56 to "7.6", has to happen before the text gets here.
   */
  score: string;
  date: string;
  variants?: readonly SizedImage[];
  rank?: number | null;
  shape?: PosterShape;
}

/**
 * One shared array for the default, so tiles without variants pass the same reference on every
 * render; a literal in the parameter list would be a new array each time.
 */
const noVariants: readonly SizedImage[] = [];
const layer: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Used outside the pastel themes only; a pastel subtitle takes the theme's text colour at 0.85
 * opacity.
 */
const darkSubtitle = cssColour(colourFromHex('#c2ced7'));
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * The clamp works only with all four properties together: without the box display or the vertical
 * orientation the title would not be cut after its second line.
 */
const twoLines: CSSProperties = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

/** A poster with its badges, title and subtitle over a gradient; it fills the box its parent gives it. */
export function PosterTile({
  imageUrl,
  title,
  subtitle,
  score,
  date,
  variants = noVariants,
  rank,
  shape = 'default',
}: PosterTileProps) {
  const theme = useAppTheme();
  // Decides the title and subtitle colours: a pastel theme uses its own text colour, any other
  // gets white and `darkSubtitle`.
  const pastel = isPastelTheme(theme);
  // Shared by the clipping box and the border layer, so the outline follows the clipped corners
  // exactly.
  const radius = posterCornerRadius(shape, theme);
  const accent = cssColour(themeAccentColor(theme));
  // Either slot may be empty. A missing start badge is replaced by an empty span below, because
  // `space-between` would otherwise move a lone end badge to the left. With rank 3 and score
  // "7.6", "3" comes first and "7.6" second.
  const badges = posterBadgeSlots({ rank, date, score });
  return (
    <div
      data-poster-tile=""
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: radius,
        // Its own layer: scrolling rows repaint many tiles, and each stays composited.
        contain: 'paint',
        isolation: 'isolate',
      }}
    >
      <div style={layer}>
        <ResponsiveNetworkImage
          url={imageUrl}
          variants={variants}
          fit="cover"
          placeholder={
            <div
              style={{
                ...layer,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColour(themeRaisedSurfaceColor(theme)),
              }}
            >
              <LineIcon name="video" size={32} colour={themeAccentColor(theme)} />
            </div>
          }
        />
      </div>
      <div style={{ ...layer, background: posterGradient(theme) }} />
      <div
        style={{
          position: 'absolute',
          top: 9,
          left: 9,
          right: 9,
          display: 'flex',
          justifyContent: 'space-between',
          gap: 4,
        }}
      >
        {badges.start ? <PosterBadge text={badges.start.text} highlighted={badges.start.highlighted} /> : <span />}
        {badges.end && <PosterBadge text={badges.end.text} highlighted={badges.end.highlighted} />}
      </div>
      <div style={{ position: 'absolute', left: 12, right: 12, bottom: 13 }}>
        <div style={{ width: 18, height: 2, borderRadius: 2, background: accent, marginBottom: 8 }} />
        <div
          data-poster-title=""
          style={{
            ...twoLines,
            fontSize: 13,
            fontWeight: 800,
            lineHeight: 1.4,
            color: pastel ? cssColour(themeTextColor(theme)) : '#ffffff',
          }}
        >
          {title}
        </div>
        {subtitle !== '' && (
          <div
            data-poster-subtitle=""
            style={{
              ...oneLine,
              marginTop: 4,
              fontSize: 11,
              lineHeight: 1.4,
              // The pastel muted text is too faint over the tile's pale shade; a softened text colour reads.
              color: pastel ? cssColour(withAlpha(themeTextColor(theme), 0.85)) : darkSubtitle,
            }}
          >
            {subtitle}
          </div>
        )}
      </div>
      <div
        style={{
          ...layer,
          borderRadius: radius,
          border: `1px solid ${cssColour(posterBorderColour(theme))}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
