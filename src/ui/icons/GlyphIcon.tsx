import type { Colour } from '../theme/colour';
import type { Glyph } from './glyphs';
import { glyphs } from './glyphs';
import { glyphSubstituteOf, hasOwnGlyphSubstitute } from './glyphSubstitutes';
import { StrokedDrawing } from './StrokedDrawing';

export interface GlyphIconProps {
  glyph: Glyph;
  colour: Colour;
  size: number;
}

/** The stroked stand-in for a standard glyph (1.65 grid units wide); decoration, hidden from assistive technology. */
export function GlyphIcon({ glyph, colour, size }: GlyphIconProps) {
  const substitute = glyphSubstituteOf(glyph);
  // The download mark is meant only for the download glyph; for any other it marks a missing drawing.
  const fallback = glyph !== glyphs.downloadOutlined && !hasOwnGlyphSubstitute(glyph);
  return (
    <StrokedDrawing
      paths={substitute.paths}
      drawing={substitute.name}
      fallback={fallback}
      size={size}
      colour={colour}
      strokeWidth={1.65}
    />
  );
}
