/*
 * Drives the carousel's state object directly, with no view: each test steps, drags, scrolls the
 * page or updates the config, then pumps frames by hand and checks `index`, `offset` and
 * `pendingStep`. The frame source and clock are shared variables, renewed before each test, and
 * the helpers read them when called. A platform has to be installed before the first step, because
 * `stepBy` asks it whether animations are disabled. A step announces its target at once, but
 * `index` changes only when the animation completes, so many tests check both moments.
 */
import { installPlatform, resetPlatform } from '../../../platform/platform';
import { AccessibilitySettings } from '../../../platform/ports/accessibility';
import { ValueNotifier } from '../../../platform/toolkit/ChangeNotifier';
import { FrameScheduler, ManualFrameSource } from '../../../platform/toolkit/frameScheduler';
import { HeroCarouselState, type HeroCarouselConfig } from './HeroCarouselState';

let source: ManualFrameSource;
let now: number;

beforeEach(() => {
  source = new ManualFrameSource();
  now = 0;
  installPlatform({ accessibility: new AccessibilitySettings() });
});

afterEach(() => resetPlatform());

/**
 * Each call makes a fresh `dataToken`. The config is returned so that a test can spread it into an
 * update and keep that same token, which is compared by identity.
 */
function carousel(count: number, startIndex = 0) {
  const onIndexChanged = vi.fn<(index: number) => void>();
  const haptic = vi.fn();
  const config: HeroCarouselConfig = { count, dataToken: {}, startIndex, onIndexChanged };
  const state = new HeroCarouselState<string>(config, { scheduler: new FrameScheduler(source), haptic });
  return { state, config, onIndexChanged, haptic };
}

/** Draws 16 ms frames until nothing asks for another (a step takes 240 ms). */
function settle() {
  // The limit of 40 frames covers 640 ms, well past one step, and stops a step that never
  // completes from hanging the test.
  for (let i = 0; i < 40 && source.pumpFrame(now); i++) now += 16;
}

describe('steps and moving to a card', () => {
  it('with one card every step ends on it, and moving to it does nothing', () => {
    const { state, onIndexChanged } = carousel(1);
    state.stepBy(1);
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    settle();
    expect(state).toMatchObject({ index: 0, offset: 0, pendingStep: 0 });

    // The step above has already announced card 0, so the mock must be emptied before silence can
    // be checked.
    onIndexChanged.mockClear();
    state.goTo(0);
    expect(onIndexChanged).not.toHaveBeenCalled();
    expect(state.isStepRunning).toBe(false);
  });

  // The shorter way round wins: from card 0 of 8, dot 5 is 5 ahead or 3 behind, so the step is -3
  // and wraps to 5. Dot 4 is 4 away both ways, and the tie goes forward.
  it.each([
    ['dot 5 goes back 3', 5, -3],
    ['dot 4 goes forward 4', 4, 4],
    ['dot 1 goes forward 1', 1, 1],
  ])('of 8 cards from the first, %s', (_name, dot, step) => {
    const { state, onIndexChanged, haptic } = carousel(8);
    state.goTo(dot);

    expect(state.pendingStep).toBe(step);
    // The target counts as front before any frame is drawn, while `index` is still 0.
    expect(state.frontIndex).toBe(dot);
    expect(onIndexChanged).toHaveBeenCalledWith(dot);
    expect(haptic).toHaveBeenCalledTimes(1);
    settle();
    expect(state).toMatchObject({ index: dot, offset: 0, pendingStep: 0 });
  });

  it('eases the offset along the app curve: at half time it is past half the distance', () => {
    const { state } = carousel(8);
    state.stepBy(2);
    // The first frame fixes the start of the animation, so the one at 120 is halfway through the
    // 240 ms. The offset runs from 0 to 2 and has reached about 1.75.
    source.pumpFrame(0);
    source.pumpFrame(120);
    expect(state.offset).toBeCloseTo(2 * 0.8750941163, 5);
  });

  it('a step started during another turns from where the stack is', () => {
    const { state } = carousel(8);
    state.stepBy(1);
    source.pumpFrame(0);
    source.pumpFrame(120);
    const midway = state.offset;
    state.goTo(2);

    // The step is counted from the committed card, which is still 0, not from card 1 that was on
    // its way.
    expect(state.pendingStep).toBe(2);
    expect(state.animationStart).toBe(midway);
    // Frame time must carry on past the 120 already pumped.
    now = 200;
    settle();
    expect(state.index).toBe(2);
  });
});

describe('dragging', () => {
  // [x, timeMs] samples from the press on; release 100 ms after the last sample unless a fling.
  it.each([
    [
      'a slow drag of 40 px steps forward',
      [
        [100, 0],
        [120, 500],
        [140, 1000],
      ],
      1100,
      1,
      1,
    ],
    [
      'a slow drag of 40 px the other way steps back',
      [
        [100, 0],
        [80, 500],
        [60, 1000],
      ],
      1100,
      7,
      1,
    ],
    [
      'a slow drag of 30 px comes back to the same card',
      [
        [100, 0],
        [115, 500],
        [130, 1000],
      ],
      1100,
      0,
      0,
    ],
    [
      'a fling of 300 px/s after 10 px steps in its direction',
      [
        [0, 0],
        [5, 16.5],
        [10, 33],
      ],
      33,
      1,
      1,
    ],
    [
      'a fling of 300 px/s back after 10 px steps back',
      [
        [0, 0],
        [-5, 16.5],
        [-10, 33],
      ],
      33,
      7,
      1,
    ],
  ] as const)('%s', (_name, samples, releaseAt, front, haptics) => {
    // The stack starts at card 0 of 8, so one step back shows as card 7.
    const { state, haptic } = carousel(8);
    const [[x0, t0], ...moves] = samples;
    state.dragStart(x0, t0);
    for (const [x, t] of moves) state.dragUpdate(x, t);
    // In the slow drags, only the sample at 1000 is within the 150 ms window, so there is no
    // velocity and distance decides. In the flings all three samples count: 10 px in 33 ms is
    // about 303 px/s.
    state.dragEnd(releaseAt);

    expect(state.frontIndex).toBe(front);
    // The 30 px drag still ends in a step, but one of 0 cards, which slides the stack back without
    // a haptic.
    expect(haptic).toHaveBeenCalledTimes(haptics);
    settle();
    expect(state).toMatchObject({ index: front, offset: 0, pendingStep: 0 });
  });

  it('never moves the stack more than 0.95 of a card from where the drag began', () => {
    const { state } = carousel(8);
    state.dragStart(0, 0);
    state.dragUpdate(400, 500);
    expect(state.offset).toBeCloseTo(0.95);
  });

  it('a cancelled drag lands on the step that was running when it began', () => {
    const { state } = carousel(8);
    state.stepBy(1);
    source.pumpFrame(0);
    source.pumpFrame(60);
    // Starting the drag halts the animation but leaves `pendingStep` at 1. Cancelling repeats that
    // step from wherever the drag left the offset.
    state.dragStart(0, 100);
    state.dragUpdate(-60, 200);
    state.dragCancel();
    now = 300;
    settle();
    expect(state).toMatchObject({ index: 1, offset: 0, pendingStep: 0 });
  });
});

describe('page scrolling', () => {
  it('ends a running step at once on its target card and asks for one rebuild after the frame', () => {
    const { state } = carousel(8);
    const page = new ValueNotifier(0);
    state.followPageScroll(page);
    state.stepBy(-1);
    source.pumpFrame(0);
    source.pumpFrame(60);
    const rebuilds = vi.fn();
    // Added only now, so the notifications of the step's own start and frames are not counted.
    state.addListener(rebuilds);

    page.value = 10;
    // The second change finds no step running and returns early, so it cannot queue another
    // rebuild.
    page.value = 20;

    expect(state).toMatchObject({ index: 7, offset: 0, pendingStep: 0, isStepRunning: false });
    expect(rebuilds).not.toHaveBeenCalled();
    source.pumpFrame(76);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('leaves the stack alone when no step runs, and stops listening when told', () => {
    const { state } = carousel(8, 3);
    const page = new ValueNotifier(0);
    const stop = state.followPageScroll(page);
    page.value = 10;
    // A scroll with no step to end must not cost the page a redraw.
    expect(source.hasPendingFrame).toBe(false);

    stop();
    state.stepBy(1);
    page.value = 20;
    expect(state.isStepRunning).toBe(true);
  });
});

it('with animations off a step commits at once and asks for no frame', () => {
  // Replaces the platform from `beforeEach`; the setting is read on every step, so it applies from
  // the next one.
  installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: true }) });
  const { state, onIndexChanged } = carousel(8, 2);
  state.goTo(0);

  expect(state).toMatchObject({ index: 0, offset: 0, pendingStep: 0, isStepRunning: false });
  expect(onIndexChanged).toHaveBeenCalledWith(0);
  expect(source.hasPendingFrame).toBe(false);
});

describe('owner rebuilds', () => {
  it('clamps the start index into the cards', () => {
    // Index 7 is clamped to the last card, 2. With no cards the upper bound is held at 0 instead
    // of -1.
    expect(carousel(3, 7).state.index).toBe(2);
    expect(carousel(0, 4).state.index).toBe(0);
  });

  it('drops cached builds when the data changes, and keeps them otherwise', () => {
    const { state, config } = carousel(8);
    state.cardCache.set(0, 'card 0');
    // A new callback alone must not clear the cache, since owners pass a new one on every build.
    state.update({ ...config, onIndexChanged: () => {} });
    expect(state.cardCache.size).toBe(1);

    state.update({ ...config, dataToken: {} });
    expect(state.cardCache.size).toBe(0);
  });

  it('a new count stops the step and starts over at 0 when the index is gone', () => {
    const { state, config } = carousel(8, 6);
    state.stepBy(1);
    source.pumpFrame(0);
    source.pumpFrame(60);
    // The step towards card 7 is dropped, not committed. The committed index 6 does not fit 5
    // cards, so it becomes 0.
    state.update({ ...config, count: 5 });

    expect(state).toMatchObject({ index: 0, offset: 0, pendingStep: 0, isStepRunning: false });
  });

  it('a step that completes after disposal changes nothing', () => {
    const { state } = carousel(8);
    state.stepBy(1);
    state.dispose();
    settle();
    expect(state.index).toBe(0);
  });
});
