import type { Colour } from '../theme/colour';
import { accountAssetNames, cocoAsset } from './cocoIcons';
import { GlyphIcon } from './GlyphIcon';
import type { Glyph } from './glyphs';
import { TintedAsset } from './TintedAsset';

export interface AccountAssetIconProps {
  glyph: Glyph;
  colour: Colour;
  size: number;
}

/** An account screen's icon: its own drawing in one colour, or the stroked stand-in for glyphs without one. */
export function AccountAssetIcon({ glyph, colour, size }: AccountAssetIconProps) {
  const name = accountAssetNames.get(glyph);
  if (name === undefined) return <GlyphIcon glyph={glyph} colour={colour} size={size} />;
  return <TintedAsset asset={cocoAsset(name)} width={size} height={size} colour={colour} />;
}
