import type { JsonObject } from '../../../service/json';
import { isOwnSiteUrl } from '../../../service/media';
import { sanitizeDiscovery } from '../../../service/repository';
import { jsonMapList } from '../../../service/text';
import { stripZwnj } from '../../../platform/persian/zwnj';
import type { CategoryTab } from './categoryTabs';
import { isBrowsableSiteLink } from './isBrowsableSiteLink';
import { categoriesTexts } from './texts';

/** A list entry of a tab: at least a text "title" and "url"; actors carry "image", countries "flag". */
export type CategoryEntry = JsonObject & { readonly title: string; readonly url: string };

function isOpenableEntry(item: JsonObject): item is CategoryEntry {
  return typeof item.title === 'string' && typeof item.url === 'string' && isBrowsableSiteLink(item.url);
}

/** The entries of a tab's public page answer that the app can open, each a copy. */
export function categoryTabEntries(answer: Readonly<Record<string, unknown>>): CategoryEntry[] {
  return jsonMapList(answer.items).filter(isOpenableEntry);
}

/** What the tab shows of its cached list. */
export function shownCategoryEntries(entries: readonly CategoryEntry[], tab: CategoryTab): readonly CategoryEntry[] {
  return entries.slice(0, tab.shownLimit);
}

const menuMarkers = [stripZwnj(categoriesTexts.dubbedMarker), stripZwnj(categoriesTexts.subtitledMarker)];
const maxMenuSections = 4;

/**
 * The site's dubbed and subtitled sections, from the home snapshot's discovery map (sanitised
 * again, since it may come from storage), as shortcut chips: at most four.
 */
export function siteMenuSections(discovery: unknown): CategoryEntry[] {
  const sections = jsonMapList(sanitizeDiscovery(discovery)?.sections);
  return sections
    .filter((section): section is CategoryEntry => {
      const { title, url } = section;
      if (typeof title !== 'string' || typeof url !== 'string') return false;
      const bareTitle = stripZwnj(title);
      return menuMarkers.some((marker) => bareTitle.includes(marker)) && isOwnSiteUrl(url) && isBrowsableSiteLink(url);
    })
    .slice(0, maxMenuSections);
}

/** The role label of an actor's archive page: only an actor with a picture is named one. */
export function archiveRoleLabel(image: string): string {
  return image === '' ? '' : categoriesTexts.actorRole;
}

export interface ActorGridLayout {
  readonly columns: number;
  readonly tileWidth: number;
}

const actorTileGap = 12;

/** Columns of about 110 px, two to six, with 12 px between tiles. */
export function actorGridLayout(availableWidth: number): ActorGridLayout {
  const columns = Math.min(6, Math.max(2, Math.floor(availableWidth / 110)));
  return { columns, tileWidth: (availableWidth - actorTileGap * (columns - 1)) / columns };
}
