import type { ContentId, ContentItem } from '../../service/content';
import type { HomeSection } from '../../service/repository';

export const maxOtherTitles = 8;

/**
 * The strip of other titles: the home rows' films (and other kinds that are neither series nor
 * episodes) in order, each once, never the title itself, at most 8.
 */
export function otherTitlesOf(sections: readonly HomeSection[], ownId: ContentId): readonly ContentItem[] {
  const seen = new Set<ContentId>([ownId]);
  const kept: ContentItem[] = [];
  for (const section of sections) {
    for (const item of section.items) {
      if (item.type === 'series' || item.type === 'episode' || seen.has(item.id)) continue;
      seen.add(item.id);
      kept.push(item);
      if (kept.length === maxOtherTitles) return Object.freeze(kept);
    }
  }
  return Object.freeze(kept);
}
