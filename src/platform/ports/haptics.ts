/** The platform's haptic effects the app plays; each may fail, and callers ignore failures. */
export interface HapticsPort {
  selectionClick(): Promise<void>;
  lightImpact(): Promise<void>;
}

export type HapticEffect = 'selectionClick' | 'lightImpact';

/** Records the effects played, in order; `failing` makes them reject. */
export class FakeHaptics implements HapticsPort {
  failing = false;
  readonly played: HapticEffect[] = [];

  selectionClick(): Promise<void> {
    return this.play('selectionClick');
  }

  lightImpact(): Promise<void> {
    return this.play('lightImpact');
  }

  private async play(effect: HapticEffect): Promise<void> {
    this.played.push(effect);
    if (this.failing) throw new Error('Haptic feedback failed');
  }
}
