import type { ApiClient } from '../service/api';
import type { ContentRepository } from '../service/repository';
import { libraryTexts } from './texts';

export interface LibraryPageProps {
  readonly notificationsMode: boolean;
  /** In the shell's tab: no app bar of its own, room at the bottom for the dock. */
  readonly tabEmbedded: boolean;
  readonly repository: ContentRepository;
  /** None: one over the process-wide session. */
  readonly api?: ApiClient | null;
}

/** The heading the library shows in each of its places. */
export function libraryHeading({
  notificationsMode,
  tabEmbedded,
}: Pick<LibraryPageProps, 'notificationsMode' | 'tabEmbedded'>): string {
  if (tabEmbedded) return libraryTexts.bookmarksHeading;
  return notificationsMode ? libraryTexts.notificationsTitle : libraryTexts.myBookmarksTitle;
}

/** Placeholder until the library exists: its heading and its bottom room. */
export function LibraryPage(props: LibraryPageProps) {
  return (
    <section data-placeholder="LibraryPage" style={{ paddingBottom: props.tabEmbedded ? 120 : 32 }}>
      <h1>{libraryHeading(props)}</h1>
    </section>
  );
}
