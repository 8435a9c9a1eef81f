import type { ScrollController } from '../../platform/toolkit/scroll';
import type { ContentRepository } from '../../service/repository';

export interface ContinueWatchingRowProps {
  readonly repository: ContentRepository;
  /** The home list's controller; shared, never disposed here. */
  readonly scrollController: ScrollController;
}

/**
 * The home's continue-watching row. It has no items to show yet, so it holds its place in the
 * home layout without taking any room.
 */
export function ContinueWatchingRow(_props: ContinueWatchingRowProps) {
  return <div data-key="home-continue" />;
}
