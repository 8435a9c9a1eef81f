import { cssColour, withAlpha } from '../theme/colour';
import { useSurfaceTheme } from './themeAdapter';

export interface SheetHandleProps {
  width: number;
  radius: number;
  /** Space above and below the bar. */
  above: number;
  below: number;
  /** How strongly the bar shows the text colour. */
  opacity: number;
}

/** The drag handle at the top of a sheet: a short bar, 4 high, in the text colour. */
export function SheetHandle({ width, radius, above, below, opacity }: SheetHandleProps) {
  const { text } = useSurfaceTheme();
  return (
    <div
      data-sheet-handle=""
      style={{
        flex: 'none',
        alignSelf: 'center',
        width,
        height: 4,
        borderRadius: radius,
        margin: `${above}px 0 ${below}px`,
        background: cssColour(withAlpha(text, opacity)),
      }}
    />
  );
}
