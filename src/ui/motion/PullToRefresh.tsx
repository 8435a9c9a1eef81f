import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import { useAnimationsDisabled } from '../routes/animationsDisabled';
import { loadingLabel } from '../texts';
import { cssColour, themeAccentColor, themeRaisedSurfaceColor, useAppTheme } from '../theme';
// A file, not a <style> element: the page's content policy allows no inline styles.
import './pullToRefresh.css';

// Fills its box whether the parent is a flex column (a page under its own bar) or a plain block,
// and is a flex column itself, so a scroll view inside can take the rest of the height.
const fillStyle = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0',
  minHeight: 0,
  height: '100%',
  overscrollBehaviorY: 'contain',
} as const;

export interface PullToRefreshProps {
  /** Runs when the user pulls the content down past the threshold at its top. */
  readonly onRefresh: () => Promise<unknown> | void;
  readonly children: ReactNode;
}

/** Finger travel before a vertical move counts as a pull rather than a tap or a sideways drag. */
const pullSlop = 8;
/** The indicator follows the finger at this fraction of its travel. */
const pullDamping = 0.5;
export const pullTriggerDistance = 72;
const maxPullDistance = 120;
const indicatorSize = 32;
/** Where the indicator rests while its refresh runs: clear of the pages' top bars. */
const restingDistance = 96;

/** How far the indicator has come down for a finger that has moved `travel` px down past the slop. */
export function pullDistance(travel: number): number {
  return travel <= 0 ? 0 : Math.min(maxPullDistance, travel * pullDamping);
}

type Phase = 'idle' | 'pulling' | 'refreshing';

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  readonly scroller: HTMLElement | null;
  pulling: boolean;
  distance: number;
}

/** The nearest vertically scrolling box around `target` inside `root`, if any. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  for (let node = target instanceof Element ? target : null; node && node !== root; node = node.parentElement) {
    if (!(node instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Pull-to-refresh around a scroll view: a downward drag (touch, mouse or pen) that starts with
 * the view at its top brings a small indicator down; released past the threshold it runs
 * `onRefresh` and stays until that settles. A pull while a refresh runs starts no second one.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const theme = useAppTheme();
  const animationsDisabled = useAnimationsDisabled();
  const tickersEnabled = useTickersEnabled();
  const still = animationsDisabled || !tickersEnabled;
  const root = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const running = useRef(false);
  const mounted = useRef(false);
  const [phase, setPhase] = useState<Phase>('idle');

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const place = (distance: number) => {
    const box = indicator.current;
    if (!box) return;
    box.style.transform = `translateY(${distance - indicatorSize}px) rotate(${distance * 3}deg)`;
    box.style.opacity = String(Math.min(1, distance / pullTriggerDistance));
  };

  // The indicator mounts with the pull's first move; bring it to where the finger already is.
  useLayoutEffect(() => {
    if (phase === 'pulling' && gesture.current) place(gesture.current.distance);
  });

  const start = (x: number, y: number, target: EventTarget | null) => {
    const box = root.current;
    if (!box || running.current) return;
    const scroller = scrollerOf(target, box);
    gesture.current =
      scroller && scroller.scrollTop > 0 ? null : { startX: x, startY: y, scroller, pulling: false, distance: 0 };
  };

  const move = (x: number, y: number) => {
    const current = gesture.current;
    if (!current) return;
    const dx = x - current.startX;
    const dy = y - current.startY;
    if (!current.pulling) {
      if (Math.abs(dx) <= pullSlop && Math.abs(dy) <= pullSlop) return;
      // A sideways drag (the hero, a row) or an upward scroll is not a pull.
      if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || (current.scroller?.scrollTop ?? 0) > 0) {
        gesture.current = null;
        return;
      }
      current.pulling = true;
      setPhase('pulling');
    }
    current.distance = pullDistance(dy - pullSlop);
    place(current.distance);
  };

  const end = () => {
    const current = gesture.current;
    gesture.current = null;
    if (!current?.pulling) return;
    if (current.distance < pullTriggerDistance || running.current) {
      setPhase(running.current ? 'refreshing' : 'idle');
      return;
    }
    running.current = true;
    setPhase('refreshing');
    new Promise((resolve) => resolve(onRefresh()))
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setPhase('idle');
      });
  };

  const cancel = () => {
    const current = gesture.current;
    gesture.current = null;
    if (current?.pulling && !running.current) setPhase('idle');
  };

  const accent = cssColour(themeAccentColor(theme));
  return (
    <div
      ref={root}
      data-key="pull-to-refresh"
      style={fillStyle}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (event.touches.length === 1 && touch) start(touch.clientX, touch.clientY, event.target);
        else cancel();
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (touch) move(touch.clientX, touch.clientY);
      }}
      onTouchEnd={end}
      onTouchCancel={cancel}
      onPointerDown={(event) => {
        // Touches come through the touch events, which keep working while the view scrolls.
        if (event.pointerType !== 'touch' && event.isPrimary && event.button === 0)
          start(event.clientX, event.clientY, event.target);
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'touch') move(event.clientX, event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== 'touch') end();
      }}
      onPointerCancel={(event) => {
        if (event.pointerType !== 'touch') cancel();
      }}
    >
      {phase !== 'idle' && (
        <div
          ref={indicator}
          data-key="pull-to-refresh-indicator"
          role={phase === 'refreshing' ? 'progressbar' : undefined}
          aria-label={phase === 'refreshing' ? loadingLabel : undefined}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: `calc(50% - ${indicatorSize / 2}px)`,
            zIndex: 2,
            width: indicatorSize,
            height: indicatorSize,
            pointerEvents: 'none',
            transform: `translateY(${(phase === 'refreshing' ? restingDistance : 0) - indicatorSize}px)`,
            opacity: phase === 'refreshing' ? 1 : 0,
          }}
        >
          <span
            style={{
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              background: cssColour(themeRaisedSurfaceColor(theme)),
              border: `3px solid ${accent}`,
              borderTopColor: 'transparent',
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
              animation:
                phase === 'refreshing' && !still ? 'app-pull-to-refresh-spin 800ms linear infinite' : undefined,
            }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
