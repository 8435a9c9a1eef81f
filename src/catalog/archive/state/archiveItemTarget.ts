import { ContentItem } from '../../../service/content/ContentItem';
import { jsonWholeNumber } from '../../../service/repository/jsonWholeNumber';
import { isBrowsableSiteLink } from '../../categories/rules/isBrowsableSiteLink';
import type { ArchivePageKind } from './archivePageKind';
import { isPeopleDirectory } from './archivePageKind';
import { archiveItemUrl } from './archiveItems';
import { archiveTexts } from './texts';
import { jsonText } from '../../../service/text';

export type ArchiveItemTarget =
  | { readonly kind: 'title'; readonly item: ContentItem }
  | {
      readonly kind: 'archive';
      readonly url: string;
      readonly title: string;
      readonly image: string;
      readonly roleLabel: string;
    };

/** The title id an item links to, 0 when it names none. */
export function archiveItemCoreId(item: Readonly<Record<string, unknown>>): bigint {
  return jsonWholeNumber(item['core_id']) ?? 0n;
}

/**
 * Where a tap on an item of a page of the given kind leads: the title page of a linked title,
 * else that item's own archive page; null for a link the app does not open.
 */
export function archiveItemTarget(
  item: Readonly<Record<string, unknown>>,
  pageKind: ArchivePageKind,
): ArchiveItemTarget | null {
  const url = archiveItemUrl(item);
  if (!isBrowsableSiteLink(url)) return null;
  const title = jsonText(item['title']);
  const coreId = archiveItemCoreId(item);
  if (coreId >= 1n) {
    const type = url.includes('/series/') ? 'series' : 'movie';
    return { kind: 'title', item: ContentItem.fromJson({ id: coreId, title, poster: jsonText(item['image']), type }) };
  }
  const roleLabel =
    pageKind === 'actors' ? archiveTexts.actorRole : pageKind === 'directors' ? archiveTexts.directorRole : '';
  const image = isPeopleDirectory(pageKind) ? jsonText(item['image']) : '';
  return { kind: 'archive', url, title, image, roleLabel };
}

/** The header's role label: the one the page was opened with, or the artist's on a person page. */
export function archiveRoleLabel(givenLabel: string, pageKind: ArchivePageKind): string {
  return givenLabel !== '' ? givenLabel : pageKind === 'person' ? archiveTexts.personRole : '';
}
