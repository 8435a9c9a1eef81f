/*
 * Builds the inline style of a drawer row from the theme and its selected state; only the
 * gradient's colour and strength depend on them.
 */
import type { CSSProperties } from 'react';
import type { AppTheme } from '../../ui/theme';
import { cssColour, themeAccentColor, themeTextColor, withAlpha } from '../../ui/theme';

/** The row box every drawer entry shares: a faint horizontal gradient, stronger and accented when selected. */
export function drawerEntryBackground(theme: AppTheme, selected: boolean): CSSProperties {
  const base = selected ? themeAccentColor(theme) : themeTextColor(theme);
  // Opacities at the left and right ends: a selected row fades from 14% to 4.5%, any other from
  // 4.5% to 1.5%.
  const [from, to] = selected ? [0.14, 0.045] : [0.045, 0.015];
  return {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    minHeight: 50,
    padding: '0 14px',
    boxSizing: 'border-box',
    border: 'none',
    borderRadius: 17,
    background: `linear-gradient(to right, ${cssColour(withAlpha(base, from))}, ${cssColour(withAlpha(base, to))})`,
    cursor: 'pointer',
    font: 'inherit',
  };
}
