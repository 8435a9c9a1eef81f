/*
 * Checks how a capture drives the browser's view transitions: naming the element, animating the
 * old image and cleaning up afterwards. A fake replaces the document's transition starter and the
 * root's animate method, recording each call so that a test can run the update or end the
 * transition itself. Cleanup hangs on the transition's finished promise, so tests that look at its
 * effect wait a turn first.
 */
import { holeClipPath, viewTransitionCapture } from './viewTransitionCapture';

/** A stand-in for the browser's view transitions: the test settles each one by hand. */
class FakeTransitions {
  readonly started: { update: () => void; skipped: number; finish: () => void }[] = [];
  readonly animations: {
    keyframes: Keyframe[] | PropertyIndexedKeyframes | null;
    options: KeyframeAnimationOptions;
    cancelled: boolean;
  }[] = [];

  install(): void {
    // Starting a transition only records the update callback; a test has to call it. The ready
    // promise is already resolved, while finished waits for finish or a skip.
    document.startViewTransition = ((update: () => void) => {
      let finish: () => void = () => {};
      const finished = new Promise<undefined>((resolve) => (finish = () => resolve(undefined)));
      const record = { update, skipped: 0, finish };
      this.started.push(record);
      return {
        ready: Promise.resolve(undefined),
        finished,
        updateCallbackDone: Promise.resolve(undefined),
        skipTransition: () => {
          record.skipped += 1;
          finish();
        },
      } as unknown as ViewTransition;
    }) as Document['startViewTransition'];
    document.documentElement.animate = ((keyframes, options) => {
      const record = { keyframes, options: options as KeyframeAnimationOptions, cancelled: false };
      this.animations.push(record);
      // The animation's finished promise never settles, so a reveal started on this fake stays
      // pending and must not be awaited.
      return {
        finished: new Promise(() => {}),
        cancel: () => (record.cancelled = true),
      } as unknown as Animation;
    }) as Element['animate'];
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
let transitions: FakeTransitions;
let target: HTMLElement;

beforeEach(() => {
  transitions = new FakeTransitions();
  target = document.createElement('div');
  document.body.append(target);
});

afterEach(() => {
  // The fakes are own properties of the document and its root, so deleting them uncovers whatever
  // the environment provides. The class is cleared as well, because a test may end with its
  // transition still running.
  Reflect.deleteProperty(document, 'startViewTransition');
  Reflect.deleteProperty(document.documentElement, 'animate');
  document.documentElement.className = '';
  document.body.replaceChildren();
});

it('is unavailable where the browser has no view transitions', () => {
  expect(viewTransitionCapture.canCapture(target)).toBe(false);
});

it('names the element for the old frame only, then cleans up when the transition ends', async () => {
  transitions.install();
  expect(viewTransitionCapture.canCapture(target)).toBe(true);
  let nameDuringUpdate: string | null = null;
  // Reads the name from inside the update to prove that it was removed before the page changes,
  // not merely by the later cleanup.
  const update = vi.fn(() => (nameDuringUpdate = target.style.getPropertyValue('view-transition-name')));
  viewTransitionCapture.capture(target, { pixelRatio: 1, update });
  expect(target.style.getPropertyValue('view-transition-name')).toBe('theme-reveal-old-frame');
  expect(document.documentElement).toHaveClass('theme-revealing');

  // The new frame must not take part, so the live page beneath keeps taking pointers.
  transitions.started[0]?.update();
  expect(update).toHaveBeenCalledTimes(1);
  expect(nameDuringUpdate).toBe('');

  transitions.started[0]?.finish();
  await settle();
  expect(document.documentElement).not.toHaveClass('theme-revealing');
});

it('cuts a growing hole into the old image and cancels it with the transition on release', () => {
  transitions.install();
  // The hole's outline takes its size from these two offsets, so they are fixed here rather than
  // left to layout.
  Object.defineProperty(target, 'offsetWidth', { value: 360 });
  Object.defineProperty(target, 'offsetHeight', { value: 800 });
  const capture = viewTransitionCapture.capture(target, { pixelRatio: 1, update: () => {} });
  void capture.reveal({ origin: { x: 30, y: 40 }, radius: 500, duration: 380, easing: 'ease-out' });
  expect(transitions.animations).toEqual([
    {
      keyframes: {
        clipPath: [
          holeClipPath({ width: 360, height: 800 }, { x: 30, y: 40 }, 0),
          holeClipPath({ width: 360, height: 800 }, { x: 30, y: 40 }, 500),
        ],
      },
      options: {
        duration: 380,
        easing: 'ease-out',
        fill: 'forwards',
        pseudoElement: '::view-transition-old(theme-reveal-old-frame)',
      },
      cancelled: false,
    },
  ]);
  capture.release();
  expect(transitions.animations[0]?.cancelled).toBe(true);
  expect(transitions.started[0]?.skipped).toBe(1);
});

// With radius 10.5 the circle starts at 30 - 10.5 = 19.5 and its arcs run 21 across and back.
// Radius 0 keeps the same sequence of commands, which interpolating between the two paths depends
// on.
it.each([
  [{ x: 30, y: 40 }, 0, 'path(evenodd, "M0 0H360V800H0Z M30 40a0 0 0 1 0 0 0a0 0 0 1 0 0 0Z")'],
  [{ x: 30, y: 40 }, 10.5, 'path(evenodd, "M0 0H360V800H0Z M19.5 40a10.5 10.5 0 1 0 21 0a10.5 10.5 0 1 0 -21 0Z")'],
])('clips the box around a hole at %j of radius %f', (origin, radius, expected) => {
  expect(holeClipPath({ width: 360, height: 800 }, origin, radius)).toBe(expected);
});

it('leaves the layer to a newer capture when an older transition ends late', async () => {
  transitions.install();
  const older = viewTransitionCapture.capture(target, { pixelRatio: 1, update: () => {} });
  // The release resolves the older transition, but its cleanup runs only in a later microtask. The
  // next capture must start without an await in between, so that the cleanup finds a newer
  // transition and leaves the name and class alone.
  older.release();
  viewTransitionCapture.capture(target, { pixelRatio: 1, update: () => {} });
  await settle();
  expect(target.style.getPropertyValue('view-transition-name')).toBe('theme-reveal-old-frame');
  expect(document.documentElement).toHaveClass('theme-revealing');
});
