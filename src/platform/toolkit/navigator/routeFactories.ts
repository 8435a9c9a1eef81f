import { appMotionEasing } from '../animationController';
import type { ReactNode } from 'react';
import type { RouteSettings } from './Route';
import { Route } from './Route';

export type RouteOptions = Partial<RouteSettings>;

const modalBarrier = 'rgba(0, 0, 0, 0.54)';

export const pageRouteDefaults: RouteSettings = {
  opaque: true,
  enterDuration: 250,
  exitDuration: 200,
  curve: appMotionEasing,
  motion: { from: { opacity: 0, transform: 'translateY(4%)' }, to: { opacity: 1, transform: 'none' } },
  alignment: 'fill',
  barrierColor: 'transparent',
  barrierDismissible: false,
};

export const dialogRouteDefaults: RouteSettings = {
  opaque: false,
  enterDuration: 150,
  exitDuration: 150,
  curve: appMotionEasing,
  motion: { from: { opacity: 0, transform: 'scale(0.96)' }, to: { opacity: 1, transform: 'none' } },
  alignment: 'center',
  barrierColor: modalBarrier,
  barrierDismissible: true,
};

export const sheetRouteDefaults: RouteSettings = {
  opaque: false,
  enterDuration: 250,
  exitDuration: 200,
  curve: appMotionEasing,
  motion: { from: { transform: 'translateY(100%)' }, to: { transform: 'none' } },
  alignment: 'bottom',
  barrierColor: modalBarrier,
  barrierDismissible: true,
};

// An option passed as undefined keeps the default rather than erasing it.
function withDefaults(defaults: RouteSettings, options: RouteOptions): RouteSettings {
  const given = Object.entries(options).filter(([, value]) => value !== undefined);
  return { ...defaults, ...Object.fromEntries(given) };
}

/** A full-screen, opaque page. */
export function pageRoute<T = unknown>(builder: () => ReactNode, options: RouteOptions = {}): Route<T> {
  return new Route<T>(builder, withDefaults(pageRouteDefaults, options));
}

/** A centred dialog over the page below, behind a barrier that dismisses it on tap. */
export function dialogRoute<T = unknown>(builder: () => ReactNode, options: RouteOptions = {}): Route<T> {
  return new Route<T>(builder, withDefaults(dialogRouteDefaults, options));
}

/** A bottom-aligned modal sheet over the page below, behind a barrier that dismisses it on tap. */
export function sheetRoute<T = unknown>(builder: () => ReactNode, options: RouteOptions = {}): Route<T> {
  return new Route<T>(builder, withDefaults(sheetRouteDefaults, options));
}
