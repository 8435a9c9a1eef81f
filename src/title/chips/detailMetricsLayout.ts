/*
 * Turns a title's raw fields into three labelled values and decides whether their tiles stand side
 * by side or stacked. The two functions are independent: text widths measured elsewhere go into
 * metricsLayout, which does no measuring itself.
 */
import type { ContentItem } from '../../service/content';
import { oneDecimal } from '../oneDecimal';
import { titleTexts } from '../texts';

export type MetricIcon = 'calendar' | 'clock' | 'star';

export interface Metric {
  readonly icon: MetricIcon;
  readonly label: string;
  readonly value: string;
}

type MetricSource = Pick<ContentItem, 'year' | 'runtime' | 'type' | 'rating' | 'ratingSource'>;

/** Release year, duration and score, in that order; a missing value reads as a dash. */
export function detailMetrics(item: MetricSource, sourceLabel: string): readonly Metric[] {
  const { noValue } = titleTexts;
  return [
    { icon: 'calendar', label: titleTexts.releaseYear, value: item.year === '' ? noValue : item.year },
    {
      icon: 'clock',
      label: item.type === 'series' ? titleTexts.episodeRuntime : titleTexts.filmRuntime,
      value: item.runtime !== 0 ? `${item.runtime}${titleTexts.minutes}` : noValue,
    },
    {
      icon: 'star',
      label: sourceLabel === '' ? titleTexts.score : `${titleTexts.score} ${sourceLabel}`,
      value: item.rating === null ? noValue : oneDecimal(item.rating),
    },
  ];
}

export interface MetricsLayout {
  readonly columns: 1 | 3;
  readonly tileWidth: number;
}

const metricGap = 8;
const minTileWidth = 76;

/** Three across when the widest measured text (plus room) fits three times, else one per line. */
export function metricsLayout(availableWidth: number, measuredWidths: readonly number[]): MetricsLayout {
  // The inner 0 covers an empty list, where Math.max alone would give -Infinity. A widest text of
  // 120 asks for 140, while one of 30 stays at 76.
  const tile = Math.max(minTileWidth, Math.max(0, ...measuredWidths) + 20);
  const columns = availableWidth >= 3 * tile + 2 * metricGap ? 3 : 1;
  // Tiles share the full width left after the gaps: 400 px in three columns gives (400 - 16) / 3 =
  // 128.
  return { columns, tileWidth: (availableWidth - metricGap * (columns - 1)) / columns };
}
