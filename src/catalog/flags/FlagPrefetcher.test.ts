/*
 * Runs the flag prefetcher against a frame source that the test advances by hand, so it decides
 * when an idle frame comes. `replace` queues loaders and returns the promise of the drain; each
 * pumped frame can let one load through the gate, and `loaded` records the codes in order. The
 * cases cover the limit and duplicates, a failing flag, replacing the queue in mid-drain, a busy
 * screen and closing.
 */
import { FrameScheduler, ManualFrameSource } from '../../platform/toolkit/frameScheduler';
import { CountryFlagBytesLoader } from '../../ui/flags';
import { FlagPrefetcher } from './FlagPrefetcher';
import { FrameIdleGate } from './FrameIdleGate';

let source: ManualFrameSource;
let animating: boolean;
let gate: FrameIdleGate;
let loaded: string[];
let failing: Set<string>;
let prefetcher: FlagPrefetcher;

beforeEach(() => {
  source = new ManualFrameSource();
  const scheduler = new FrameScheduler(source);
  animating = false;
  // `busyElsewhere` reads the variable on each call, so a test can start or stop the animation
  // while a drain is waiting.
  gate = new FrameIdleGate({ scheduler: () => scheduler, busyElsewhere: () => animating });
  loaded = [];
  failing = new Set();
  prefetcher = new FlagPrefetcher({
    runAtIdle: (task) => gate.run(task),
    cancelGate: () => gate.cancel(),
    loadFlag: (loader) => {
      // Recorded before the outcome is known, so a flag that fails to load is listed too.
      loaded.push(loader.code);
      return failing.has(loader.code) ? Promise.reject(new Error('no flag')) : Promise.resolve(new Uint8Array());
    },
  });
});

const loaders = (...codes: string[]) => codes.map((code) => new CountryFlagBytesLoader(code));
/**
 * Waits on a timer, so promise callbacks from the last load run and the next frame can be
 * requested.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Draws frames, letting each load finish, until the prefetcher asks for none. */
async function drawUntilIdle(): Promise<void> {
  // The bound of 50 frames keeps a prefetcher that goes on asking from hanging the test. Frame
  // times advance by 16 each round.
  for (let frame = 0; frame < 50; frame += 1) {
    await settle();
    if (!source.pumpFrame(frame * 16)) return;
  }
}

// Each row gives the codes passed in and the codes loaded. At most four distinct flags are taken:
// in the third row the second `ir` is dropped and `jp`, the fifth distinct code, is left out.
it.each([
  [
    ['ir', 'us', 'fr', 'de', 'jp'],
    ['ir', 'us', 'fr', 'de'],
  ],
  [
    ['ir', 'ir', 'us'],
    ['ir', 'us'],
  ],
  [
    ['ir', 'us', 'fr', 'de', 'ir', 'jp'],
    ['ir', 'us', 'fr', 'de'],
  ],
  [[], []],
])('loads %j as %j, one per idle frame, in order', async (codes, expected) => {
  const drain = prefetcher.replace(loaders(...codes));
  await settle();
  // Passing time alone loads nothing; a frame has to be drawn first.
  expect(loaded).toEqual([]);

  source.pumpFrame(0);
  // One frame starts exactly one load, or none for the empty row, where the slice is empty too.
  expect(loaded).toEqual(expected.slice(0, 1));
  await drawUntilIdle();
  await drain;
  expect(loaded).toEqual(expected);
  expect(prefetcher.queued).toEqual([]);
});

it('goes on with the next flag when one fails to load', async () => {
  failing.add('us');
  const drain = prefetcher.replace(loaders('ir', 'us', 'fr'));
  await drawUntilIdle();
  await drain;
  expect(loaded).toEqual(['ir', 'us', 'fr']);
});

it('joins the running drain when given the same flags again, starting nothing new', async () => {
  const first = prefetcher.replace(loaders('ir', 'us'));
  const again = prefetcher.replace(loaders('ir', 'us'));
  expect(again).toBe(first);
  await drawUntilIdle();
  expect(loaded).toEqual(['ir', 'us']);
});

it('treats loaders of another bundle as other flags', async () => {
  // Same country code but another bundle identity, so the second `ir` must count as a new flag and
  // be loaded again.
  const bundle = { identity: 'other', load: vi.fn() } as never;
  void prefetcher.replace(loaders('ir'));
  source.pumpFrame(0);
  void prefetcher.replace([new CountryFlagBytesLoader('ir', bundle)]);
  await drawUntilIdle();
  expect(loaded).toEqual(['ir', 'ir']);
});

it('empties the queue on a replace with nothing, so the waiting load never runs and the drain ends', async () => {
  const drain = prefetcher.replace(loaders('ir', 'us'));
  // No frame has been drawn yet, so both flags are still waiting. Emptying the queue returns the
  // running drain's promise, which then resolves without a load.
  const emptied = prefetcher.replace([]);
  expect(emptied).toBe(drain);
  await drain;
  await drawUntilIdle();
  expect(loaded).toEqual([]);
  expect(prefetcher.queued).toEqual([]);
});

it('switches a running drain to the new flags without loading the replaced head', async () => {
  const drain = prefetcher.replace(loaders('ir', 'us', 'fr'));
  // This frame loads `ir` and leaves `us` as the head waiting for the next one. The replacement
  // must drop that waiting head as well as `fr`.
  source.pumpFrame(0);
  await settle();
  expect(loaded).toEqual(['ir']);

  void prefetcher.replace(loaders('de', 'jp'));
  await drawUntilIdle();
  await drain;
  expect(loaded).toEqual(['ir', 'de', 'jp']);
});

it('keeps the next load waiting while the screen animates', async () => {
  animating = true;
  void prefetcher.replace(loaders('ir'));
  // Ten frames go by with the screen busy; the load stays queued rather than being dropped, and
  // runs once the animation ends.
  for (let frame = 0; frame < 10; frame += 1) {
    source.pumpFrame(frame * 16);
    await settle();
  }
  expect(loaded).toEqual([]);
  animating = false;
  await drawUntilIdle();
  expect(loaded).toEqual(['ir']);
});

it('loads nothing once closed, and accepts no new flags', async () => {
  const drain = prefetcher.replace(loaders('ir', 'us'));
  prefetcher.close();
  gate.close();
  // The drain has to end although no frame was drawn, so whoever awaits it is not left hanging
  // after a close.
  await drain;
  await expect(prefetcher.replace(loaders('fr'))).resolves.toBeUndefined();
  await drawUntilIdle();
  expect(loaded).toEqual([]);
});
