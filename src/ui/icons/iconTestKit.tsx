import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appearanceOf } from '../appearance/Appearance';
import type { ThemeFamily } from '../appearance/themeTable';
import type { AppTheme } from '../theme/AppTheme';
import { ThemeScope } from '../theme/AppThemeProvider';
import { buildAppThemeData } from '../theme/buildAppThemeData';

/** The dark (or deep) theme of a colour family. */
export function familyTheme(family: ThemeFamily): AppTheme {
  const index = family < 4 ? family : 8 + (family - 4) * 2;
  return buildAppThemeData(appearanceOf(index), { highContrast: false, animationsDisabled: false });
}

export function renderInTheme(theme: AppTheme, node: ReactNode) {
  return render(<ThemeScope theme={theme}>{node}</ThemeScope>);
}

/** A CSS colour as the page writes it, so expectations can be given in any notation. */
export function pageColour(colour: string): string {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}
