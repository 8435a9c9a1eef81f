import type { ContentItem, ImageVariant } from '../../service/content';

const none: readonly ImageVariant[] = Object.freeze([]);

/**
 * The sized variants of every picture the page shows, by URL. The map is rebuilt only when the
 * title or the other-titles list is another object; the first owner of a URL wins, so the
 * title's own variants come first.
 */
export class ArtworkVariants {
  private builtFor: { item: ContentItem; others: readonly ContentItem[] } | null = null;
  private readonly byUrl = new Map<string, readonly ImageVariant[]>();
  private rebuilds = 0;

  /** How many times the map was built (for tests of the rebuild rule). */
  get buildCount(): number {
    return this.rebuilds;
  }

  variantsOf(url: string, item: ContentItem, others: readonly ContentItem[]): readonly ImageVariant[] {
    if (this.builtFor?.item !== item || this.builtFor.others !== others) this.rebuild(item, others);
    return this.byUrl.get(url) ?? none;
  }

  private rebuild(item: ContentItem, others: readonly ContentItem[]): void {
    this.rebuilds += 1;
    this.builtFor = { item, others };
    this.byUrl.clear();
    for (const owner of [item, ...others]) {
      if (owner.poster !== '' && !this.byUrl.has(owner.poster)) this.byUrl.set(owner.poster, owner.posterVariants);
      if (owner.backdrop !== '' && !this.byUrl.has(owner.backdrop))
        this.byUrl.set(owner.backdrop, owner.backdropVariants);
    }
  }
}
