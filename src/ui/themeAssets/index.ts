export type { AccountTileKey } from './themeAssets';
export {
  accountIconAsset,
  accountIconName,
  accountIconDirectory,
  accountTileKeys,
  defaultAccountIconAsset,
  familySlug,
  isAccountTileKey,
  mascotAsset,
  precacheList,
  themedIconAsset,
  watchTogetherHeroAsset,
  watchTogetherIconAsset,
} from './themeAssets';
export { assetDecodeWidth, precacheAssetImage } from './precacheAssetImage';
export { ThemeIconPrecacher } from './ThemeIconPrecacher';
export type { ThemeIconPrecacherProps } from './ThemeIconPrecacher';
export { ThemeIconPrecacherState } from './ThemeIconPrecacherState';
export type { ReadinessListenable, RouteLike, ThemeIconPrecacherPorts } from './ThemeIconPrecacherState';
