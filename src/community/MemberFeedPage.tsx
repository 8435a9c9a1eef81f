import type { ApiClient } from '../service/api';
import type { ContentRepository } from '../service/repository';

export type MemberFeed = 'recommendations' | 'community';

export interface MemberFeedPageProps {
  readonly feed: MemberFeed;
  readonly repository: ContentRepository;
  /** None from the shell. */
  readonly api?: ApiClient | null;
}

/** Placeholder until the member feeds exist. */
export function MemberFeedPage({ feed }: MemberFeedPageProps) {
  return <section data-placeholder="MemberFeedPage" data-feed={feed} />;
}
