/** Lets a haptic through only when the last one let through is at least the interval old. */
export class HapticRateGate {
  private lastAllowed: number | null = null;

  constructor(readonly minimumIntervalMs = 140) {}

  /** `now` is in milliseconds on a monotonic time base. A refused request leaves the gate as it was. */
  allow(now: number): boolean {
    if (this.lastAllowed !== null && now - this.lastAllowed < this.minimumIntervalMs) return false;
    this.lastAllowed = now;
    return true;
  }
}
