/*
 * Follows a theme from its sources to the page: a controller or the accessibility settings change,
 * the provider rebuilds the theme, and a small probe component shows the index it received. The
 * wrapper element around the probe shows the CSS properties and the brightness, so context and
 * stylesheet values are checked together.
 */
import { act, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { AppearanceController } from '../appearance/AppearanceController';
import { appearanceOf } from '../appearance/Appearance';
import { AppThemeProvider, ThemeScope, useAppTheme } from './AppThemeProvider';
import { buildAppThemeData } from './buildAppThemeData';

/**
 * Reads nothing and drops writes, so each controller starts from the default theme index, 4, and
 * no choice leaks between tests.
 */
const memoryStore = { read: async () => null, write: async () => {} };

function ThemeIndex() {
  return <output data-testid="index">{useAppTheme().index}</output>;
}

// One test installs its own platform; resetting keeps it from reaching the others.
afterEach(() => resetPlatform());

/**
 * Finds the nearest scope around the probe, which is the inner one when scopes are nested.
 */
function themeElement(): HTMLElement {
  return screen.getByTestId('index').closest('.app-theme') as HTMLElement;
}

it('follows the controller in context and in CSS properties', () => {
  const controller = new AppearanceController(memoryStore);
  render(
    <AppThemeProvider controller={controller}>
      <ThemeIndex />
    </AppThemeProvider>,
  );
  expect(screen.getByTestId('index')).toHaveTextContent('4');
  expect(themeElement().style.getPropertyValue('--app-accent')).toBe('#2859aa');
  expect(themeElement().dataset.brightness).toBe('light');

  // `void` discards the returned value, so `act` sees a synchronous callback and flushes the
  // render before the next line.
  act(() => void controller.setThemeIndex(12));
  expect(screen.getByTestId('index')).toHaveTextContent('12');
  expect(themeElement().style.getPropertyValue('--app-accent')).toBe('#d5b39b');
  expect(themeElement().style.getPropertyValue('--app-text')).toBe('#fff5eb');
  expect(themeElement().dataset.brightness).toBe('dark');
});

it('rebuilds when the platform asks for high contrast or no motion', () => {
  const accessibility = new AccessibilitySettings();
  // Installed before rendering, because the provider takes its accessibility object from the
  // platform when it renders.
  installPlatform({ accessibility });
  const controller = new AppearanceController(memoryStore);
  // Set before anything is mounted, so the first render already uses this pastel theme, whose
  // buttons have a gloss to lose.
  void controller.setThemeIndex(6);
  render(
    <AppThemeProvider controller={controller}>
      <ThemeIndex />
    </AppThemeProvider>,
  );
  expect(themeElement().style.getPropertyValue('--app-button-raised-gloss')).toContain('linear-gradient');
  expect(themeElement().style.getPropertyValue('--app-motion-scale')).toBe('1');

  // Both settings change in one update, yet each has its own effect: contrast removes the gloss,
  // and disabled animations set the motion scale to 0.
  act(() => accessibility.update({ highContrast: true, disableAnimations: true }));
  expect(themeElement().style.getPropertyValue('--app-button-raised-gloss')).toBe('none');
  expect(themeElement().style.getPropertyValue('--app-motion-scale')).toBe('0');
});

it('lets a subtree install its own theme over the app theme', () => {
  const own = buildAppThemeData(appearanceOf(10), { highContrast: false, animationsDisabled: false });
  render(
    <AppThemeProvider controller={new AppearanceController(memoryStore)}>
      <ThemeScope theme={own}>
        <ThemeIndex />
      </ThemeScope>
    </AppThemeProvider>,
  );
  // The outer provider still holds the default index 4, so 10 can only come from the inner scope.
  expect(screen.getByTestId('index')).toHaveTextContent('10');
  expect(themeElement().style.getPropertyValue('--app-surface')).toBe('#201016');
});
