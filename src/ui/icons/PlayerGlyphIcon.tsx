import type { Colour } from '../theme/colour';
import { cssColour, white, withAlpha } from '../theme/colour';
import type { Glyph } from './glyphs';
import { plainGlyphAsset } from './glyphs';
import { useIconTheme } from './IconTheme';
import { playerDrawingOf } from './playerDrawings';
import { TintedAsset } from './TintedAsset';

export interface PlayerGlyphIconProps {
  glyph: Glyph;
  size?: number;
  colour?: Colour;
  /** What assistive technology announces; without it the icon is decoration. */
  label?: string;
}

/**
 * A player control's icon: the player's own drawing where it has one, else the plain glyph.
 * Size and colour fall back to the ambient icon theme, and its opacity fades the colour.
 */
export function PlayerGlyphIcon({ glyph, size, colour, label }: PlayerGlyphIconProps) {
  const ambient = useIconTheme();
  const side = size ?? ambient.size ?? 24;
  const base = colour ?? ambient.colour ?? white;
  const tint = withAlpha(base, base.a * (ambient.opacity ?? 1));
  const drawing = playerDrawingOf(glyph);
  const plain = drawing ? null : plainGlyphAsset(glyph);
  let picture = null;
  if (drawing) {
    picture = (
      <svg
        width={side}
        height={side}
        viewBox={`0 0 ${drawing.grid} ${drawing.grid}`}
        aria-hidden="true"
        focusable="false"
        data-drawing={drawing.name}
        style={{ display: 'block', color: cssColour(tint) }}
      >
        {drawing.render()}
      </svg>
    );
  } else if (plain) {
    picture = <TintedAsset asset={plain} width={side} height={side} colour={tint} />;
  }
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: side,
        height: side,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture}
    </span>
  );
}
