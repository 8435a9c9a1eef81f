import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import { jsonIdValue } from '../../service/json/decimalId';
import type { AppSession } from '../../service/session';

/** What the reporter uses of the session. */
export type ReporterSession = Pick<AppSession, 'generation' | 'request'>;

const sampleIntervalMs = 15_000;
const maxPlayedMs = 86_400_000;
const maxSeconds = 86_400;

interface Sample {
  readonly durationSeconds: number;
  readonly playedMs: number;
  readonly positionSeconds: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

/** Time played, on the monotonic clock: setting the wall clock neither adds nor takes any. */
class Stopwatch {
  private startedAt: number | null = null;
  private total = 0;

  get running(): boolean {
    return this.startedAt !== null;
  }

  get elapsedMs(): number {
    const now = platform().clock.monotonicNow();
    return this.total + (this.startedAt === null ? 0 : now - this.startedAt);
  }

  start(): void {
    this.startedAt ??= platform().clock.monotonicNow();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.total += platform().clock.monotonicNow() - this.startedAt;
    this.startedAt = null;
  }
}

/**
 * Tells the service how long this session has played ("v1/me/playback-time", the total so far,
 * not an increment) and where the user is ("v1/me/progress"): every 15 s, at once when playback
 * stops, and a last time on `stop`. Each request goes only for a value that changed; one drain
 * sends at a time and the newest sample replaces a waiting one; a sample of another session
 * generation is dropped unsent.
 */
export class PlaybackProgressReporter {
  private readonly generation: number;
  private readonly stopwatch = new Stopwatch();
  private readonly timer: TimerHandle;
  private durationSeconds = 0;
  private positionSeconds = 0;
  private pending: Sample | null = null;
  private draining = false;
  private drain: Promise<void> = Promise.resolve();
  private stopped = false;
  private finalReport: Promise<void> | null = null;
  private lastPlayedMsSent: number | null = null;
  private lastProgressSent: { readonly duration: number; readonly progress: number } | null = null;

  constructor(
    private readonly session: ReporterSession,
    private readonly contentId: bigint,
    private readonly contentType: string,
    private readonly sessionId: bigint,
  ) {
    this.generation = session.generation;
    this.timer = platform().clock.setInterval(() => void this.enqueueSample(), sampleIntervalMs);
  }

  /** Playing counts time while active; going inactive from active reports at once. */
  update(active: boolean, durationSeconds: number, positionSeconds: number): void {
    if (this.stopped) return;
    this.durationSeconds = finiteOrZero(durationSeconds);
    this.positionSeconds = finiteOrZero(positionSeconds);
    const wasRunning = this.stopwatch.running;
    if (active) this.stopwatch.start();
    else this.stopwatch.stop();
    if (wasRunning && !active) void this.enqueueSample();
  }

  /** Queues a sample of now; completes when the drain that sends it ends. After stop, the final report. */
  enqueueSample(): Promise<void> {
    return this.finalReport ?? this.enqueue();
  }

  /** Sends the final sample, once; every later call gets the same completion. */
  stop(): Promise<void> {
    if (this.finalReport !== null) return this.finalReport;
    this.stopped = true;
    platform().clock.clear(this.timer);
    this.stopwatch.stop();
    this.finalReport = this.enqueue();
    return this.finalReport;
  }

  private enqueue(): Promise<void> {
    this.pending = {
      durationSeconds: clamp(Math.floor(this.durationSeconds), maxSeconds),
      playedMs: clamp(Math.floor(this.stopwatch.elapsedMs), maxPlayedMs),
      positionSeconds: clamp(Math.floor(this.positionSeconds), maxSeconds),
    };
    if (!this.draining) {
      this.draining = true;
      this.drain = this.drainPending();
    }
    return this.drain;
  }

  private async drainPending(): Promise<void> {
    try {
      while (this.pending !== null) {
        if (this.session.generation !== this.generation) {
          this.pending = null;
          break;
        }
        const sample = this.pending;
        this.pending = null;
        await this.send(sample);
      }
    } finally {
      this.draining = false;
    }
  }

  private async send(sample: Sample): Promise<void> {
    const { playedMs, durationSeconds, positionSeconds } = sample;
    if (playedMs > 0 && playedMs !== this.lastPlayedMsSent) {
      try {
        await this.session.request('v1/me/playback-time', {
          session_id: jsonIdValue(this.sessionId),
          played_ms: playedMs,
        });
        this.lastPlayedMsSent = playedMs;
      } catch {
        // A report that did not arrive is sent again with the next sample's total.
      }
    }
    if (this.session.generation !== this.generation || durationSeconds <= 0 || playedMs <= 0) return;
    const progress = Math.min(positionSeconds, durationSeconds);
    const last = this.lastProgressSent;
    if (last !== null && last.duration === durationSeconds && last.progress === progress) return;
    try {
      await this.session.request('v1/me/progress', {
        content_id: jsonIdValue(this.contentId),
        content_type: this.contentType,
        progress_seconds: progress,
        duration_seconds: durationSeconds,
      });
      this.lastProgressSent = { duration: durationSeconds, progress };
    } catch {
      // The next sample tries again.
    }
  }
}
