import { ChangeNotifier } from '../toolkit/ChangeNotifier';
import type { Listenable } from '../toolkit/ChangeNotifier';

/**
 * Where the app stands with the host: in the foreground and taking input (resumed), visible
 * but not taking input (inactive, e.g. under the system's own authentication sheet), not
 * visible (hidden), in the background (paused), or detached from any view.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's lifecycle as the host reports it; `state` is null until the host has said anything. */
export interface AppLifecyclePort extends Listenable {
  readonly state: AppLifecycleState | null;
}

/**
 * The one lifecycle holder: a host bridge calls `setLifecycleState` as the host reports changes,
 * and tests drive it the same way. Window focus is never consulted, because the host alone knows
 * whether the app is in the foreground.
 */
export class SettableAppLifecycle extends ChangeNotifier implements AppLifecyclePort {
  private current: AppLifecycleState | null;

  constructor(initial: AppLifecycleState | null = 'resumed') {
    super();
    this.current = initial;
  }

  get state(): AppLifecycleState | null {
    return this.current;
  }

  setLifecycleState(next: AppLifecycleState): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Work that must stop in the background may run while the app is resumed or has not been told otherwise. */
export function isResumedOrUnknown(lifecycle: AppLifecyclePort): boolean {
  return lifecycle.state === null || lifecycle.state === 'resumed';
}
