/** The chip row's height: room for a 12 px label at the user's text scale, at least 52. */
export function seasonChipHeight(textScale: number): number {
  return Math.max(52, 12 * textScale * 1.7 + 32);
}

export interface SeasonsPlaceholderInput {
  readonly chipHeight: number;
  /** Null without seasons. */
  readonly selectedEpisodes: number | null;
}

/** The height the section's stand-in keeps while the list scrolls, so nothing moves when it is built. */
export function seasonsPlaceholderHeight({ chipHeight, selectedEpisodes }: SeasonsPlaceholderInput): number {
  const rows = selectedEpisodes === null ? 3 : Math.min(3, selectedEpisodes);
  const allButton = selectedEpisodes === null || selectedEpisodes > 3 ? 48 : 0;
  return chipHeight + 74 + 12 + 81 * rows + allButton;
}

export const maxEagerSeasonChips = 6;
export const shownEpisodeRows = 3;

/** The selected index within the list; 0 without seasons. */
export function clampedSeasonIndex(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}
