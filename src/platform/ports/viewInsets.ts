import { ChangeNotifier } from '../toolkit/ChangeNotifier';
import type { Listenable } from '../toolkit/ChangeNotifier';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The parts of the screen the app must keep clear of: the system's own areas (notch, status and
 * navigation bars) as `safeArea`, and the on-screen keyboard as `keyboardInset`, the height it
 * covers at the bottom (0 while it is closed).
 */
export interface ViewInsetsPort extends Listenable {
  readonly safeArea: EdgeInsets;
  readonly keyboardInset: number;
}

export interface ViewInsetsValues {
  safeArea: EdgeInsets;
  keyboardInset: number;
}

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/** Settable insets: the fake in tests, and the holder that browser and host implementations update. */
export class ViewInsetsSettings extends ChangeNotifier implements ViewInsetsPort {
  private values: ViewInsetsValues;

  constructor(initial: Partial<ViewInsetsValues> = {}) {
    super();
    this.values = { safeArea: zeroInsets, keyboardInset: 0, ...initial };
  }

  get safeArea(): EdgeInsets {
    return this.values.safeArea;
  }

  get keyboardInset(): number {
    return this.values.keyboardInset;
  }

  update(next: Partial<ViewInsetsValues>): void {
    const merged = { ...this.values, ...next };
    if (sameInsets(merged.safeArea, this.values.safeArea) && merged.keyboardInset === this.values.keyboardInset) return;
    this.values = { safeArea: { ...merged.safeArea }, keyboardInset: merged.keyboardInset };
    this.notifyListeners();
  }
}
