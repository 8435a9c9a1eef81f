import type { ContentItem } from '../../service/content';
import { Season } from '../../service/repository';
import { playerTexts } from '../texts';

/** The seasons the episode picker lists: the page's, else its bare episode list as one first season. */
export function seasonsForPicker(seasons: readonly Season[], episodes: readonly ContentItem[]): readonly Season[] {
  if (seasons.length > 0) return seasons;
  if (episodes.length > 0) return [new Season(1, playerTexts.firstSeason, episodes)];
  return [];
}

/** The number of the first season holding the item, else 1. */
export function currentSeasonNumber(seasons: readonly Season[], itemId: bigint): number {
  return seasons.find((season) => holds(season, itemId))?.number ?? 1;
}

/** The season index holding the item, or -1. */
export function seasonIndexHolding(seasons: readonly Season[], itemId: bigint): number {
  return seasons.findIndex((season) => holds(season, itemId));
}

function holds(season: Season, itemId: bigint): boolean {
  return season.episodes.some((episode) => episode.id === itemId);
}

/** The info line under the title: season (above 0), episode label, and the subtitle when there is one. */
export function episodeDisplayLine(item: ContentItem, seasonNumber: number): string {
  const parts = seasonNumber > 0 ? [`${playerTexts.seasonPrefix}${String(seasonNumber)}`] : [];
  parts.push(item.episodeLabel);
  const line = parts.join(' · ');
  const subtitle = item.episodeSubtitle;
  return subtitle === '' ? line : `${line} — ${subtitle}`;
}

/**
 * The panel's selected season after its inputs changed. While the same episode plays (or the
 * playing one is in none of the seasons) the viewer's chosen season is kept by its number; when
 * another episode started, its season is shown.
 */
export function selectedSeasonAfterChange(options: {
  readonly oldSeasons: readonly Season[];
  readonly oldIndex: number;
  readonly oldItemId: bigint;
  readonly seasons: readonly Season[];
  readonly itemId: bigint;
}): number {
  const { oldSeasons, oldIndex, oldItemId, seasons, itemId } = options;
  const rememberedNumber = oldSeasons[oldIndex]?.number;
  const holding = seasonIndexHolding(seasons, itemId);
  const remembered = rememberedNumber === undefined ? -1 : seasons.findIndex((s) => s.number === rememberedNumber);
  if (itemId === oldItemId || holding < 0) {
    if (remembered >= 0) return remembered;
    return holding >= 0 ? holding : 0;
  }
  return holding;
}
