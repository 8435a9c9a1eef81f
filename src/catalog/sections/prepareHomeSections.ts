import { stripZwnj } from '../../platform/persian/zwnj';
import { textForm } from '../../service/json/textForm';
import { isBrowsableSiteLink } from '../categories/rules/isBrowsableSiteLink';
import { homeSectionTitles } from './texts';

export type SiteItem = Readonly<Record<string, unknown>>;

/** A section as the view draws it: a copy of the site's section holding only openable items. */
export type PreparedSection = Readonly<Record<string, unknown>> & {
  readonly title: string;
  readonly items: readonly SiteItem[];
};

export interface PreparedHomeSections {
  readonly sections: readonly PreparedSection[];
  /** Item by its URL, over all sections; a URL listed twice gives the later section's item. */
  readonly itemsByUrl: ReadonlyMap<string, SiteItem>;
}

const positionByTitle: ReadonlyMap<string, number> = new Map(
  homeSectionTitles.map((title, position) => [stripZwnj(title), position]),
);

function isMap(value: unknown): value is SiteItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function openableItems(section: SiteItem): SiteItem[] {
  const items = Array.isArray(section.items) ? (section.items as unknown[]) : [];
  return items.filter((item): item is SiteItem => isMap(item) && isBrowsableSiteLink(textForm(item.url, '')));
}

/** The site home's sections the home page shows, in the fixed order of their titles. */
export function prepareHomeSections(discovery: Readonly<Record<string, unknown>> | null): PreparedHomeSections {
  const candidates = Array.isArray(discovery?.sections) ? (discovery.sections as unknown[]) : [];
  const kept: { position: number; section: PreparedSection }[] = [];
  for (const section of candidates) {
    if (!isMap(section) || typeof section.title !== 'string') continue;
    const position = positionByTitle.get(stripZwnj(section.title));
    if (position === undefined || !isBrowsableSiteLink(textForm(section.url, ''))) continue;
    const items = openableItems(section);
    if (items.length === 0) continue;
    kept.push({ position, section: { ...section, title: section.title, items } });
  }
  // A stable sort keeps sections of one title in the site's order.
  kept.sort((a, b) => a.position - b.position);
  const sections = kept.map(({ section }) => section);
  const itemsByUrl = new Map<string, SiteItem>();
  for (const section of sections) for (const item of section.items) itemsByUrl.set(textForm(item.url, ''), item);
  return { sections, itemsByUrl };
}
