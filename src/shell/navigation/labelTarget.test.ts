/*
 * Checks where menu labels lead, from in-app tabs and pages to sections of the public site, with
 * null for unknown text. Expected site addresses are built from the deployment's host, so the
 * tests hold for whichever host is configured.
 */
import { stripZwnj } from '../../platform/persian/zwnj';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { menuLabels, tabLabels } from '../texts';
import { labelTarget, type LabelTarget } from './labelTarget';

const site = (path: string, title: string): LabelTarget => ({
  kind: 'site',
  url: `https://${deploymentSettings().siteHost}${path}`,
  title,
});

describe('labelTarget', () => {
  // Movies and series also have site paths, so their rows prove that the in-app catalog is looked
  // up first. An empty label matches nothing and gives null.
  it.each<[string, LabelTarget | null]>([
    [menuLabels.home, { kind: 'tab', index: 0 }],
    [menuLabels.settings, { kind: 'tab', index: 4 }],
    [tabLabels[4], { kind: 'tab', index: 4 }],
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
    [menuLabels.genres, site('/genres/', menuLabels.genres)],
    [menuLabels.directors, site('/directors/', menuLabels.directors)],
    [menuLabels.comingSoon, site('/coming-soon/', menuLabels.comingSoon)],
    ['ناشناخته', null],
    ['', null],
  ])('routes %s', (label, target) => {
    expect(labelTarget(label)).toEqual(target);
  });

  it('accepts a label that arrived without its non-joiners', () => {
    expect(labelTarget(stripZwnj(menuLabels.bookmarks))).toEqual({ kind: 'tab', index: 3 });
    // The title comes back as the menu's own spelling, non-joiners included, not as the stripped
    // text passed in.
    expect(labelTarget(stripZwnj(menuLabels.boxOffice))).toEqual(site('/box-office/', menuLabels.boxOffice));
  });
});
