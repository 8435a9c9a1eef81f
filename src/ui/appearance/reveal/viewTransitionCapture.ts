import type { FrameCapture, FrameCapturePort } from './FrameCapturePort';
import type { Point, Size } from './revealGeometry';

// The captured element's layer carries the old frame's stable key; the class (themeReveal.css) keeps the
// rest of the page out of the transition while one of our captures runs.
const layerName = 'theme-reveal-old-frame';
const capturingClass = 'theme-revealing';

let latest: ViewTransition | null = null;

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The old frame with a circular hole: the box as one sub-path and the circle as another, filled
 * even-odd. Both keyframes share the commands, so the browser interpolates the radius alone.
 */
export function holeClipPath(size: Size, origin: Point, radius: number): string {
  const [x, y, r] = [round(origin.x), round(origin.y), round(radius)];
  const box = `M0 0H${round(size.width)}V${round(size.height)}H0Z`;
  const circle = `M${round(x - r)} ${y}a${r} ${r} 0 1 0 ${round(2 * r)} 0a${r} ${r} 0 1 0 ${round(-2 * r)} 0Z`;
  return `path(evenodd, "${box} ${circle}")`;
}

/**
 * Captures through the browser's view transitions. Only the captured element takes part, and
 * only in the old state: the browser keeps its old image above the page while the live page,
 * already switched, stays beneath and keeps taking pointers. The reveal cuts a growing hole
 * into the old image; the transition lasts exactly as long as that animation.
 */
export const viewTransitionCapture: FrameCapturePort = {
  canCapture(target) {
    return typeof target.ownerDocument.startViewTransition === 'function';
  },

  capture(target, { update }): FrameCapture {
    const document = target.ownerDocument;
    const root = document.documentElement;
    const element = target as HTMLElement;
    const unname = () => element.style.removeProperty('view-transition-name');
    element.style.setProperty('view-transition-name', layerName);
    root.classList.add(capturingClass);
    const transition = document.startViewTransition(() => {
      unname();
      update();
    });
    latest = transition;
    const cleanUp = () => {
      // A newer capture may already have named the element again.
      if (latest !== transition) return;
      latest = null;
      unname();
      root.classList.remove(capturingClass);
    };
    transition.finished.then(cleanUp, cleanUp);
    transition.updateCallbackDone.catch(() => {});

    let animation: Animation | null = null;
    return {
      shown: transition.ready,
      reveal({ origin, radius, duration, easing }) {
        const size = { width: element.offsetWidth, height: element.offsetHeight };
        animation = root.animate(
          { clipPath: [holeClipPath(size, origin, 0), holeClipPath(size, origin, radius)] },
          { duration, easing, fill: 'forwards', pseudoElement: `::view-transition-old(${layerName})` },
        );
        return animation.finished.then(
          () => undefined,
          () => undefined,
        );
      },
      release() {
        animation?.cancel();
        transition.skipTransition();
      },
    };
  },
};
