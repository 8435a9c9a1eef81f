import type { HapticsPort } from './haptics';

type Vibrate = (pattern: number) => boolean;

// Short enough to feel like a tick rather than a buzz.
const selectionMs = 8;
const lightImpactMs = 15;

/** Vibration where the browser has it (mostly mobile); elsewhere the effects do nothing. */
export class BrowserHaptics implements HapticsPort {
  private readonly vibrate: Vibrate | null;

  constructor(nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator) {
    this.vibrate = typeof nav?.vibrate === 'function' ? (ms) => nav.vibrate(ms) : null;
  }

  async selectionClick(): Promise<void> {
    this.vibrate?.(selectionMs);
  }

  async lightImpact(): Promise<void> {
    this.vibrate?.(lightImpactMs);
  }
}
