import type { Point } from './revealGeometry';

export interface CaptureOptions {
  /**
   * The largest pixel ratio worth capturing at. A port that draws its own picture honours it; the
   * browser's view transitions capture at the screen's own resolution.
   */
  readonly pixelRatio: number;
  /**
   * Changes what is drawn beneath the old frame. Called exactly once, always after `capture`
   * has returned, also when the capture fails or is released first.
   */
  readonly update: () => void;
}

export interface RevealMotion {
  /** Centre of the hole, in the captured element's own coordinates. */
  readonly origin: Point;
  /** The hole grows from 0 to this radius. */
  readonly radius: number;
  readonly duration: number;
  /** A CSS easing function. */
  readonly easing: string;
}

/** One captured frame of an element, shown above the element while it changes beneath. */
export interface FrameCapture {
  /** Settles after `update` ran: resolves once the old frame covers the new content, rejects when it could not be kept. */
  readonly shown: Promise<void>;
  /** Opens a growing circular hole in the old frame; resolves when it has grown or was released. */
  reveal(motion: RevealMotion): Promise<void>;
  /** Takes the old frame away at once, leaving the new content. Safe to call more than once. */
  release(): void;
}

/** Keeps the current frame of an element on screen while the element changes. */
export interface FrameCapturePort {
  /** Where this is false, changes apply at once without a reveal. */
  canCapture(target: Element): boolean;
  capture(target: Element, options: CaptureOptions): FrameCapture;
}
