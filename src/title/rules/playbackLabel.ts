import { titleTexts } from '../texts';

export interface PlaybackLabelInput {
  readonly seriesTitle: string;
  readonly episodeNumber: number;
  readonly episodeTitle: string;
  readonly seasonNumber: number;
}

const joiner = ' · ';

/**
 * The label of an episode on the play-and-download sheet: "سریال" and the series, the season,
 * the episode number, and the episode's own title only when there is no number and it says
 * something the series title does not. Digits stay ASCII.
 */
export function playbackLabel({ seriesTitle, episodeNumber, episodeTitle, seasonNumber }: PlaybackLabelInput): string {
  const series = seriesTitle.trim();
  const title = episodeTitle.trim();
  const parts: string[] = [];
  if (series !== '') parts.push(`${titleTexts.seriesPrefix} ${series}`);
  if (seasonNumber > 0) parts.push(`${titleTexts.seasonPrefix} ${seasonNumber}`);
  if (episodeNumber > 0) parts.push(`${titleTexts.episodePrefix} ${episodeNumber}`);
  if (episodeNumber < 1 && title !== '' && title !== series) parts.push(title);
  return parts.join(joiner);
}
