import type { CSSProperties, ReactNode } from 'react';
import { appMotionEasing } from '../../platform/toolkit/animationController';
import { pageRoute, type Route, type RouteMotion } from '../../platform/toolkit/navigator';
import { animationsDisabled } from './animationsDisabled';

// The page rises from 2.5 % of its own height; nothing fades, and the page below stays still.
const appPageMotion: RouteMotion = { from: { transform: 'translateY(2.5%)' }, to: { transform: 'none' } };
const stillMotion: RouteMotion = { from: { transform: 'none' }, to: { transform: 'none' } };

const rightToLeft: CSSProperties = { display: 'contents' };

const inRightToLeft = (builder: () => ReactNode) => () => (
  <div dir="rtl" style={rightToLeft}>
    {builder()}
  </div>
);

/** The page route that opens title pages: right to left, 160 ms in and 120 ms out with a short upward slide. */
export function buildAppPageRoute(builder: () => ReactNode): Route<void> {
  const still = animationsDisabled();
  return pageRoute<void>(inRightToLeft(builder), {
    enterDuration: still ? 0 : 160,
    exitDuration: still ? 0 : 120,
    curve: appMotionEasing,
    motion: appPageMotion,
  });
}

/**
 * The toolkit's own page route (its default fade and rise) around a right-to-left page: most
 * pages open this way; title pages take `buildAppPageRoute`.
 */
export function buildStandardPageRoute(builder: () => ReactNode): Route<void> {
  return pageRoute<void>(inRightToLeft(builder), animationsDisabled() ? { enterDuration: 0, exitDuration: 0 } : {});
}

/** A page route that appears and leaves at once, resolving with what it is popped with. */
export function buildInstantPageRoute<T>(builder: () => ReactNode): Route<T> {
  return pageRoute<T>(builder, { enterDuration: 0, exitDuration: 0, motion: stillMotion });
}
