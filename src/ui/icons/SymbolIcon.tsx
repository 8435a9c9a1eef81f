import type { Colour } from '../theme/colour';
import type { Glyph } from './glyphs';
import { plainGlyphAsset } from './glyphs';
import { TintedAsset } from './TintedAsset';

export interface SymbolIconProps {
  /** A glyph of the catalogue; one outside it draws nothing rather than some other picture. */
  glyph: Glyph;
  size: number;
  colour: Colour;
}

/** A standard glyph drawn from its bundled open-licence picture, tinted; decoration only. */
export function SymbolIcon({ glyph, size, colour }: SymbolIconProps) {
  const asset = plainGlyphAsset(glyph);
  if (asset === null) return <span aria-hidden="true" style={{ display: 'block', width: size, height: size }} />;
  return <TintedAsset asset={asset} width={size} height={size} colour={colour} />;
}
