import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Axis, ScrollPosition } from './ScrollPosition';

export type ScrollNotificationKind = 'start' | 'update' | 'end';

/** What a scroll view tells the tree above it about its scrolling. */
export interface ScrollNotification {
  /** Every scroll activity is one start, any number of updates, and one end. */
  readonly kind: ScrollNotificationKind;
  readonly axis: Axis;
  /** 0 when the view that scrolled is the nearest one above the listener; +1 per view in between. */
  readonly depth: number;
  /** Pixels moved towards the end since the previous update; 0 for start and end. */
  readonly scrollDelta: number;
  /** A pointer or finger is held on the view. */
  readonly dragging: boolean;
  /** The view moves with nothing held on it: momentum, a wheel or an animation. False for end. */
  readonly flinging: boolean;
  readonly position: ScrollPosition;
}

export type ScrollNotificationDispatch = (notification: ScrollNotification) => void;

const DispatchContext = createContext<ScrollNotificationDispatch>(() => {});

export const ScrollNotificationProvider = DispatchContext.Provider;

/** Where a scroll view sends its notifications: the nearest listener or scroll view above it. */
export function useScrollNotificationDispatch(): ScrollNotificationDispatch {
  return useContext(DispatchContext);
}

/**
 * A stable dispatch function that calls the latest `handle` with the latest parent dispatch,
 * so that providers do not re-render their subtree when a handler closure changes.
 */
export function useRelay(
  handle: (notification: ScrollNotification, parent: ScrollNotificationDispatch) => void,
): ScrollNotificationDispatch {
  const parent = useScrollNotificationDispatch();
  const latest = useRef({ handle, parent });
  useLayoutEffect(() => {
    latest.current = { handle, parent };
  });
  return useCallback((notification) => latest.current.handle(notification, latest.current.parent), []);
}

export interface ScrollNotificationListenerProps {
  /** Return true to stop the notification here; false lets it go on to listeners further up. */
  onNotification: (notification: ScrollNotification) => boolean;
  children?: ReactNode;
}

/** Hears the scroll notifications of every scroll view below it. */
export function ScrollNotificationListener({ onNotification, children }: ScrollNotificationListenerProps) {
  const dispatch = useRelay((notification, parent) => {
    if (!onNotification(notification)) parent(notification);
  });
  return <ScrollNotificationProvider value={dispatch}>{children}</ScrollNotificationProvider>;
}
