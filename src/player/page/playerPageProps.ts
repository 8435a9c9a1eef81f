import type { ContentItem } from '../../service/content';
import type { JsonObject } from '../../service/json';
import type { Season } from '../../service/repository';

/** A stored file's text-track loader: the track maps, or none when they cannot be read. */
export type TextTrackLoader = () => Promise<readonly JsonObject[] | null>;

export interface PlayerPageProps {
  /** The film or episode to play. */
  readonly item: ContentItem;
  readonly artworkUrl: string;
  /** The episodes of the season the item was picked from; empty for a film. */
  readonly episodes: readonly ContentItem[];
  readonly seasons: readonly Season[];
  /** The title page's "title", shown as the series title. */
  readonly seriesTitle: string;
  /** The title page's "original_title", shown as the title. */
  readonly title: string;
  readonly year: string;
  /** A stored file's "calivora-owned://download/" link; none for online playback. */
  readonly ownedFileUrl?: string | null;
  /** A stored file's text tracks (maps with "id", "language", "label", "content"). */
  readonly textTracks: readonly JsonObject[];
  readonly textTrackLoader?: TextTrackLoader | null;
}
