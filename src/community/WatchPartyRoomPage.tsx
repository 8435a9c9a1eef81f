import type { ContentId } from '../service/content';

export interface WatchPartyRoomPageProps {
  /** None: the lobby. */
  readonly contentId: ContentId | null;
  readonly title: string;
  readonly backdropUrl: string;
}

/** Placeholder until the watch-together room exists: its title only. */
export function WatchPartyRoomPage({ contentId, title }: WatchPartyRoomPageProps) {
  return (
    <section data-placeholder="WatchPartyRoomPage" data-lobby={String(contentId === null)}>
      <h1>{title}</h1>
    </section>
  );
}
