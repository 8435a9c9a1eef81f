import type { ReactNode } from 'react';
import type { NavigatorController } from './NavigatorController';
import type { RouteOptions } from './routeFactories';
import { dialogRoute, sheetRoute } from './routeFactories';

/** Opens a dialog route; resolves with the result it is popped with (undefined when dismissed). */
export function showDialog<T = unknown>(
  navigator: NavigatorController,
  builder: () => ReactNode,
  options: RouteOptions = {},
): Promise<T | undefined> {
  return navigator.push(dialogRoute<T>(builder, options));
}

/** Opens a modal bottom sheet route; resolves with the result it is popped with (undefined when dismissed). */
export function showModalSheet<T = unknown>(
  navigator: NavigatorController,
  builder: () => ReactNode,
  options: RouteOptions = {},
): Promise<T | undefined> {
  return navigator.push(sheetRoute<T>(builder, options));
}
