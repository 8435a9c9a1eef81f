import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { AppLockPreferenceStore } from './appLockChannel';
import { hostAppLockPreference } from './appLockChannel';
import { authenticateUser } from './authenticateUser';

export interface AppLockControllerOptions {
  store?: AppLockPreferenceStore;
  /** Answers whether the user passed the device's prompt; rejects when the prompt itself failed. */
  authenticate?: () => Promise<boolean>;
}

/**
 * The app-wide lock state. `generation` rises whenever the app leaves the foreground or is
 * locked by hand, so a prompt or a read that finishes afterwards counts for nothing.
 */
export class AppLockController extends ChangeNotifier {
  private readonly store: AppLockPreferenceStore;
  private readonly authenticate: () => Promise<boolean>;
  private loadedValue = false;
  private enabledValue = false;
  private lockedValue = true;
  private busyValue = false;
  private foregroundValue = true;
  private errorValue = false;
  private generationValue = 0;
  private pendingLoad: Promise<void> | null = null;

  constructor(options: AppLockControllerOptions = {}) {
    super();
    this.store = options.store ?? hostAppLockPreference();
    this.authenticate = options.authenticate ?? authenticateUser;
  }

  get loaded(): boolean {
    return this.loadedValue;
  }
  get enabled(): boolean {
    return this.enabledValue;
  }
  get locked(): boolean {
    return this.lockedValue;
  }
  get busy(): boolean {
    return this.busyValue;
  }
  get foreground(): boolean {
    return this.foregroundValue;
  }
  get error(): boolean {
    return this.errorValue;
  }
  get generation(): number {
    return this.generationValue;
  }

  /** Reads the preference once; later calls share the read until it is forgotten. */
  load(): Promise<void> {
    this.pendingLoad ??= this.readPreference();
    return this.pendingLoad;
  }

  async retryLoad(): Promise<void> {
    if (this.busyValue) return;
    this.pendingLoad = null;
    this.loadedValue = false;
    this.notifyListeners();
    await this.load();
  }

  async unlock(): Promise<boolean> {
    if (!this.loadedValue || this.busyValue || this.errorValue || !this.foregroundValue) return false;
    if (!this.enabledValue) return true;
    const generation = this.beginBusy();
    let passed: boolean;
    try {
      passed = await this.authenticate();
    } catch {
      return this.endBusy(false);
    }
    if (!this.isStillCurrent(generation)) return this.endBusy(false);
    if (passed) this.lockedValue = false;
    return this.endBusy(passed);
  }

  async setEnabled(value: boolean): Promise<boolean> {
    await this.load();
    if (this.busyValue || this.errorValue || !this.foregroundValue) return false;
    if (this.enabledValue === value) return true;
    const generation = this.beginBusy();
    try {
      // Switching off needs the owner's confirmation just as much as switching on.
      const passed = await this.authenticate();
      if (!passed || !this.isStillCurrent(generation)) return this.endBusy(false);
      await this.store.write(value);
    } catch {
      return this.endBusy(false);
    }
    this.enabledValue = value;
    this.lockedValue = value ? !(this.foregroundValue && this.generationValue === generation) : false;
    return this.endBusy(true);
  }

  markBackground(): void {
    this.foregroundValue = false;
    this.generationValue += 1;
    if (this.enabledValue) this.lockedValue = true;
    this.notifyListeners();
  }

  markForeground(): void {
    this.foregroundValue = true;
    // A read that never finished (or failed) is tried afresh on the next load.
    if (!this.loadedValue) this.pendingLoad = null;
    this.notifyListeners();
  }

  lockNow(): void {
    this.generationValue += 1;
    if (this.enabledValue) this.lockedValue = true;
    this.notifyListeners();
  }

  private async readPreference(): Promise<void> {
    const generation = this.generationValue;
    try {
      const value = await this.store.read();
      if (generation === this.generationValue) {
        this.enabledValue = value;
        this.lockedValue = value;
        this.loadedValue = true;
        this.errorValue = false;
      }
    } catch {
      // A preference that cannot be read keeps the app locked: fail closed.
      if (generation === this.generationValue) {
        this.enabledValue = true;
        this.lockedValue = true;
        this.loadedValue = true;
        this.errorValue = true;
      }
    }
    this.notifyListeners();
  }

  private isStillCurrent(generation: number): boolean {
    return generation === this.generationValue && this.foregroundValue;
  }

  private beginBusy(): number {
    this.busyValue = true;
    this.notifyListeners();
    return this.generationValue;
  }

  private endBusy(answer: boolean): boolean {
    this.busyValue = false;
    this.notifyListeners();
    return answer;
  }
}

let shared: AppLockController | null = null;

/** The app-wide controller, created on first use. */
export function appLockController(): AppLockController {
  shared ??= new AppLockController();
  return shared;
}
