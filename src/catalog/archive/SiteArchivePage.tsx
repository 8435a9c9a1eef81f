import type { ApiClient } from '../../service/api';
import type { ContentRepository } from '../../service/repository';

export interface SiteArchivePageProps {
  readonly repository: ContentRepository;
  readonly pageUrl: string;
  readonly title: string;
  /** "" for none. */
  readonly imageUrl: string;
  /** "" for none. */
  readonly roleLabel: string;
  readonly api?: ApiClient | null;
}

/** Placeholder until the public site pages exist: the page's title only. */
export function SiteArchivePage({ pageUrl, title }: SiteArchivePageProps) {
  return (
    <section data-placeholder="SiteArchivePage" data-page-url={pageUrl}>
      <h1>{title}</h1>
    </section>
  );
}
