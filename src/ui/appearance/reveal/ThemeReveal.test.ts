/*
 * Drives ThemeReveal with a hand-operated capture and checks when the change is applied, how
 * often, and which phase is left behind. The setup helper wires an attached reveal to a fake port,
 * a settable lifecycle and a fixed box; a test then starts a reveal, settles the fake capture and
 * reads the change counter. Order matters: completing a capture runs its update synchronously,
 * while the motion and the return to idle after a finished reveal come in promise continuations,
 * so tests wait before reading those.
 */
import { SettableAppLifecycle } from '../../../platform/ports/appLifecycle';
import type { FakeFrameCapture } from './FakeFrameCapture';
import { FakeFrameCapturePort } from './FakeFrameCapture';
import { ThemeReveal } from './ThemeReveal';

/** Lets every continuation waiting on settled promises run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The element must be in the page, because a disconnected boundary makes the reveal switch without
 * a capture. Its box is overridden on the instance, so the geometry does not depend on layout.
 */
function boundaryAt(left: number, top: number, width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  element.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  return element;
}

function setUp({ box = [0, 0, 360, 800] as [number, number, number, number], available = true } = {}) {
  const port = new FakeFrameCapturePort();
  port.available = available;
  const lifecycle = new SettableAppLifecycle('resumed');
  const element = boundaryAt(...box);
  // How many changes each synchronous flush carried.
  const flushed: number[] = [];
  let changes = 0;
  const reveal = new ThemeReveal({
    port,
    boundary: () => element,
    lifecycle,
    // Counts only changes made inside the flush. The paths that switch without a capture call the
    // change directly, so they leave the list empty.
    flush: (apply) => {
      const before = changes;
      apply();
      flushed.push(changes - before);
    },
  });
  // Until it is attached, a reveal treats every capture as stale, and its update would apply
  // nothing.
  reveal.attach();
  const change = () => {
    changes += 1;
  };
  // The counter is handed out as a function because a plain number would stay at its value from
  // the time of this return.
  return { port, lifecycle, reveal, change, changes: () => changes, flushed };
}

type Context = ReturnType<typeof setUp>;
type Interruption = [string, (context: Context) => void];

/** A reveal whose capture has ended: the old frame is shown and the hole is growing. */
async function revealing(context: Context): Promise<{ running: Promise<void> }> {
  const running = context.reveal.reveal({ x: 5, y: 5 }, context.change);
  context.port.last.complete();
  await settle();
  expect(context.reveal.phase).toBe('revealing');
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // this one stays pending until the hole has grown or the capture is released.
  return { running };
}

afterEach(() => document.body.replaceChildren());

it('captures, switches beneath the old frame and opens it from the origin', async () => {
  const { port, reveal, change, changes, flushed } = setUp({ box: [10, 20, 360, 800] });
  void reveal.reveal({ x: 100, y: 220 }, change);
  expect(reveal.phase).toBe('preparing');
  // 360 × 800 is 288,000 pixels, which would allow a ratio of about 2.28, so the 1.25 cap decides.
  expect(port.last.options.pixelRatio).toBe(1.25);
  expect(changes()).toBe(0);

  port.last.complete();
  expect(changes()).toBe(1);
  expect(flushed).toEqual([1]);
  expect(reveal.phase).toBe('revealing');
  await settle();
  // The page point (100, 220) less the box corner (10, 20) gives (90, 200). The farthest corner is
  // the bottom right, 360 - 90 = 270 across and 800 - 200 = 600 down.
  expect(port.last.motions).toEqual([
    {
      origin: { x: 90, y: 200 },
      radius: Math.hypot(270, 600),
      duration: 380,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    },
  ]);

  port.last.finishReveal();
  await settle();
  expect(reveal.phase).toBe('idle');
  expect(reveal.active).toBe(false);
  expect(port.last.releases).toBeGreaterThan(0);
  expect(changes()).toBe(1);
});

it.each([
  ['no capture is possible here', { available: false }],
  ['the boundary has no area', { box: [0, 0, 0, 800] as [number, number, number, number] }],
])('switches at once when %s', async (_name, options) => {
  const { port, reveal, change, changes, flushed } = setUp(options);
  await reveal.reveal({ x: 0, y: 0 }, change);
  expect(changes()).toBe(1);
  expect(flushed).toEqual([]);
  expect(port.captures).toEqual([]);
  expect(reveal.phase).toBe('idle');
});

it('switches at once when the boundary is not in the page', async () => {
  const port = new FakeFrameCapturePort();
  const reveal = new ThemeReveal({ port, boundary: () => document.createElement('div') });
  reveal.attach();
  let changes = 0;
  await reveal.reveal({ x: 0, y: 0 }, () => (changes += 1));
  expect(changes).toBe(1);
  expect(port.captures).toEqual([]);
});

it('switches once for two presses while the first capture is pending', async () => {
  const { port, reveal, change, changes } = setUp();
  const first = reveal.reveal({ x: 5, y: 5 }, change);
  // The second call stops the first, which releases its capture and raises the generation, and
  // then applies the change itself. The first call's rejected capture is stale by then, so its
  // fallback adds no second change.
  await reveal.reveal({ x: 5, y: 5 }, change);
  expect(changes()).toBe(1);
  expect(port.captures).toHaveLength(1);
  expect(reveal.phase).toBe('idle');

  // The browser still runs the first capture's update after it was released.
  port.last.complete();
  await first;
  expect(changes()).toBe(1);
  expect(reveal.phase).toBe('idle');
});

it('switches twice for two presses during the animation, the second over the first', async () => {
  const context = setUp();
  const { port, reveal, change, changes } = context;
  const { running: first } = await revealing(context);

  void reveal.reveal({ x: 5, y: 5 }, change);
  expect(port.captures).toHaveLength(2);
  expect(port.nth(0).releases).toBe(1);
  // Releasing the first capture also resolves its reveal, so this settles. Its cleanup sees a
  // newer generation and must leave the second reveal in its preparing phase.
  await first;
  expect(reveal.phase).toBe('preparing');

  port.nth(1).complete();
  expect(changes()).toBe(2);
  expect(reveal.phase).toBe('revealing');
});

describe('stopping', () => {
  const whileCapturing: Interruption[] = [
    ['a stop', (context) => context.reveal.stop()],
    [
      'a trip to the background',
      ({ lifecycle }) => {
        // Going back to resumed before the capture ends makes the lifecycle check in the update
        // pass, so only the generation raised by the pause can hold the change back.
        lifecycle.setLifecycleState('paused');
        lifecycle.setLifecycleState('resumed');
      },
    ],
    ['the host leaving the screen', (context) => context.reveal.detach()],
  ];

  it.each(whileCapturing)('makes a pending capture apply nothing after %s', async (_name, interrupt) => {
    const context = setUp();
    const { port, reveal, change, changes } = context;
    const pending = reveal.reveal({ x: 5, y: 5 }, change);
    interrupt(context);
    port.last.complete();
    await pending;
    expect(changes()).toBe(0);
    expect(port.last.motions).toEqual([]);
    expect(reveal.phase).toBe('idle');
  });

  const duringTheAnimation: Interruption[] = [
    ['a stop', (context) => context.reveal.stop()],
    ...(['paused', 'inactive', 'hidden'] as const).map((state): Interruption => [
      `the app going ${state}`,
      (context) => context.lifecycle.setLifecycleState(state),
    ]),
  ];

  it.each(duringTheAnimation)(
    'removes the old frame at once after %s, keeping the new theme',
    async (_name, interrupt) => {
      const context = setUp();
      const { port, reveal, changes } = context;
      await revealing(context);
      interrupt(context);
      // Read without waiting, since a stop releases the frame and resets the phase synchronously.
      expect(reveal.phase).toBe('idle');
      expect(port.last.releases).toBe(1);
      expect(changes()).toBe(1);
    },
  );
});

it('applies nothing when the app was not in the foreground as the capture ends', async () => {
  const { port, lifecycle, reveal, change, changes } = setUp();
  // The state changes before the reveal starts, so no stop makes this capture stale. The update's
  // own lifecycle check is what refuses the change, and the cleanup then releases the unused
  // frame.
  lifecycle.setLifecycleState('inactive');
  const pending = reveal.reveal({ x: 5, y: 5 }, change);
  port.last.complete();
  await pending;
  expect(changes()).toBe(0);
  expect(port.last.motions).toEqual([]);
  expect(reveal.phase).toBe('idle');
});

describe('failures fall back to switching without the circle', () => {
  it.each([
    ['after the update ran', (capture: FakeFrameCapture) => capture.fail()],
    ['before the update, which then runs late', (capture: FakeFrameCapture) => capture.failBeforeUpdate()],
  ])('when the frame cannot be kept %s', async (_name, failure) => {
    const { port, reveal, change, changes } = setUp();
    const pending = reveal.reveal({ x: 5, y: 5 }, change);
    failure(port.last);
    await pending;
    expect(changes()).toBe(1);
    expect(reveal.phase).toBe('idle');
    // After a failure that followed the update, this call does nothing more. After a failure
    // before it, the late update runs now and finds its generation outdated, because the fallback
    // has already switched and stopped.
    port.last.complete();
    expect(changes()).toBe(1);
  });

  it('when starting the capture throws', async () => {
    const { port, reveal, change, changes } = setUp();
    port.capture = () => {
      throw new Error('no capture');
    };
    await reveal.reveal({ x: 5, y: 5 }, change);
    expect(changes()).toBe(1);
    expect(reveal.phase).toBe('idle');
  });
});
