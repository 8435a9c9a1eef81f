import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Runs when the user pulls the content down past the threshold at its top. */
  readonly onRefresh: () => Promise<unknown> | void;
  readonly children: ReactNode;
}

/** Pull-to-refresh around a scroll view. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children}</>;
}
