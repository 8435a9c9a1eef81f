/*
 * Checks when `FrameIdleGate` lets its one waiting task run, with frames that come only when a
 * test pumps them. Before each test a new frame source, scheduler and gate are built, and the gate
 * takes `animating` as its sign of outside work. A test hands over a task, pumps frames and looks
 * at the task's mock or at the tracked run. Promise outcomes need a `settle` first, while a call
 * of the task shows right after the pump.
 */
import { StateError } from '../../service/errors/errorKinds';
import { FrameScheduler, ManualFrameSource } from '../../platform/toolkit/frameScheduler';
import { FrameIdleGate } from './FrameIdleGate';

let source: ManualFrameSource;
let scheduler: FrameScheduler;
let animating: boolean;
let gate: FrameIdleGate;
let frameTime: number;

beforeEach(() => {
  source = new ManualFrameSource();
  scheduler = new FrameScheduler(source, (error) => {
    throw error;
  });
  animating = false;
  frameTime = 0;
  gate = new FrameIdleGate({ scheduler: () => scheduler, busyElsewhere: () => animating });
});

/**
 * Time moves on 16 ms a call. The result stays true while frames are being asked for, so `while
 * (pump());` ends once nobody wants another.
 */
const pump = () => source.pumpFrame((frameTime += 16));

/** Flushes promise reactions so a settled run is observable. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Both handlers are attached at once, so a rejected run counts as handled and its outcome can be
 * read without awaiting it.
 */
function tracked(run: Promise<void>) {
  const state = { done: false, error: undefined as unknown };
  run.then(
    () => (state.done = true),
    (error: unknown) => (state.error = error),
  );
  return state;
}

it('runs the task only after a frame has been drawn, and completes with its outcome', async () => {
  const task = vi.fn(async () => {});
  const run = tracked(gate.run(task));
  await settle();
  expect(task).not.toHaveBeenCalled();

  pump();
  await settle();
  expect(task).toHaveBeenCalledTimes(1);
  expect(run.done).toBe(true);
});

it.each<[string, () => void]>([
  // A running animation keeps a per-frame callback registered for every frame.
  [
    'an animation of the scheduler',
    () => {
      // Registers itself again from inside the frame until `animating` turns false, so the
      // callback count is above zero when the gate looks.
      const tick = () => scheduler.scheduleFrameCallback(() => (animating ? tick() : undefined));
      tick();
    },
  ],
  ['an animation the document runs', () => {}],
])('holds the task while %s runs, and runs it at the first idle frame after', async (_case, startAnimation) => {
  animating = true;
  startAnimation();
  const task = vi.fn();
  void gate.run(task);

  // In the second case no animation asks for frames, so it is the gate's own new request after a
  // busy look that keeps `pump` true.
  for (let frame = 0; frame < 5; frame += 1) expect(pump()).toBe(true);
  await settle();
  expect(task).not.toHaveBeenCalled();

  animating = false;
  while (pump()) if (task.mock.calls.length > 0) break;
  expect(task).toHaveBeenCalledTimes(1);
});

it('waits a frame more when another frame has been asked for by the time this one is drawn', () => {
  const task = vi.fn();
  void gate.run(task);
  // Added before the frame, while the gate adds its look during it, so the new frame is already
  // asked for when the gate checks.
  scheduler.addPostFrameCallback(() => scheduler.scheduleFrame());
  pump();
  expect(task).not.toHaveBeenCalled();
  pump();
  pump();
  expect(task).toHaveBeenCalledTimes(1);
});

it.each<[string, () => unknown]>([
  [
    'raises at once',
    () => {
      throw new Error('sync');
    },
  ],
  ['fails later', () => Promise.reject(new Error('async'))],
])('completes with the error of a task that %s', async (_case, task) => {
  const run = tracked(gate.run(task as () => void));
  pump();
  await settle();
  expect(run.error).toBeInstanceOf(Error);
});

it('refuses a second waiter without disturbing the first', async () => {
  const first = vi.fn();
  void gate.run(first);
  const second = vi.fn();
  const refused = tracked(gate.run(second));
  await settle();
  expect(refused.error).toBeInstanceOf(StateError);
  expect((refused.error as Error).message).toBe('Public flag frame gate already waiting');

  pump();
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
});

it.each<[string, (gate: FrameIdleGate) => void]>([
  ['cancelled', (gate) => gate.cancel()],
  ['closed', (gate) => gate.close()],
])(
  'never runs a waiting task once %s, completing its run with nothing and asking no more frames',
  async (_case, stop) => {
    const task = vi.fn();
    const run = tracked(gate.run(task));
    stop(gate);
    await settle();
    expect(run.done).toBe(true);
    // `close` goes through `cancel`, which withdraws the pending callback, so the count drops to
    // zero either way.
    expect(scheduler.frameCallbackCount).toBe(0);

    while (pump());
    expect(task).not.toHaveBeenCalled();
  },
);

it('drops a task cancelled between its frame and the drawn frame', () => {
  const task = vi.fn();
  void gate.run(task);
  // The gate's callback was registered first and has already run by then, so there is no pending
  // callback left to cancel; only the check after the draw stops the task.
  scheduler.scheduleFrameCallback(() => gate.cancel());
  pump();
  pump();
  expect(task).not.toHaveBeenCalled();
});

it('takes a new task after a cancel, and none at all after a close', async () => {
  void gate.run(vi.fn());
  gate.cancel();
  const next = vi.fn();
  void gate.run(next);
  pump();
  expect(next).toHaveBeenCalledTimes(1);

  gate.close();
  const late = vi.fn();
  const run = tracked(gate.run(late));
  await settle();
  expect(run.done).toBe(true);
  expect(scheduler.hasScheduledFrame).toBe(false);
  while (pump());
  expect(late).not.toHaveBeenCalled();
});

it('counts waiting per-frame callbacks as busy on their own, whatever the scheduler says of frame requests', () => {
  // `hasScheduledFrame` is fixed at false, which leaves the callback count as the only thing that
  // can hold the task back.
  const view = {
    scheduleFrameCallback: (callback: (timestamp: number) => void) => scheduler.scheduleFrameCallback(callback),
    cancelFrameCallback: (id: number) => scheduler.cancelFrameCallback(id),
    addPostFrameCallback: (callback: () => void) => scheduler.addPostFrameCallback(callback),
    get frameCallbackCount() {
      return scheduler.frameCallbackCount;
    },
    hasScheduledFrame: false,
  };
  const viewGate = new FrameIdleGate({ scheduler: () => view, busyElsewhere: () => false });
  const task = vi.fn();
  void viewGate.run(task);
  // Registered once the frame is drawn, just before the gate looks.
  scheduler.addPostFrameCallback(() => scheduler.scheduleFrameCallback(() => {}));
  pump();
  expect(task).not.toHaveBeenCalled();
  while (pump());
  expect(task).toHaveBeenCalledTimes(1);
});
