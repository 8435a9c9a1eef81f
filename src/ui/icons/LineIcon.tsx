import type { Colour } from '../theme/colour';
import { white } from '../theme/colour';
import { useIconTheme } from './IconTheme';
import { fallbackLineIcon, lineIconPaths, lineIconPathsOf } from './lineIconPaths';
import type { LineIconName } from './lineIconPaths';
import { StrokedDrawing } from './StrokedDrawing';

export interface LineIconProps {
  /** One of the line icon names; any other name draws the "info" icon. */
  name: LineIconName | (string & {});
  size: number;
  colour?: Colour;
}

/** One of the app's named line icons, stroked 1.5 grid units wide (1.5 px at 24 px). */
export function LineIcon({ name, size, colour }: LineIconProps) {
  const ambient = useIconTheme();
  const drawing = lineIconPaths().has(name as LineIconName) ? name : fallbackLineIcon;
  return (
    <StrokedDrawing
      paths={lineIconPathsOf(drawing)}
      drawing={drawing}
      size={size}
      colour={colour ?? ambient.colour ?? white}
      strokeWidth={1.5}
    />
  );
}
