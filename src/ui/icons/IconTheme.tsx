import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Colour } from '../theme/colour';

/** What a subtree's icons take when they are not given their own colour or size. */
export interface IconTheme {
  readonly colour?: Colour;
  readonly size?: number;
  /** Multiplies the alpha of the icons that honour it (the player's glyphs); 1 when unset. */
  readonly opacity?: number;
}

const noIconTheme: IconTheme = Object.freeze({});
const IconThemeContext = createContext<IconTheme>(noIconTheme);

/** Sets the ambient icon colour, size or opacity for the icons below; unset fields come from further out. */
export function IconThemeProvider({ theme, children }: { theme: IconTheme; children?: ReactNode }) {
  const outer = useContext(IconThemeContext);
  const colour = theme.colour ?? outer.colour;
  const size = theme.size ?? outer.size;
  const opacity = theme.opacity ?? outer.opacity;
  const merged = useMemo<IconTheme>(() => ({ colour, size, opacity }), [colour, size, opacity]);
  return <IconThemeContext.Provider value={merged}>{children}</IconThemeContext.Provider>;
}

export function useIconTheme(): IconTheme {
  return useContext(IconThemeContext);
}
