import { type CSSProperties, type ReactNode } from 'react';
import { TickerMode } from '../../platform/toolkit/tickerMode';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { AppLockCover } from './lazyAppLockCover';
import type { AppLockController } from './AppLockController';
import { appLockController } from './AppLockController';
import { AppLockGateState } from './AppLockGateState';

export interface AppLockGateProps {
  children: ReactNode;
  /** The app-wide controller unless given another (tests). */
  controller?: AppLockController;
}

const fill: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const layer: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The outermost wrapper of the app. Until the preference reads "off" or the user has unlocked
 * once, the app below is not built at all; afterwards a lock only covers it, kept inert, hidden
 * from accessibility and with its tickers off.
 */
export function AppLockGate({ children, controller = appLockController() }: AppLockGateProps) {
  const gate = useOwnedState(
    () => new AppLockGateState(controller),
    (started) => started.attach(),
  );
  useListenable(controller);

  const covered = controller.loaded ? controller.locked : true;
  return (
    <div style={fill}>
      {gate.everOpen && (
        <div style={layer} inert={covered} aria-hidden={covered || undefined}>
          <TickerMode enabled={!covered}>{children}</TickerMode>
        </div>
      )}
      {covered && <AppLockCover controller={controller} />}
    </div>
  );
}
