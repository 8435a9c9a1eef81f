import { useEffect, useRef } from 'react';

/** Where frames come from: the browser's animation frames in the app, a hand-driven source in tests. */
export interface FrameSource {
  /** Calls `onFrame` once, at the start of the next frame, with that frame's timestamp in milliseconds. */
  requestFrame(onFrame: (timestamp: number) => void): void;
  /** Calls `callback` once the frame that is being produced has been drawn. */
  afterDraw(callback: () => void): void;
}

/** Frames by hand: nothing happens until a test calls `pumpFrame`. */
export class ManualFrameSource implements FrameSource {
  private pending: ((timestamp: number) => void)[] = [];
  private drawn: (() => void)[] = [];

  get hasPendingFrame(): boolean {
    return this.pending.length > 0;
  }

  requestFrame(onFrame: (timestamp: number) => void): void {
    this.pending.push(onFrame);
  }

  afterDraw(callback: () => void): void {
    this.drawn.push(callback);
  }

  /** Produces one frame if one was requested, drawing it at once; answers whether there was one. */
  pumpFrame(timestamp: number): boolean {
    const frame = this.pending;
    if (frame.length === 0) return false;
    this.pending = [];
    for (const onFrame of frame) onFrame(timestamp);
    const drawn = this.drawn;
    this.drawn = [];
    for (const callback of drawn) callback();
    return true;
  }
}

/**
 * The browser's frames. Animation frame callbacks run before the page is painted, so work that
 * must see the drawn frame waits for the next task, which the event loop runs after painting.
 */
export function browserFrameSource(): FrameSource {
  return {
    requestFrame(onFrame) {
      if (typeof globalThis.requestAnimationFrame === 'function') {
        globalThis.requestAnimationFrame(onFrame);
      } else {
        globalThis.setTimeout(() => onFrame(performance.now()), 16);
      }
    },
    afterDraw(callback) {
      globalThis.setTimeout(callback, 0);
    },
  };
}

export type FrameCallback = (timestamp: number) => void;

/**
 * idle: no frame in progress; frameCallbacks: per-frame callbacks (animations) are running;
 * drawing: the frame is being laid out and painted; postFrameCallbacks: the frame is on screen.
 */
export type SchedulerPhase = 'idle' | 'frameCallbacks' | 'drawing' | 'postFrameCallbacks';

function reportUncaught(error: unknown): void {
  // A failing callback must not starve the others of their frame; surface it as an uncaught error.
  queueMicrotask(() => {
    throw error;
  });
}

/** Requests frames from its source and runs per-frame and after-frame callbacks in order. */
export class FrameScheduler {
  private frameCallbacks = new Map<number, FrameCallback>();
  private running: Map<number, FrameCallback> | null = null;
  private nextCallbackId = 1;
  private postFrameCallbacks: (() => void)[] = [];
  private frameRequested = false;
  private currentPhase: SchedulerPhase = 'idle';
  private frameNumber = 0;

  constructor(
    private readonly source: FrameSource,
    private readonly reportError: (error: unknown) => void = reportUncaught,
  ) {}

  get phase(): SchedulerPhase {
    return this.currentPhase;
  }

  /** True from the start of a frame until it has been drawn. */
  get isBuildingFrame(): boolean {
    return this.currentPhase === 'frameCallbacks' || this.currentPhase === 'drawing';
  }

  /** A frame has been requested and has not started yet. */
  get hasScheduledFrame(): boolean {
    return this.frameRequested;
  }

  /** How many per-frame callbacks wait for the next frame (a running animation keeps one). */
  get frameCallbackCount(): number {
    return this.frameCallbacks.size;
  }

  scheduleFrame(): void {
    if (this.frameRequested) return;
    this.frameRequested = true;
    this.source.requestFrame((timestamp) => this.handleFrame(timestamp));
  }

  /** Runs `callback` once at the start of the next frame with its timestamp; requests that frame. */
  scheduleFrameCallback(callback: FrameCallback): number {
    const id = this.nextCallbackId++;
    this.frameCallbacks.set(id, callback);
    this.scheduleFrame();
    return id;
  }

  /** Also works for a callback of the frame in progress that has not run yet. */
  cancelFrameCallback(id: number): void {
    this.frameCallbacks.delete(id);
    this.running?.delete(id);
  }

  /**
   * Runs `callback` once after the next frame has been drawn; added while a frame is in progress,
   * after that frame. Requests a frame when none is in progress, since nothing else may.
   */
  addPostFrameCallback(callback: () => void): void {
    this.postFrameCallbacks.push(callback);
    if (!this.isBuildingFrame) this.scheduleFrame();
  }

  private handleFrame(timestamp: number): void {
    this.frameRequested = false;
    // The previous frame's draw notice may still be queued; its callbacks must not fall behind.
    if (this.currentPhase === 'drawing') this.runPostFrameCallbacks();
    this.currentPhase = 'frameCallbacks';
    const frame = ++this.frameNumber;
    const callbacks = this.frameCallbacks;
    this.frameCallbacks = new Map();
    this.running = callbacks;
    for (const callback of callbacks.values()) this.invoke(() => callback(timestamp));
    this.running = null;
    this.currentPhase = 'drawing';
    this.source.afterDraw(() => {
      if (this.frameNumber === frame && this.currentPhase === 'drawing') this.runPostFrameCallbacks();
    });
  }

  private runPostFrameCallbacks(): void {
    this.currentPhase = 'postFrameCallbacks';
    const callbacks = this.postFrameCallbacks;
    this.postFrameCallbacks = [];
    for (const callback of callbacks) this.invoke(callback);
    this.currentPhase = 'idle';
  }

  private invoke(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.reportError(error);
    }
  }
}

let appScheduler: FrameScheduler | null = null;

/** The app-wide scheduler; read it when needed rather than keeping it, so tests can swap it. */
export function frameScheduler(): FrameScheduler {
  appScheduler ??= new FrameScheduler(browserFrameSource());
  return appScheduler;
}

/** Replaces the app-wide scheduler (tests install one on a manual source); returns the previous one. */
export function installFrameScheduler(scheduler: FrameScheduler): FrameScheduler | null {
  const previous = appScheduler;
  appScheduler = scheduler;
  return previous;
}

/** Forgets the installed scheduler; the next use creates a browser-driven one. */
export function resetFrameScheduler(): void {
  appScheduler = null;
}

/**
 * Calls `callback` once, after the first frame drawn following a commit in which `enabled`
 * holds. If the component unmounts, or `enabled` turns false, before that frame, nothing is
 * called for it; a later commit with `enabled` true tries again.
 */
export function useAfterFirstFrame(callback: () => void, enabled = true): void {
  const latest = useRef(callback);
  const done = useRef(false);

  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (!enabled || done.current) return;
    let live = true;
    frameScheduler().addPostFrameCallback(() => {
      if (!live || done.current) return;
      done.current = true;
      latest.current();
    });
    return () => {
      live = false;
    };
  }, [enabled]);
}
