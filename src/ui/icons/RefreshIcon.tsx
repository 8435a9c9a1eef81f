import { StrokedDrawing } from './StrokedDrawing';
import type { Colour } from '../theme/colour';

// Two arrows chasing round a circle: the line icons have no "read again" drawing of their own.
const refreshPaths = ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 3.5v4.2h-4.2'];

/** The icon of the buttons that read a list again. */
export function RefreshIcon({ size, colour }: { size: number; colour: Colour }) {
  return <StrokedDrawing paths={refreshPaths} drawing="refresh" size={size} colour={colour} strokeWidth={1.6} />;
}
