/** Whether the user's drags have folded the dock, and how far they have dragged in one direction. */
export interface DockCollapseTracker {
  readonly collapsed: boolean;
  readonly accumulated: number;
}

export const expandedDockTracker: DockCollapseTracker = Object.freeze({ collapsed: false, accumulated: 0 });

/** Near the top the dock always opens again; below it only a finger moves it. */
export const dockTopZone = 12;
const collapseDistance = 32;
const expandDistance = -20;

export interface DockScrollInput {
  readonly offset: number;
  /** The update comes from a finger or pointer held on the view (not a fling, wheel or key). */
  readonly dragging: boolean;
  readonly delta: number;
}

/** The tracker after one scroll update; compare `collapsed` with the previous one to see a change. */
export function trackDockCollapse(
  tracker: DockCollapseTracker,
  { offset, dragging, delta }: DockScrollInput,
): DockCollapseTracker {
  if (offset <= dockTopZone) return expandedDockTracker;
  if (!dragging || delta === 0 || !Number.isFinite(delta)) return tracker;
  const sameSign = tracker.accumulated !== 0 && Math.sign(tracker.accumulated) === Math.sign(delta);
  const accumulated = (sameSign ? tracker.accumulated : 0) + delta;
  if (!tracker.collapsed && accumulated >= collapseDistance) return { collapsed: true, accumulated: 0 };
  if (tracker.collapsed && accumulated <= expandDistance) return expandedDockTracker;
  return { collapsed: tracker.collapsed, accumulated };
}
