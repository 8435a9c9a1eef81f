/*
 * Embeds a host-drawn view and turns its channel messages into the ready, error and close
 * callbacks. A timer started on mount covers the whole start-up, from creating the view to the
 * host's "ready". Once the view exists, its handler is installed and "start" is sent.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { MethodCall } from '../../platform/channels/MethodChannel';
import { NativeView } from '../../platform/channels/NativeView';
import type { NativeViewController } from '../../platform/channels/NativeViewController';
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';

export const creatorViewType = 'calivora/creator';
export const creatorViewTimeoutMs = 30_000;

export interface CreatorNativeViewProps {
  onReady: () => void;
  onError: () => void;
  onClose: () => void;
}

/**
 * The host's introduction view. The host has 30 s to say it is ready; until then, and after a
 * failed start, the page shows its own cover.
 */
export function CreatorNativeView(props: CreatorNativeViewProps) {
  // The timer and the channel handler outlive the render that made them, so they read the newest
  // callbacks from here.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(false);
  const timer = useRef<TimerHandle | null>(null);

  useEffect(() => {
    mounted.current = true;
    const clock = platform().clock;
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      if (mounted.current) latest.current.onError();
    }, creatorViewTimeoutMs);
    return () => {
      mounted.current = false;
      clock.clear(timer.current);
      timer.current = null;
    };
  }, []);

  const cancelTimer = () => {
    platform().clock.clear(timer.current);
    timer.current = null;
  };

  const onCreated = (view: NativeViewController) => {
    const channel = view.channel;
    // Without a channel nothing is sent, and the mount timer reports the failure.
    if (!channel) return;
    // Installed before "start" is sent, so a quick "ready" finds its handler.
    channel.setMethodCallHandler((call: MethodCall) => {
      // Calls that carry arguments, or arrive after unmount, are ignored.
      if (!mounted.current || call.arguments !== null) return null;
      switch (call.method) {
        case 'ready':
          cancelTimer();
          latest.current.onReady();
          break;
        case 'error':
          cancelTimer();
          latest.current.onError();
          break;
        case 'close':
          latest.current.onClose();
          break;
      }
      return null;
    });
    // A rejected "start" is reported at once instead of waiting out the 30 s.
    channel.invoke('start').catch(() => {
      if (mounted.current) latest.current.onError();
    });
  };

  // The view's own controller removes this handler when the view is disposed with the element.
  return (
    <NativeView viewType={creatorViewType} onCreated={onCreated} onCreateFailed={() => latest.current.onError()} />
  );
}
