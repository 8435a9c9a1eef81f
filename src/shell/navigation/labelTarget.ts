import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { stripZwnj } from '../../platform/persian/zwnj';
import { menuLabels } from '../texts';

export type MemberFeed = 'recommendations' | 'community';

/** What a menu label opens. */
export type LabelTarget =
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'catalog'; readonly type: 'movie' | 'series' }
  | { readonly kind: 'categories' }
  | { readonly kind: 'notifications' }
  | { readonly kind: 'memberFeed'; readonly feed: MemberFeed }
  | { readonly kind: 'site'; readonly url: string; readonly title: string };

/** Sections of the public site that the menus open as archive pages, by label. */
export const sitePathByLabel: ReadonlyMap<string, string> = new Map([
  [menuLabels.movies, '/movies/'],
  [menuLabels.series, '/series/'],
  [menuLabels.magazine, '/blog/'],
  [menuLabels.genres, '/genres/'],
  [menuLabels.countries, '/countries/'],
  [menuLabels.companies, '/companies/'],
  [menuLabels.franchises, '/franchises/'],
  [menuLabels.actors, '/actors/'],
  [menuLabels.directors, '/directors/'],
  [menuLabels.topMovies, '/top-250-movies/'],
  [menuLabels.topSeries, '/top-250-series/'],
  [menuLabels.boxOffice, '/box-office/'],
  [menuLabels.comingSoon, '/coming-soon/'],
]);

/** The secure address of a path on the public site host. */
export function publicSiteUrl(path: string): string {
  return `https://${deploymentSettings().siteHost}${path}`;
}

// Earlier rows win, so "فیلم‌ها" and "سریال‌ها" open the catalog rather than their site sections.
const fixedTargets: readonly (readonly [string, LabelTarget])[] = [
  [menuLabels.home, { kind: 'tab', index: 0 }],
  [menuLabels.settings, { kind: 'tab', index: 4 }],
  [menuLabels.account, { kind: 'tab', index: 4 }],
  [menuLabels.search, { kind: 'tab', index: 2 }],
  [menuLabels.movies, { kind: 'catalog', type: 'movie' }],
  [menuLabels.series, { kind: 'catalog', type: 'series' }],
  [menuLabels.watchTogether, { kind: 'tab', index: 1 }],
  [menuLabels.categories, { kind: 'categories' }],
  [menuLabels.bookmarks, { kind: 'tab', index: 3 }],
  [menuLabels.watchList, { kind: 'tab', index: 3 }],
  [menuLabels.notifications, { kind: 'notifications' }],
  [menuLabels.recommender, { kind: 'memberFeed', feed: 'recommendations' }],
  [menuLabels.community, { kind: 'memberFeed', feed: 'community' }],
];

// Pages may pass a label they received from the service, which may lack the non-joiners.
const fixedByBareLabel = new Map<string, LabelTarget>();
for (const [label, target] of fixedTargets) {
  const bare = stripZwnj(label);
  if (!fixedByBareLabel.has(bare)) fixedByBareLabel.set(bare, target);
}
const siteByBareLabel = new Map([...sitePathByLabel].map(([label, path]) => [stripZwnj(label), { label, path }]));

/** Where a menu label leads; null for a label no menu knows. */
export function labelTarget(label: string): LabelTarget | null {
  const bare = stripZwnj(label);
  const fixed = fixedByBareLabel.get(bare);
  if (fixed) return fixed;
  const site = siteByBareLabel.get(bare);
  if (site) return { kind: 'site', url: publicSiteUrl(site.path), title: site.label };
  return null;
}
