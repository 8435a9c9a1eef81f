import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { TickerMode } from '../../platform/toolkit/tickerMode';
import { useListenable, useValue } from '../../platform/toolkit/useListenable';
import { ThemedBackdrop } from '../../ui/surfaces';
import { appReadyNotifier } from '../../ui/readiness';
import { StartupAnimationPage } from './StartupAnimationPage';

const fill: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const layer: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Lays the start-up page over the root entry until the app is ready and the intro has finished
 * (or animations are disabled). The entry is built from the first frame so the session check
 * and the first screen proceed underneath; it stays mounted throughout, because remounting it
 * would check the session and take entry links a second time. While covered it is inert and
 * hidden from accessibility, and its tickers stay off until the app is ready.
 */
export function StartupOverlayGate({ children }: { children?: ReactNode }) {
  const ready = useValue(appReadyNotifier);
  const accessibility = platform().accessibility;
  useListenable(accessibility);
  const [introFinished, setIntroFinished] = useState(false);
  const onFinished = useCallback(() => setIntroFinished(true), []);
  const overlayDone = ready && (introFinished || accessibility.disableAnimations);

  return (
    <div style={fill}>
      <div
        style={layer}
        data-key="startup-covered-entry"
        inert={!overlayDone}
        aria-hidden={overlayDone ? undefined : true}
      >
        <TickerMode enabled={ready}>{children}</TickerMode>
      </div>
      {!overlayDone && (
        <div style={layer} data-key="startup-overlay">
          <ThemedBackdrop>
            <StartupAnimationPage onFinished={onFinished} />
          </ThemedBackdrop>
        </div>
      )}
    </div>
  );
}
