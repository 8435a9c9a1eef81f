import type { Clock, TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';

const tickMs = 2000;
// While nothing is unfinished, one refresh every this many ticks (16 s).
const idleRefreshTicks = 8;
const finishedStatuses: ReadonlySet<unknown> = new Set(['completed', 'failed', 'cancelled']);

/** Whether a host list holds an item that may still change by itself. */
export function hasUnfinishedItem(items: readonly Readonly<Record<string, unknown>>[]): boolean {
  return items.some((item) => !finishedStatuses.has(item.status));
}

/**
 * Drives the periodic refresh of the host's download list: often while something is unfinished,
 * rarely when nothing is. Each switch and the dispose raise `generation`, so a timer or microtask
 * started under an earlier switch does nothing.
 */
export class DownloadsPoller {
  private periodicTimer: TimerHandle | null = null;
  private delayTimer: TimerHandle | null = null;
  private enabled = false;
  private disposed = false;
  private waitingForDelay = false;
  private hasActive = true;
  private idleTicks = 0;
  private generation = 0;

  constructor(
    private readonly refresh: () => void,
    private readonly tick: () => void,
    private readonly initialDelayMs: number,
    private readonly clock: Clock = platform().clock,
  ) {}

  setEnabled(on: boolean): void {
    if (this.disposed || on === this.enabled) return;
    this.enabled = on;
    this.idleTicks = 0;
    const generation = ++this.generation;
    this.cancelTimers();
    this.waitingForDelay = false;
    if (!on) return;
    if (this.initialDelayMs > 0) {
      this.waitingForDelay = true;
      this.delayTimer = this.clock.setTimeout(() => {
        this.delayTimer = null;
        if (!this.isLive(generation)) return;
        this.waitingForDelay = false;
        this.refresh();
        if (this.isLive(generation)) this.startPeriodic();
      }, this.initialDelayMs);
      return;
    }
    queueMicrotask(() => {
      if (this.isLive(generation)) this.refresh();
    });
    this.startPeriodic();
  }

  updateActive(items: readonly Readonly<Record<string, unknown>>[]): void {
    if (this.disposed) return;
    const active = hasUnfinishedItem(items);
    if (active === this.hasActive) return;
    this.hasActive = active;
    this.idleTicks = 0;
  }

  dispose(): void {
    this.disposed = true;
    this.enabled = false;
    this.generation++;
    this.cancelTimers();
  }

  private isLive(generation: number): boolean {
    return !this.disposed && this.enabled && this.generation === generation;
  }

  private startPeriodic(): void {
    this.periodicTimer = this.clock.setInterval(() => this.onTick(), tickMs);
  }

  private onTick(): void {
    if (this.disposed || !this.enabled) return;
    this.tick();
    if (this.disposed || !this.enabled || this.waitingForDelay) return;
    if (!this.hasActive) {
      this.idleTicks++;
      if (this.idleTicks < idleRefreshTicks) return;
    }
    this.idleTicks = 0;
    this.refresh();
  }

  private cancelTimers(): void {
    this.clock.clear(this.periodicTimer);
    this.clock.clear(this.delayTimer);
    this.periodicTimer = null;
    this.delayTimer = null;
  }
}
