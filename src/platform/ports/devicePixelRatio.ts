import { ChangeNotifier } from '../toolkit/ChangeNotifier';
import type { Listenable } from '../toolkit/ChangeNotifier';

/** Physical pixels per logical pixel of the screen the app is on; notifies when it moves to another. */
export interface DevicePixelRatioPort extends Listenable {
  readonly devicePixelRatio: number;
}

/** A settable ratio: the fake in tests, and the holder the browser implementation updates. */
export class SettableDevicePixelRatio extends ChangeNotifier implements DevicePixelRatioPort {
  private ratio: number;

  constructor(initial = 1) {
    super();
    this.ratio = initial;
  }

  get devicePixelRatio(): number {
    return this.ratio;
  }

  setDevicePixelRatio(next: number): void {
    if (!(next > 0) || next === this.ratio) return;
    this.ratio = next;
    this.notifyListeners();
  }
}
