import type { ReactNode, RefObject } from 'react';
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import type { MemberFeed } from './labelTarget';
import type { CatalogFilterChoice } from '../../catalog';

export type { CatalogFilterChoice } from '../../catalog';

/** What the shell reaches of the search tab's catalog page state. */
export interface ShellCatalogHandle {
  readonly loaded: boolean;
  /** The plain catalog of the type, filters off and search text emptied, from its first page. */
  showType(type: string): void | Promise<void>;
  loadPage(): void | Promise<void>;
  applyFilters(choice: CatalogFilterChoice): void | Promise<void>;
}

/**
 * The pages of other subsystems that the shell builds, behind one seam so the shell's own rules
 * are tested without them.
 */
export interface ShellPages {
  home(props: {
    repository: ContentRepository;
    onOpenCatalog: (kind: string) => void;
    onContentReady: () => void;
  }): ReactNode;
  catalog(props: {
    repository: ContentRepository;
    kind: '' | 'movie' | 'series';
    autoload: boolean;
    stateRef?: RefObject<ShellCatalogHandle | null>;
  }): ReactNode;
  categories(props: {
    repository: ContentRepository;
    onOpenType: (type: string) => void;
    onApplyFilters: (choice: CatalogFilterChoice) => void;
  }): ReactNode;
  library(props: { repository: ContentRepository; notificationsMode: boolean; tabEmbedded: boolean }): ReactNode;
  accountHub(props: { signOut: () => Promise<void> }): ReactNode;
  watchPartyLobby(props: { title: string }): ReactNode;
  memberFeed(props: { repository: ContentRepository; feed: MemberFeed }): ReactNode;
  siteArchive(props: { repository: ContentRepository; pageUrl: string; title: string }): ReactNode;
  title(props: { repository: ContentRepository; item: ContentItem }): ReactNode;
  orderStatus(props: { orderId: string }): ReactNode;
  downloadsEdge(): ReactNode;
  /** The notifications intro, once per device; called after the first frame of a shell opened without a link. */
  showPushIntroOnce(): void;
}
