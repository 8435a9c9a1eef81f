import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appearanceOf } from '../appearance/Appearance';
import { ThemeScope } from '../theme/AppThemeProvider';
import { buildAppThemeData } from '../theme/buildAppThemeData';

/** Theme indices the surface tests use. */
export const themes = {
  midnightDark: 0,
  pastelDeep: 2,
  lilacDeep: 3,
  midnightLight: 4,
  pastelLight: 6,
  oceanDark: 8,
} as const;

export function themeFor(index: number, highContrast = false) {
  return buildAppThemeData(appearanceOf(index), { highContrast, animationsDisabled: false });
}

/** Renders under the theme of one index. */
export function renderInTheme(index: number, node: ReactNode, highContrast = false) {
  return render(<ThemeScope theme={themeFor(index, highContrast)}>{node}</ThemeScope>);
}

/** A CSS colour as the page writes it, so expectations can be given in any notation. */
export function normalisedColour(colour: string): string {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}
