import { ChangeNotifier } from '../ChangeNotifier';
import type { TimerHandle } from '../../clock';
import { platform } from '../../platform';
import type { Route, RouteStatus } from './Route';
import { inactiveRouteStatus } from './Route';

export type RoutePhase = 'entering' | 'shown' | 'exiting';

/** What the view needs to draw one route that is still on screen (active or exiting). */
export interface MountedRoute {
  readonly route: Route;
  readonly status: RouteStatus;
  readonly phase: RoutePhase;
  /** Length of the enter motion chosen at push; 0 draws the route at rest at once. */
  readonly enterDuration: number;
  /** Length of the exit motion chosen at pop; 0 means the route leaves without motion. */
  readonly exitDuration: number;
  /** Routes pushed after start take the focus; initial routes leave it where it is. */
  readonly takesFocus: boolean;
  /** Under an opaque page that has finished entering. */
  readonly hidden: boolean;
}

interface Entry {
  readonly route: Route;
  phase: RoutePhase;
  readonly enterDuration: number;
  exitDuration: number;
  readonly takesFocus: boolean;
  timer: TimerHandle | null;
}

// Navigators nested inside a route, so a back request can reach the innermost one first.
const nestedNavigators = new WeakMap<Route, NavigatorController[]>();

function animationsDisabled(): boolean {
  return platform().accessibility.disableAnimations;
}

/**
 * A stack of routes with change notification. Results are delivered as soon as a route is
 * popped; the route itself stays mounted (as `exiting`) until its exit motion has run.
 */
export class NavigatorController extends ChangeNotifier {
  private entries: Entry[] = [];
  private retired: Route[] = [];
  private started = false;
  private version = 0;

  /** The active routes, bottom first. */
  get routes(): readonly Route[] {
    return this.activeEntries().map((entry) => entry.route);
  }

  get topRoute(): Route | null {
    return this.topEntry()?.route ?? null;
  }

  /** Every route still drawn, bottom first, including those running their exit motion. */
  get mounted(): readonly MountedRoute[] {
    return this.entries.map((entry, index) => ({
      route: entry.route,
      status: entry.route.status.value,
      phase: entry.phase,
      enterDuration: entry.enterDuration,
      exitDuration: entry.exitDuration,
      takesFocus: entry.takesFocus,
      hidden: this.entries.slice(index + 1).some(coversOpaquely),
    }));
  }

  /**
   * Puts the first routes in place, shown at once, when nothing was ever pushed. It notifies
   * nobody, since nobody has seen the empty stack: the view may call it while rendering.
   */
  installInitialRoutes(routes: readonly Route[]): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    for (const route of routes) {
      void route.attach(this);
      this.entries.push({ route, phase: 'shown', enterDuration: 0, exitDuration: 0, takesFocus: false, timer: null });
    }
    this.publishStatuses();
  }

  /** Resolves with the result the route is popped with, or undefined when it goes without one. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.isDisposed) return Promise.resolve(undefined);
    const done = route.attach(this);
    this.started = true;
    const enterDuration = animationsDisabled() ? 0 : route.settings.enterDuration;
    const entry: Entry = {
      route,
      phase: enterDuration > 0 ? 'entering' : 'shown',
      enterDuration,
      exitDuration: 0,
      takesFocus: true,
      timer: null,
    };
    this.entries.push(entry);
    if (enterDuration > 0) {
      this.after(entry, enterDuration, () => {
        entry.phase = 'shown';
        this.sync();
      });
    }
    this.sync();
    return done;
  }

  /** Pops the top route with `result`; false when there is none. */
  pop(result?: unknown): boolean {
    const top = this.topEntry();
    if (!top) return false;
    this.retire(top, result, animationsDisabled() ? 0 : top.route.settings.exitDuration);
    this.sync();
    return true;
  }

  /**
   * A back request aimed at this navigator: the top route's back handlers may take it over or
   * refuse it; otherwise the top route is popped unless it is the last one. True when handled.
   */
  maybePop(result?: unknown): boolean {
    const top = this.topEntry();
    if (!top) return false;
    if (top.route.handleBack()) return true;
    if (this.activeEntries().length < 2) return false;
    return this.pop(result);
  }

  /** Pops routes until `predicate` holds for the top one (or the stack is empty). */
  popUntil(predicate: (route: Route) => boolean): void {
    for (let top = this.topRoute; top && !predicate(top); top = this.topRoute) {
      this.pop();
    }
  }

  /**
   * Takes a route out at once, without motion, wherever it lies; its promise completes with
   * `result`. False when the route is not active here.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const entry = this.activeEntries().find((candidate) => candidate.route === route);
    if (!entry) return false;
    this.retire(entry, result, 0);
    this.sync();
    return true;
  }

  /** True when a back request would do something here: another route below, or a handler on the only one. */
  canPop(): boolean {
    const active = this.activeEntries();
    return active.length > 1 || (active[0]?.route.hasBackHandlers ?? false);
  }

  /** A platform back request: the innermost navigator inside the top route goes first, then this one. */
  handleBackRequest(): boolean {
    const top = this.topEntry();
    if (!top) return false;
    const nested = nestedNavigators.get(top.route) ?? [];
    const innermost = nested[nested.length - 1];
    if (innermost?.handleBackRequest()) return true;
    return this.maybePop();
  }

  /** Registers this navigator as nested inside `route`; the returned function undoes it. */
  nestInside(route: Route): () => void {
    const list = nestedNavigators.get(route) ?? [];
    list.push(this);
    nestedNavigators.set(route, list);
    return () => {
      const index = list.lastIndexOf(this);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** Completes every pending push with undefined; a fresh controller takes over from here. */
  override dispose(): void {
    if (this.isDisposed) return;
    const entries = this.entries;
    this.entries = [];
    this.retired = [];
    for (const entry of entries) {
      platform().clock.clear(entry.timer);
      entry.route.detach(undefined);
      entry.route.setStatus(inactiveRouteStatus);
    }
    super.dispose();
  }

  private activeEntries(): Entry[] {
    return this.entries.filter((entry) => entry.phase !== 'exiting');
  }

  private topEntry(): Entry | undefined {
    const active = this.activeEntries();
    return active[active.length - 1];
  }

  private after(entry: Entry, ms: number, action: () => void): void {
    platform().clock.clear(entry.timer);
    entry.timer = platform().clock.setTimeout(() => {
      entry.timer = null;
      action();
    }, ms);
  }

  private retire(entry: Entry, result: unknown, exitDuration: number): void {
    platform().clock.clear(entry.timer);
    entry.timer = null;
    entry.route.detach(result);
    this.retired.push(entry.route);
    if (exitDuration <= 0) {
      this.entries = this.entries.filter((candidate) => candidate !== entry);
      return;
    }
    entry.phase = 'exiting';
    entry.exitDuration = exitDuration;
    this.after(entry, exitDuration, () => {
      this.entries = this.entries.filter((candidate) => candidate !== entry);
      this.sync();
    });
  }

  private sync(): void {
    if (this.publishStatuses()) this.notifyListeners();
  }

  /**
   * Status listeners may change the stack again; when one does, the nested round has published
   * everything from the newer state and this round stops. Returns whether this round finished.
   */
  private publishStatuses(): boolean {
    const version = ++this.version;
    for (let route = this.retired.shift(); route; route = this.retired.shift()) {
      route.setStatus(inactiveRouteStatus);
      if (version !== this.version) return false;
    }
    const active = this.activeEntries();
    for (const [index, entry] of active.entries()) {
      const above = active.slice(index + 1);
      entry.route.setStatus({
        isActive: true,
        isCurrent: above.length === 0,
        isCovered: above.length > 0,
        isCoveredByOpaque: above.some(coversOpaquely),
      });
      if (version !== this.version) return false;
    }
    return true;
  }
}

function coversOpaquely(entry: Entry): boolean {
  return entry.phase === 'shown' && entry.route.settings.opaque;
}
