export type {
  AppTheme,
  ButtonKind,
  ButtonStyle,
  CardStyle,
  ChipStyle,
  FieldStyle,
  SelectionStyle,
  Stroke,
  ThemeAssets,
} from './AppTheme';
export { buttonKinds } from './AppTheme';
export { AppThemeProvider, ThemeScope, useAppearanceController, useAppTheme } from './AppThemeProvider';
export type { ThemeBuildOptions } from './buildAppThemeData';
export { appFontFamily, buildAppThemeData } from './buildAppThemeData';
export type { Colour } from './colour';
export { black, colourFromHex, cssColour, hex6, mixColours, sameColour, transparent, white, withAlpha } from './colour';
export {
  isPastelTheme,
  stateAccentColor,
  themeAccentColor,
  themeAssetsOf,
  themeBackdropAccent,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeSurfaceColor,
  themeTextColor,
} from './colourHelpers';
export { themeCssVariables } from './themeCssVariables';
export { backdropAccentText, contrastRatio, readableOn, relativeLuminance } from './contrast';
