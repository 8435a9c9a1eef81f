import type { Clock } from '../clock';
import { systemClock } from '../clock';
import { ChangeNotifier } from '../toolkit/ChangeNotifier';
import type { Listenable } from '../toolkit/ChangeNotifier';

/** When the user last touched, moved or scrolled a pointer anywhere in the app. */
export interface PointerActivityPort extends Listenable {
  /** Clock time of the last counted activity, or null before the first. */
  readonly lastActivityAt: number | null;
}

/** A stream of pointer events counts at most once per this many milliseconds. */
export const pointerActivityIntervalMs = 150;

/**
 * Counts reported pointer events, at most one per interval, and notifies for each counted one;
 * listeners waiting for the user to go quiet restart their wait on every notification. Tests
 * report events by hand; the browser implementation feeds it from the document.
 */
export class PointerActivity extends ChangeNotifier implements PointerActivityPort {
  private last: number | null = null;

  constructor(private readonly clock: Clock = systemClock) {
    super();
  }

  get lastActivityAt(): number | null {
    return this.last;
  }

  /** One pointer event happened now; answers whether it was counted. */
  report(): boolean {
    const now = this.clock.now();
    // A clock set backwards must not silence activity until it catches up again.
    if (this.last !== null && now >= this.last && now - this.last < pointerActivityIntervalMs) return false;
    this.last = now;
    this.notifyListeners();
    return true;
  }
}
