import { useEffect, useRef, type FocusEvent, type PointerEvent, type ReactNode } from 'react';
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';

export const activationDelayMs = 150;

export interface DelayedActivationProps {
  /** Called once a pointer has rested on the child, or the child has held the focus, for 150 ms. */
  onActivate: () => void;
  children?: ReactNode;
}

/** Starts work a card may soon need (a prefetch) when a pointer or the focus rests on it, not when it merely passes. */
export function DelayedActivation({ onActivate, children }: DelayedActivationProps) {
  const latest = useRef(onActivate);
  const timer = useRef<TimerHandle | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    latest.current = onActivate;
  });

  const cancel = () => {
    platform().clock.clear(timer.current);
    timer.current = null;
  };
  const start = () => {
    cancel();
    timer.current = platform().clock.setTimeout(() => {
      timer.current = null;
      if (mounted.current) latest.current();
    }, activationDelayMs);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      platform().clock.clear(timer.current);
      timer.current = null;
    };
  }, []);

  // Focus moving between elements inside the child keeps it focused as a whole.
  const focusFromOutside = (event: FocusEvent<HTMLElement>) =>
    !(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget));

  return (
    <div
      style={{ display: 'contents' }}
      onPointerEnter={(event: PointerEvent) => {
        if (event.pointerType !== 'touch') start();
      }}
      onPointerLeave={cancel}
      onFocus={(event) => {
        if (focusFromOutside(event)) start();
      }}
      onBlur={(event) => {
        if (focusFromOutside(event)) cancel();
      }}
    >
      {children}
    </div>
  );
}
