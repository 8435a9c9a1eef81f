/*
 * Builds the page of one title around a `TitlePageState`, which holds the item, seasons and flags
 * and carries out the actions. `TitlePage` creates that state, starts it and hands its values and
 * callbacks to the detail view. The seasons block travels as an element inside those props but
 * subscribes to its own revision, so a season change can redraw it by itself. The downloads host
 * is laid over the content, clear of the safe area.
 */
import { platform } from '../platform/platform';
import { useListenable } from '../platform/toolkit/useListenable';
import { useOwnedState } from '../platform/toolkit/useOwnedState';
import { FollowToggle } from '../account';
import { DownloadsEdgeHost, showDownloadOptionsSheet } from '../downloads';
import type { ContentItem } from '../service/content';
import type { ContentRepository } from '../service/repository';
import { useViewContext } from '../ui/routes';
import { TitleDetailView } from './detail/TitleDetailView';
import { TitlePageState } from './page/TitlePageState';
import { SeasonsSection } from './seasons/SeasonsSection';

export interface TitlePageProps {
  readonly repository: ContentRepository;
  /** The item handed over; it may be a stub with only id, title, poster and type. */
  readonly item: ContentItem;
}

/** The seasons block of a series: redrawn on each seasons change, without the rest of the page. */
function SeasonsBlock({ state }: { state: TitlePageState }) {
  // The subscription sits here, not in `TitlePage`, so its signal redraws this block alone.
  // `state` stays the same object across such a redraw; the fields below are therefore read from
  // it afresh during render, not passed in as separate props.
  useListenable(state.seasonsRevision);
  return (
    <div data-key="title-seasons-block">
      <div style={{ padding: '0 16px 16px' }}>
        <FollowToggle seriesId={state.item.id} />
      </div>
      <SeasonsSection
        seasons={state.seasons}
        selectedSeason={state.selectedSeason}
        loading={state.seasonsLoading}
        failed={state.seasonsFailed}
        onRetry={() => void state.ensureSeasons()}
        onSelectSeason={(index) => state.selectSeason(index)}
        onPlayEpisode={(episode) => void state.playEpisode(episode)}
        artworkFor={state.artworkFor}
      />
    </div>
  );
}

/** One film or series: its details, seasons, other titles and the way to play it. */
export function TitlePage({ repository, item }: TitlePageProps) {
  const context = useViewContext();
  // Creation and starting are separate steps: the first callback builds the state from the props,
  // the second runs `start()` on it.
  const state = useOwnedState(
    () =>
      new TitlePageState({
        repository,
        item,
        context,
        // The id as key makes React mount a fresh page for a different title, instead of keeping
        // the previous title's state in the same place.
        titlePage: (other) => <TitlePage key={other.id.toString()} repository={repository} item={other} />,
        openEpisodeSheet: showDownloadOptionsSheet,
      }),
    (started) => started.start(),
  );
  const insets = platform().viewInsets;
  // Redraws the page when the insets change, since the overlay's edges are computed from them: a
  // top inset of 24 puts it at 92, and a bottom inset of 0 leaves 18.
  useListenable(insets);
  // Read from the state, not from the prop, which may be a stub. Its id keys the detail view, its
  // type decides whether there is a seasons block.
  const shown = state.item;
  return (
    <div
      data-key="title-page"
      data-content-id={shown.id.toString()}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <TitleDetailView
        key={shown.id.toString()}
        scrollController={state.scrollController}
        item={shown}
        artworkFor={state.artworkFor}
        otherTitles={state.otherTitles}
        openOtherTitle={(other) => state.openOtherTitle(other)}
        prefetch={(other) => state.prefetch(other)}
        retry={state.failed ? () => void state.reloadDetail() : null}
        seasonsBlock={shown.type === 'series' ? <SeasonsBlock state={state} /> : null}
        play={() => void state.playTitle()}
        watchTogether={() => void state.openWatchTogether()}
        openCastMember={(name) => void state.openCastMember(name)}
        loading={state.loading}
        failed={state.failed}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: insets.safeArea.top + 68,
          bottom: insets.safeArea.bottom + 18,
          pointerEvents: 'none',
        }}
      >
        <DownloadsEdgeHost />
      </div>
    </div>
  );
}
