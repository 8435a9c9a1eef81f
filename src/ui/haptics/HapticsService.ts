import { platform } from '../../platform/platform';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { PublicCache } from '../../service/stores';
import { HapticRateGate } from './HapticRateGate';
import { monotonicStopwatch } from './monotonicStopwatch';

/** What a screen asks to be felt. */
export type AppFeedbackKind = 'selection' | 'confirmation' | 'error';

/** Where the on/off preference is kept in the host's key-value store: "1" on, "0" off. */
export const hapticPreferenceKey = 'haptic-feedback-v1';

/** The part of the host's key-value store the service needs; `PublicCache` in the app. */
export interface HapticPreferenceStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

export interface HapticsServiceOptions {
  store?: HapticPreferenceStore;
  /** Wall-clock milliseconds; the platform clock when absent. */
  now?: () => number;
}

const minimumIntervalMs = 140;

/**
 * The one way the app plays haptics, and the user's preference for them. Plays nothing until the
 * preference has loaded, while the app is in the background, or sooner than 140 ms after the last
 * haptic. Listeners hear every change of the preference and of its load and save state.
 */
export class HapticsService extends ChangeNotifier {
  private enabledValue = true;
  private loadedValue = false;
  private saveFailedValue = false;
  // Raised by every user change, so a read or a failed write that finishes late can tell it was overtaken.
  private revision = 0;
  private readonly gate = new HapticRateGate(minimumIntervalMs);
  private saveChain: Promise<void> = Promise.resolve();
  private loading: Promise<void> | null = null;
  private readonly store: HapticPreferenceStore;
  private readonly elapsed: () => number;

  constructor(options: HapticsServiceOptions = {}) {
    super();
    this.store = options.store ?? new PublicCache();
    this.elapsed = monotonicStopwatch(options.now ?? (() => platform().clock.now()));
  }

  get enabled(): boolean {
    return this.enabledValue;
  }

  get loaded(): boolean {
    return this.loadedValue;
  }

  /** The last change could not be stored; cleared by the next change. */
  get saveFailed(): boolean {
    return this.saveFailedValue;
  }

  /** Answers whether a haptic was asked of the platform. */
  play(kind: AppFeedbackKind): boolean {
    if (!this.loadedValue || !this.enabledValue) return false;
    if (!isResumedOrUnknown(platform().lifecycle)) return false;
    if (!this.gate.allow(this.elapsed())) return false;
    const haptics = platform().haptics;
    // Haptics are a courtesy: a platform that cannot play them must not disturb the caller.
    try {
      const effect = kind === 'selection' ? haptics.selectionClick() : haptics.lightImpact();
      effect.catch(() => {});
    } catch {
      // Ignored, as above.
    }
    return true;
  }

  /** The one load of the stored preference, started by the first call; it never fails. */
  ensureLoaded(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  /**
   * The user's choice: in effect at once, then stored after every earlier save has finished, so
   * the store ends with the last choice. Answers whether this choice was stored.
   */
  async setEnabled(value: boolean): Promise<boolean> {
    const revision = ++this.revision;
    this.enabledValue = value;
    this.loadedValue = true;
    this.saveFailedValue = false;
    this.notifyListeners();
    const write = this.saveChain.then(() => this.store.write(hapticPreferenceKey, value ? '1' : '0'));
    this.saveChain = write.catch(() => {});
    try {
      await write;
      return true;
    } catch {
      if (this.revision === revision) {
        this.saveFailedValue = true;
        this.notifyListeners();
      }
      return false;
    }
  }

  private async load(): Promise<void> {
    const revision = this.revision;
    try {
      const stored = await this.store.read(hapticPreferenceKey);
      if (this.revision === revision) this.enabledValue = stored !== '0';
    } catch {
      // A preference that cannot be read may be "off"; playing against it would be worse than silence.
      if (this.revision === revision) this.enabledValue = false;
    }
    this.loadedValue = true;
    this.notifyListeners();
  }
}

let shared: HapticsService | null = null;

/** The process's service, made on first use over the host's key-value store. */
export function hapticsService(): HapticsService {
  shared ??= new HapticsService();
  return shared;
}
