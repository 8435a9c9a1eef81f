import { ChangeNotifier, ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ScrollNotification } from '../../platform/toolkit/scroll';
import { hapticSelection } from '../../ui/haptics';
import { dockTopZone, expandedDockTracker, trackDockCollapse } from './DockCollapseTracker';

export const tabCount = 5;
export const watchTogetherTab = 1;
export const searchTab = 2;
export const accountTab = 4;

/**
 * Which tab shows and which have been built, with the dock and top-bar signals that the tabs'
 * scrolling drives. Each tab keeps whether it was scrolled, so the top bar returns as it left.
 */
export class ShellTabState extends ChangeNotifier {
  readonly scrolled = new ValueNotifier(false);
  readonly dockCollapsed = new ValueNotifier(false);

  private tab: number;
  private readonly visited = new Set<number>();
  private tracker = expandedDockTracker;
  private readonly scrolledByTab = new Map<number, boolean>();

  constructor(initialTab: number) {
    super();
    this.tab = initialTab;
    this.visited.add(initialTab);
  }

  get currentTab(): number {
    return this.tab;
  }

  isVisited(index: number): boolean {
    return this.visited.has(index);
  }

  expandDock = (): void => {
    this.tracker = expandedDockTracker;
    this.dockCollapsed.value = false;
  };

  /** Scroll notifications of the tab area; only the current tab's outer vertical list counts. */
  handleScroll = (notification: ScrollNotification): boolean => {
    if (notification.axis !== 'vertical' || notification.depth !== 0) return false;
    const offset = notification.position.pixels;
    if (notification.kind === 'update') {
      const before = this.tracker.collapsed;
      this.tracker = trackDockCollapse(this.tracker, {
        offset,
        dragging: notification.dragging,
        delta: notification.scrollDelta,
      });
      if (this.tracker.collapsed !== before) this.dockCollapsed.value = this.tracker.collapsed;
    }
    const scrolled = offset > dockTopZone;
    this.scrolledByTab.set(this.tab, scrolled);
    this.scrolled.value = scrolled;
    return false;
  };

  override dispose(): void {
    this.scrolled.dispose();
    this.dockCollapsed.dispose();
    super.dispose();
  }

  /** Shows the tab (a selection tick when it changes) with the top bar as that tab left it. */
  protected showTab(index: number): void {
    if (index !== this.tab) hapticSelection();
    this.tab = index;
    this.visited.add(index);
    this.notifyListeners();
    this.scrolled.value = this.scrolledByTab.get(index) ?? false;
  }
}
