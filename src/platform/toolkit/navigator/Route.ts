import type { ReactNode } from 'react';
import type { Listenable } from '../ChangeNotifier';
import { ValueNotifier } from '../ChangeNotifier';
import type { NavigatorController } from './NavigatorController';

/** Where a route stands in its navigator, as components and state objects see it. */
export interface RouteStatus {
  /** Pushed and not yet popped or removed. */
  readonly isActive: boolean;
  /** The top active route of its navigator. */
  readonly isCurrent: boolean;
  /** Some active route lies above it. */
  readonly isCovered: boolean;
  /** An opaque page above it has finished entering: this route is hidden and its tickers are off. */
  readonly isCoveredByOpaque: boolean;
}

export const inactiveRouteStatus: RouteStatus = Object.freeze({
  isActive: false,
  isCurrent: false,
  isCovered: false,
  isCoveredByOpaque: false,
});

/** The looks a route moves between: `from` before it enters and after it exits, `to` at rest. */
export interface RouteMotion {
  readonly from: Keyframe;
  readonly to: Keyframe;
}

export type RouteAlignment = 'fill' | 'center' | 'bottom';

export interface RouteSettings {
  /** Pages are opaque: once entered they hide every route below. Dialogs and sheets are not. */
  readonly opaque: boolean;
  readonly enterDuration: number;
  readonly exitDuration: number;
  /** A CSS easing function. */
  readonly curve: string;
  readonly motion: RouteMotion;
  readonly alignment: RouteAlignment;
  /** Colour drawn between a non-opaque route and the route below. */
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  /** Accessible name of a dialog or sheet. */
  readonly label?: string;
}

/** Return true when the back request was handled (taken over or refused), so nothing is popped. */
export type BackHandler = () => boolean;

let nextRouteId = 1;

/**
 * One screen of a navigator. A route is pushed once; its result promise completes when it is
 * popped (with the result) or removed (with undefined).
 */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  private readonly statusNotifier = new ValueNotifier<RouteStatus>(inactiveRouteStatus);
  private owner: NavigatorController | null = null;
  private used = false;
  // Typed loosely so that a Route<T> can stand wherever a Route is expected.
  private settle: ((result: unknown) => void) | null = null;
  private readonly backHandlers: BackHandler[] = [];

  constructor(
    readonly builder: () => ReactNode,
    readonly settings: RouteSettings,
  ) {}

  /** The navigator that holds this route, or null before it is pushed and after it leaves. */
  get navigator(): NavigatorController | null {
    return this.owner;
  }

  /** Notifies whenever any field of the status changes; read `status.value` for the fields. */
  get status(): Listenable & { readonly value: RouteStatus } {
    return this.statusNotifier;
  }

  get isActive(): boolean {
    return this.statusNotifier.value.isActive;
  }

  get hasBackHandlers(): boolean {
    return this.backHandlers.length > 0;
  }

  /** The latest handler is asked first, so a panel opened inside a page can claim back before the page. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  handleBack(): boolean {
    for (const handler of this.backHandlers.slice().reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  /** @internal Called by the navigator that takes the route. */
  attach(owner: NavigatorController): Promise<T | undefined> {
    if (this.used) throw new Error(`Route ${this.id} was already pushed; build a new route`);
    this.used = true;
    this.owner = owner;
    return new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** @internal The navigator publishes a new status only when some field differs. */
  setStatus(next: RouteStatus): void {
    const current = this.statusNotifier.value;
    if (
      current.isActive === next.isActive &&
      current.isCurrent === next.isCurrent &&
      current.isCovered === next.isCovered &&
      current.isCoveredByOpaque === next.isCoveredByOpaque
    ) {
      return;
    }
    this.statusNotifier.value = next;
  }

  /** @internal Completes the result promise once and lets go of the navigator. */
  detach(result: unknown): void {
    this.owner = null;
    const settle = this.settle;
    this.settle = null;
    settle?.(result);
  }
}
