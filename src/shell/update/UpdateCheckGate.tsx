import { useState, type CSSProperties, type ReactNode } from 'react';
import { Navigator, NavigatorController, pageRoute, useBackHandler } from '../../platform/toolkit/navigator';
import { useAfterFirstFrame } from '../../platform/toolkit/frameScheduler';
import { TickerMode } from '../../platform/toolkit/tickerMode';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { AppUpdatePanel } from './lazyUpdatePanel';
import type { AppUpdateClient } from './AppUpdateClient';
import { UpdateCheckGateState } from './UpdateCheckGateState';

export interface UpdateCheckGateProps {
  children: ReactNode;
  /** The host's update channel unless given another (tests). */
  client?: AppUpdateClient;
}

const fill: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const layer: CSSProperties = { position: 'absolute', inset: 0 };

// Refuses every back request, so the required panel stays until the update is installed.
function BackBlocked({ children }: { children: ReactNode }) {
  useBackHandler(() => true);
  return children;
}

// Lives as long as the gate: a required update is never cleared, so it is never taken down.
function RequiredUpdateNavigator() {
  const [controller] = useState(() => new NavigatorController());
  const [routes] = useState(() => [
    pageRoute(() => (
      <BackBlocked>
        <AppUpdatePanel />
      </BackBlocked>
    )),
  ]);
  return <Navigator controller={controller} initialRoutes={routes} />;
}

/**
 * The second wrapper of the app: checks for an update after the first frame and on every return
 * to the foreground, and covers the app with the update panel when the host reports a required one.
 */
export function UpdateCheckGate({ children, client }: UpdateCheckGateProps) {
  const gate = useOwnedState(
    () => new UpdateCheckGateState(client),
    (started) => started.attach(),
  );
  useAfterFirstFrame(() => void gate.check());

  const required = gate.required;
  return (
    <div style={fill}>
      <div style={layer} inert={required} aria-hidden={required || undefined}>
        <TickerMode enabled={!required}>{children}</TickerMode>
      </div>
      {required && (
        <div style={layer}>
          <RequiredUpdateNavigator />
        </div>
      )}
    </div>
  );
}
