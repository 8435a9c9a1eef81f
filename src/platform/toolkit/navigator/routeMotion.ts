import type { RouteMotion } from './Route';

export const barrierMotion: RouteMotion = { from: { opacity: 0 }, to: { opacity: 1 } };

/**
 * Plays a route's motion on an element: forward from `from` to `to` when entering, backward
 * when exiting (so the curve runs in reverse, like a reversed animation). The navigator's own
 * timers decide when a route is shown or removed; this only draws the way there, and does
 * nothing where the element cannot animate.
 */
export function playRouteMotion(
  element: HTMLElement | null,
  motion: RouteMotion,
  options: { duration: number; curve: string; exiting: boolean },
): Animation | null {
  if (!element || options.duration <= 0 || typeof element.animate !== 'function') return null;
  return element.animate([motion.from, motion.to], {
    duration: options.duration,
    easing: options.curve,
    direction: options.exiting ? 'reverse' : 'normal',
    fill: options.exiting ? 'forwards' : 'backwards',
  });
}
