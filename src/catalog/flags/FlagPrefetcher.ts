import type { CountryFlagBytesLoader } from '../../ui/flags';

export const maxPrefetchedFlags = 4;

export interface FlagPrefetcherOptions {
  /** Runs a task at an idle frame (the gate's `run`). */
  readonly runAtIdle: (task: () => Promise<void>) => Promise<void>;
  /** Drops the task waiting at the gate (the gate's `cancel`). */
  readonly cancelGate: () => void;
  readonly loadFlag?: (loader: CountryFlagBytesLoader) => Promise<unknown>;
}

function distinctLoaders(loaders: readonly CountryFlagBytesLoader[]): CountryFlagBytesLoader[] {
  const kept: CountryFlagBytesLoader[] = [];
  for (const loader of loaders.slice(0, maxPrefetchedFlags)) {
    if (!kept.some((other) => other.equals(loader))) kept.push(loader);
  }
  return kept;
}

/**
 * Warms the flag cache with a few flags, one at a time, each at an idle frame, so the strip that
 * shows them later does not stall a frame decoding them. The wanted list may change at any time.
 */
export class FlagPrefetcher {
  private readonly runAtIdle: FlagPrefetcherOptions['runAtIdle'];
  private readonly cancelGate: () => void;
  private readonly loadFlag: (loader: CountryFlagBytesLoader) => Promise<unknown>;
  private current: CountryFlagBytesLoader[] = [];
  private queue: CountryFlagBytesLoader[] = [];
  private generation = 0;
  private closed = false;
  private running: Promise<void> | null = null;

  constructor({ runAtIdle, cancelGate, loadFlag = (loader) => loader.load() }: FlagPrefetcherOptions) {
    this.runAtIdle = runAtIdle;
    this.cancelGate = cancelGate;
    this.loadFlag = loadFlag;
  }

  /** The flags still to load, first next. */
  get queued(): readonly CountryFlagBytesLoader[] {
    return this.queue;
  }

  /** Completes when the drain it joined or started ends. */
  replace(loaders: readonly CountryFlagBytesLoader[]): Promise<void> {
    if (this.closed) return Promise.resolve();
    const wanted = distinctLoaders(loaders);
    const unchanged =
      wanted.length === this.current.length && wanted.every((loader, index) => loader.equals(this.current[index]));
    if (!unchanged) {
      this.current = wanted;
      this.queue = [...wanted];
      this.generation += 1;
      this.cancelGate();
    }
    if (this.running !== null || unchanged) return this.running ?? Promise.resolve();
    const drain = this.drain().finally(() => {
      if (this.running === drain) this.running = null;
    });
    this.running = drain;
    return drain;
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
    this.queue = [];
    this.cancelGate();
  }

  private async drain(): Promise<void> {
    while (!this.closed && this.queue.length > 0) {
      const generation = this.generation;
      const loader = this.queue[0] as CountryFlagBytesLoader;
      await this.runAtIdle(() => this.runTask(generation, loader));
      // After a replace the queue is a new one whose head has not been loaded yet.
      if (this.generation === generation && this.queue.length > 0) this.queue.shift();
    }
  }

  private async runTask(generation: number, loader: CountryFlagBytesLoader): Promise<void> {
    if (this.closed || this.generation !== generation) return;
    try {
      await this.loadFlag(loader);
    } catch {
      // A flag that fails here fails again, visibly, where it is shown; the next one may load.
    }
  }
}
