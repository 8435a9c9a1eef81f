/*
 * Lays a click-through layer over its parent and places the downloads button in it. An owned state
 * object supplies the running count and progress for the button, and the api for the sheet that a
 * press opens. In return the component tells that object whether its route is active.
 */
import { useEffect } from 'react';
import { useRouteStatus } from '../platform/toolkit/navigator';
import { useTickersEnabled } from '../platform/toolkit/tickerMode';
import { useOwnedState } from '../platform/toolkit/useOwnedState';
import { useViewContext } from '../ui/routes';
import { DownloadsEdgeButton } from './edge/DownloadsEdgeButton';
import { DownloadsEdgeHostState } from './edge/DownloadsEdgeHostState';
import { openDownloadsSheet } from './edge/openDownloadsSheet';

/** Fills the area it is given and keeps the floating downloads button there; only the button takes pointer events. */
export function DownloadsEdgeHost() {
  const context = useViewContext();
  const state = useOwnedState(
    () => new DownloadsEdgeHostState(),
    (owned) => owned.start(),
  );
  const tickers = useTickersEnabled();
  const routeCurrent = useRouteStatus().isCurrent;
  // Both must hold: a current route with its tickers off counts as inactive, and so does a covered
  // route whose tickers still run.
  const active = tickers && routeCurrent;
  useEffect(() => state.setRouteActive(active), [state, active]);
  return (
    <div data-key="downloads-edge-host" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <DownloadsEdgeButton
        activeCount={state.summary.activeCount}
        progress={state.summary.progress}
        onOpen={() => openDownloadsSheet(context, state.api)}
      />
    </div>
  );
}
