import type { ContentItem } from '../service/content';
import type { ContentRepository } from '../service/repository';

export interface TitlePageProps {
  readonly repository: ContentRepository;
  readonly item: ContentItem;
}

/** Placeholder until the title page exists: the item's title only. */
export function TitlePage({ item }: TitlePageProps) {
  return (
    <section data-placeholder="TitlePage" data-content-id={String(item.id)}>
      <h1>{item.title}</h1>
    </section>
  );
}
