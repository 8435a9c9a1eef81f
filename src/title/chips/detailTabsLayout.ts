import { titleTexts } from '../texts';

const seriesLabels = [titleTexts.aboutSeries, titleTexts.download, titleTexts.factsTab] as const;
const filmLabels = [titleTexts.aboutFilm, titleTexts.download, titleTexts.factsTab] as const;

export function detailTabLabels(isSeries: boolean): readonly [string, string, string] {
  return isSeries ? seriesLabels : filmLabels;
}

/** The width each tab's label wraps at. */
export function tabLabelMaxWidth(availableWidth: number): number {
  return Math.max(1, availableWidth / 3 - 24);
}

/** All three tabs are as tall as the tallest label needs, and never under 48. */
export function detailTabsHeight(labelHeights: readonly number[]): number {
  return Math.max(48, Math.max(0, ...labelHeights) + 24);
}
