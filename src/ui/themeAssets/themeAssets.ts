import { themeFamilySlugs } from '../appearance/themeTable';
import type { ThemeAssets } from '../theme/AppTheme';

/** The account shortcut tiles that show a themed picture, in precache order, with their pictures' names. */
const accountIconNames = {
  download: 'download',
  bookmark: 'watchlist',
  users: 'following',
  notification: 'notification',
  receipt: 'receipt',
  outreach: 'outreach',
  support: 'support',
  security: 'security',
} as const;

export type AccountTileKey = keyof typeof accountIconNames;

export const accountTileKeys = Object.freeze(Object.keys(accountIconNames) as AccountTileKey[]);

export const accountIconDirectory = 'assets/icons/account-cute/';

export const watchTogetherIconAsset = 'assets/icons/watch-together/watch-together-icon-site-avatars-v3.webp';
export const watchTogetherHeroAsset = 'assets/icons/watch-together/watch-together-hero-site-avatars-v3.webp';

function familyOf(assets: ThemeAssets): number {
  const family = Math.trunc(assets.family);
  return Number.isFinite(family) ? Math.min(6, Math.max(0, family)) : 0;
}

export function isAccountTileKey(key: string): key is AccountTileKey {
  return Object.hasOwn(accountIconNames, key);
}

/** The picture name of an account tile ("bookmark" shows the watchlist); null for a key outside the table. */
export function accountIconName(tileKey: string): string | null {
  return isAccountTileKey(tileKey) ? accountIconNames[tileKey] : null;
}

/** The family's name in asset paths: midnight, emerald, pastel, lilac, ocean, burgundy or desert. */
export function familySlug(assets: ThemeAssets): string {
  return themeFamilySlugs[familyOf(assets)] as string;
}

/** The bunny of the pastel and lilac families; null for the others, which have no mascot. */
export function mascotAsset(assets: ThemeAssets): string | null {
  const family = familyOf(assets);
  if (family !== 2 && family !== 3) return null;
  return `${accountIconDirectory}${familySlug(assets)}-bunny-v1.webp`;
}

// Midnight has its own drawing; pastel and lilac are on their third set, the others on their second.
function accountIconSuffix(assets: ThemeAssets): string {
  const family = familyOf(assets);
  if (family === 0) return 'midnight-boy-v1';
  return `${familySlug(assets)}-${family === 2 || family === 3 ? 'v3' : 'v2'}`;
}

/** The family's picture for an account tile; null for a key outside the tile table. */
export function accountIconAsset(assets: ThemeAssets, tileKey: string): string | null {
  const name = accountIconName(tileKey);
  return name === null ? null : `${accountIconDirectory}${name}-${accountIconSuffix(assets)}.webp`;
}

/** The picture of an account tile for views outside any app theme. */
export function defaultAccountIconAsset(tileKey: string): string | null {
  const name = accountIconName(tileKey);
  return name === null ? null : `${accountIconDirectory}${name}-v1.webp`;
}

/** The picture an account tile shows in a theme: the theme's own, else the default, else none. */
export function themedIconAsset(assets: ThemeAssets | null, tileKey: string): string | null {
  return (assets ? accountIconAsset(assets, tileKey) : null) ?? defaultAccountIconAsset(tileKey);
}

/** What the idle precacher decodes for the family, in order. */
export function precacheList(assets: ThemeAssets): string[] {
  const mascot = mascotAsset(assets);
  return [
    watchTogetherIconAsset,
    ...accountTileKeys.map((key) => accountIconAsset(assets, key) as string),
    ...(mascot ? [mascot] : []),
    watchTogetherHeroAsset,
  ];
}
