import { cubicBezier } from '../../platform/toolkit/animationController';
import type { Listenable } from '../../platform/toolkit/ChangeNotifier';
import type { ScrollAnimationOptions } from '../../platform/toolkit/scroll';

/** What the scroller moves: the page list's one scroll position. */
export interface ScrollMover extends Listenable {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  jumpTo(pixels: number): void;
  animateTo(pixels: number, options: ScrollAnimationOptions): Promise<void>;
}

export interface AnchorScrollerPorts {
  /** The list's position, or none while the list is not on screen. */
  readonly mover: () => ScrollMover | null;
  /** The anchor's top edge below the list viewport's top, or none while it is not built. */
  readonly anchorTop: (anchor: string) => number | null;
  /** Resolves once the frame being drawn has ended. */
  readonly endOfFrame: () => Promise<void>;
  readonly instant: () => boolean;
  /** The room the header takes: the top safe-area inset plus its own height and a gap. */
  readonly headerSpace: () => number;
  readonly alive: () => boolean;
}

export const anchorScrollCurve = cubicBezier(0.645, 0.045, 0.355, 1);
const maxTries = 6;

/**
 * Brings a section to just below the header, also one that is built only once the list comes
 * near it: the list moves towards its end at most 6 times, each move ending as soon as the
 * section exists. A newer scroll or a user drag (`stop`) ends an older one at its next check.
 */
export class AnchorScroller {
  private request = 0;

  constructor(private readonly ports: AnchorScrollerPorts) {}

  /** The user took the list: a running scroll stops at its next check. */
  stop(): void {
    this.request += 1;
  }

  async scrollTo(anchor: string, duration: number): Promise<void> {
    const { ports } = this;
    const mover = ports.mover();
    if (mover === null) return;
    const token = ++this.request;
    const current = () => ports.alive() && this.request === token;
    const instant = ports.instant();
    const move = (to: number) =>
      instant ? mover.jumpTo(to) : mover.animateTo(to, { duration, curve: anchorScrollCurve });
    const built = () => ports.anchorTop(anchor) !== null;

    if (!built() && mover.pixels > 0) {
      mover.jumpTo(0);
      await ports.endOfFrame();
    }
    for (let tries = 0; tries < maxTries && current() && !built(); tries += 1) {
      let check = () => {};
      await new Promise<void>((release) => {
        check = () => {
          if (built()) release();
        };
        mover.addListener(check);
        void Promise.resolve(move(mover.maxScrollExtent)).then(release);
      });
      mover.removeListener(check);
      if (!current()) return;
      // Stops a move still running once the section has appeared.
      mover.jumpTo(mover.pixels);
      await ports.endOfFrame();
    }
    const top = ports.anchorTop(anchor);
    if (!current() || top === null) return;
    const target = Math.min(Math.max(mover.pixels + top - ports.headerSpace(), 0), mover.maxScrollExtent);
    await move(target);
  }
}
