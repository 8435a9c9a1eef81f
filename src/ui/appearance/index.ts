export type { ColourScheme, WebAppearance } from './Appearance';
export { Appearance, appearanceOf } from './Appearance';
export type { AppearanceStore } from './AppearanceController';
export {
  AppearanceController,
  appearanceController,
  appearanceStoreKey,
  loadSavedAppearance,
  parseStoredThemeIndex,
} from './AppearanceController';
export type { ColourSchemeRole } from './colourSchemeRoles';
export { colourSchemeRoles } from './colourSchemeRoles';
export { appearanceTexts, themeChipLabel, themeFamilyNames } from './texts';
export type { ThemeFamily, ThemePalette } from './themeTable';
export { defaultThemeIndex, familySwatch, themeCount, themeFamilies, themeFamilySlugs } from './themeTable';
export { ThemeModeToggle } from './ThemeModeToggle';
export { themeModeLabel } from './themeModeLabel';
export { ThemePicker } from './ThemePicker';
export type { CaptureOptions, FrameCapture, FrameCapturePort, RevealMotion } from './reveal/FrameCapturePort';
export { FakeFrameCapture, FakeFrameCapturePort } from './reveal/FakeFrameCapture';
export type { Box, Point, Size } from './reveal/revealGeometry';
export { captureRatio, revealOrigin, revealRadius } from './reveal/revealGeometry';
export type { RevealPhase } from './reveal/ThemeReveal';
export { ThemeReveal, themeRevealDurationMs } from './reveal/ThemeReveal';
export { ThemeRevealHost, useThemeReveal } from './reveal/ThemeRevealHost';
export { viewTransitionCapture } from './reveal/viewTransitionCapture';
