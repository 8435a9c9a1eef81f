export { CastRow } from './CastRow';
export type { CastRowProps } from './CastRow';
export { DetailMetrics } from './DetailMetrics';
export type { DetailMetricsProps } from './DetailMetrics';
export { DetailTabs } from './DetailTabs';
export type { DetailTabsProps } from './DetailTabs';
export { RatingBadge } from './RatingBadge';
export type { RatingBadgeProps } from './RatingBadge';
