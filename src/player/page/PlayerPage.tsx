import type { ContentItem } from '../../service/content';
import type { JsonObject } from '../../service/json';
import type { Season } from '../../service/repository';
import { popRouteOfContext, useViewContext } from '../../ui/routes';
import { playerTexts } from '../texts';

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

/** Placeholder until the player exists: shows which item it was given and goes back. */
export function PlayerPage({ item, seriesTitle, episodes, seasons }: PlayerPageProps) {
  const context = useViewContext();
  return (
    <section
      data-placeholder="PlayerPage"
      data-content-id={item.id.toString()}
      data-episodes={episodes.length}
      data-seasons={seasons.length}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 24,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        className="app-button app-button--text"
        data-key="player-placeholder-back"
        onClick={() => popRouteOfContext(context)}
        style={{ alignSelf: 'flex-start' }}
      >
        {playerTexts.back}
      </button>
      {seriesTitle !== '' && seriesTitle !== item.title && <p style={{ margin: 0 }}>{seriesTitle}</p>}
      <h1 style={{ margin: 0 }}>{item.type === 'episode' ? item.episodeLabel : item.title}</h1>
      {item.type === 'episode' && item.episodeSubtitle !== '' && <p style={{ margin: 0 }}>{item.episodeSubtitle}</p>}
    </section>
  );
}
