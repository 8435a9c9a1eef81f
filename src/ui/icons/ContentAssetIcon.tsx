/*
 * Looks up a glyph's drawing and paints it as a tinted asset. Size and colour come from the props
 * first, then from the ambient icon theme, then from the defaults 24 and white. The ambient
 * opacity is not read here; only membership of the faded set dims an icon.
 */
import type { Colour } from '../theme/colour';
import { white } from '../theme/colour';
import { cocoAsset, contentAssetNames, defaultContentAssetName, fadedContentGlyphs, fadedOpacity } from './cocoIcons';
import type { Glyph } from './glyphs';
import { useIconTheme } from './IconTheme';
import { TintedAsset } from './TintedAsset';

export interface ContentAssetIconProps {
  glyph: Glyph;
  size?: number;
  colour?: Colour;
}

/** A content screen's icon from the app's own drawings; a glyph without one shows the video drawing. */
export function ContentAssetIcon({ glyph, size, colour }: ContentAssetIconProps) {
  const ambient = useIconTheme();
  // An explicit size of 0 is kept, since `??` skips only null and undefined.
  const side = size ?? ambient.size ?? 24;
  const name = contentAssetNames.get(glyph) ?? defaultContentAssetName;
  return (
    <TintedAsset
      asset={cocoAsset(name)}
      width={side}
      height={side}
      colour={colour ?? ambient.colour ?? white}
      opacity={fadedContentGlyphs.has(glyph) ? fadedOpacity : undefined}
    />
  );
}
