import { ContentItem } from '../../service/content';
import { isBrowsableSiteLink } from '../categories/rules/isBrowsableSiteLink';
import { coreIdOf } from './coreIdOf';
import type { SiteItem } from './prepareHomeSections';
import { sectionsTexts } from './texts';
import { jsonText } from '../../service/text';

/** What a tap on a site link opens. */
export type SiteLinkTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'appsPage' }
  | { readonly kind: 'titlePage'; readonly item: ContentItem }
  | { readonly kind: 'archivePage'; readonly url: string; readonly title: string }
  | { readonly kind: 'snack'; readonly message: string };

const relativeBase = 'https://site.invalid/';
const appsPath = '/apps/';

function pathOf(link: string): string | null {
  return URL.canParse(link, relativeBase) ? new URL(link, relativeBase).pathname : null;
}

/**
 * Where a site link of the home sections leads: the apps page, a title page for an item with a
 * catalogue id, else the link's archive page. Pages under "/apps/" have no screen yet.
 */
export function openSiteLink(link: string, itemsByUrl: ReadonlyMap<string, SiteItem>): SiteLinkTarget {
  const path = pathOf(link);
  if (path === appsPath) return { kind: 'appsPage' };
  if (path === null || !isBrowsableSiteLink(link)) return { kind: 'none' };
  const item = itemsByUrl.get(link);
  const id = coreIdOf(item?.core_id);
  if (id >= 1n && item !== undefined) {
    const type = path.startsWith('/series/') ? 'series' : 'movie';
    return {
      kind: 'titlePage',
      item: ContentItem.fromJson({ id, title: jsonText(item.title), poster: jsonText(item.image), type }),
    };
  }
  if (link.includes(appsPath)) return { kind: 'snack', message: sectionsTexts.notReady };
  return {
    kind: 'archivePage',
    url: link,
    title: item === undefined ? sectionsTexts.archiveTitle : jsonText(item.title),
  };
}
