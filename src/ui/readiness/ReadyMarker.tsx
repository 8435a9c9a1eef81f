import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import { appReadyNotifier } from './appReadyNotifier';

export interface ReadyMarkerProps {
  readonly ready: boolean;
  readonly children?: ReactNode;
}

/**
 * Shows its children unchanged and raises `appReadyNotifier` once, after the first frame drawn
 * while `ready` holds. A marker unmounted before that frame raises nothing.
 */
export function ReadyMarker({ ready, children }: ReadyMarkerProps) {
  const readyNow = useRef(ready);
  const mounted = useRef(false);
  const marked = useRef(false);
  const scheduled = useRef(false);

  useLayoutEffect(() => {
    readyNow.current = ready;
    if (!ready || marked.current || scheduled.current) return;
    scheduled.current = true;
    frameScheduler().addPostFrameCallback(() => {
      scheduled.current = false;
      if (!mounted.current || !readyNow.current || marked.current) return;
      marked.current = true;
      appReadyNotifier.value = true;
    });
  });

  useLayoutEffect(() => {
    mounted.current = true;
    const lifecycle = platform().lifecycle;
    let previous = lifecycle.state;
    const onLifecycle = () => {
      const state = lifecycle.state;
      const resumedNow = state === 'resumed' && previous !== 'resumed';
      previous = state;
      if (!resumedNow) return;
      const scheduler = frameScheduler();
      scheduler.scheduleFrame();
      if (!readyNow.current) return;
      // Deliberately not gated on `marked`: coming back to the foreground re-asserts the flag.
      scheduler.addPostFrameCallback(() => {
        if (mounted.current && readyNow.current) appReadyNotifier.value = true;
      });
    };
    lifecycle.addListener(onLifecycle);
    return () => {
      mounted.current = false;
      lifecycle.removeListener(onLifecycle);
    };
  }, []);

  return children;
}
