import { ChangeNotifier } from '../toolkit/ChangeNotifier';

/** What the platform's accessibility settings ask of the app; notifies when they change. */
export interface AccessibilityPort {
  readonly disableAnimations: boolean;
  readonly highContrast: boolean;
  /** Text scale factor, 1 for the platform's default size. */
  readonly textScale: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface AccessibilityValues {
  disableAnimations: boolean;
  highContrast: boolean;
  textScale: number;
}

/** A settable set of accessibility values: the fake in tests, and the holder a host implementation updates. */
export class AccessibilitySettings extends ChangeNotifier implements AccessibilityPort {
  private values: AccessibilityValues;

  constructor(initial: Partial<AccessibilityValues> = {}) {
    super();
    this.values = { disableAnimations: false, highContrast: false, textScale: 1, ...initial };
  }

  get disableAnimations(): boolean {
    return this.values.disableAnimations;
  }

  get highContrast(): boolean {
    return this.values.highContrast;
  }

  get textScale(): number {
    return this.values.textScale;
  }

  update(next: Partial<AccessibilityValues>): void {
    const merged = { ...this.values, ...next };
    if (
      merged.disableAnimations === this.values.disableAnimations &&
      merged.highContrast === this.values.highContrast &&
      merged.textScale === this.values.textScale
    ) {
      return;
    }
    this.values = merged;
    this.notifyListeners();
  }
}
