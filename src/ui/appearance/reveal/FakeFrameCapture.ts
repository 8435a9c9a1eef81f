import type { CaptureOptions, FrameCapture, FrameCapturePort, RevealMotion } from './FrameCapturePort';

/**
 * A capture driven by the test, with the browser's rules: `update` runs once, also after a
 * release; a release before the frame is shown rejects `shown`; a release ends the reveal.
 */
export class FakeFrameCapture implements FrameCapture {
  readonly shown: Promise<void>;
  readonly motions: RevealMotion[] = [];
  releases = 0;
  private updated = false;
  private settled = false;
  private resolveShown: () => void = () => {};
  private rejectShown: (error: Error) => void = () => {};
  private endReveal: (() => void) | null = null;

  constructor(
    readonly target: Element,
    readonly options: CaptureOptions,
  ) {
    this.shown = new Promise<void>((resolve, reject) => {
      this.resolveShown = resolve;
      this.rejectShown = reject;
    });
    this.shown.catch(() => {});
  }

  get revealing(): boolean {
    return this.endReveal !== null;
  }

  /** The old frame was taken: the update runs, then the old frame is shown. */
  complete(): void {
    this.runUpdate();
    this.settle(null);
  }

  /** The capture failed after the update ran, as a browser that cannot keep the frame does. */
  fail(error = new Error('capture failed')): void {
    this.runUpdate();
    this.settle(error);
  }

  /** The browser gave up before taking the frame; the update still runs later (`complete`). */
  failBeforeUpdate(error = new Error('skipped')): void {
    this.settle(error);
  }

  /** The growing hole reached the farthest corner. */
  finishReveal(): void {
    const end = this.endReveal;
    this.endReveal = null;
    end?.();
  }

  reveal(motion: RevealMotion): Promise<void> {
    this.motions.push(motion);
    return new Promise((resolve) => {
      this.endReveal = resolve;
    });
  }

  release(): void {
    this.releases += 1;
    this.settle(new Error('released'));
    this.finishReveal();
  }

  private runUpdate(): void {
    if (this.updated) return;
    this.updated = true;
    this.options.update();
  }

  private settle(error: Error | null): void {
    if (this.settled) return;
    this.settled = true;
    if (error) this.rejectShown(error);
    else this.resolveShown();
  }
}

export class FakeFrameCapturePort implements FrameCapturePort {
  available = true;
  readonly captures: FakeFrameCapture[] = [];

  canCapture(): boolean {
    return this.available;
  }

  capture(target: Element, options: CaptureOptions): FakeFrameCapture {
    const capture = new FakeFrameCapture(target, options);
    this.captures.push(capture);
    return capture;
  }

  /** The capture at a position; negative positions count from the end. */
  nth(position: number): FakeFrameCapture {
    const capture = this.captures.at(position);
    if (!capture) throw new Error(`No capture at ${position}`);
    return capture;
  }

  get last(): FakeFrameCapture {
    return this.nth(-1);
  }
}
