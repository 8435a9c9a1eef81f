/*
 * Tests the start-up overlay under simulated time, with a manual frame source and fake timers
 * moved together. The first beforeEach builds the scheduler, lifecycle and assets, setUp installs
 * the animation runtime and the platform and then renders, and run moves the clock. Tests then set
 * the lifecycle or appReadyNotifier and read the DOM and the fake runtime to see when the overlay
 * goes. The times passed to runUntil count from the start of the test, so they can be compared
 * directly with the 3 s intro that setUp uses by default.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryAssetBundle } from '../../platform/assets/assetBundle';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import type { FakeArtboard } from '../../platform/vectorAnimation';
import {
  FakeVectorAnimationRuntime,
  installVectorAnimationRuntime,
  resetVectorAnimationRuntime,
} from '../../platform/vectorAnimation';
import { AppearanceController } from '../../ui/appearance';
import { AppThemeProvider } from '../../ui/theme';
import { appReadyNotifier } from '../../ui/readiness';
import { startupTexts } from '../texts';
import {
  startupAnimationAssetPath,
  startupArtboardName,
  startupIntroAnimationName,
  startupStateMachineName,
} from './StartupAnimationFile';
import { StartupOverlayGate } from './StartupOverlayGate';

const frameMs = 16;
let source: ManualFrameSource;
let lifecycle: SettableAppLifecycle;
let accessibility: AccessibilitySettings;
let runtime: FakeVectorAnimationRuntime;
let assets: MemoryAssetBundle;
let entryMounts: number;

/**
 * Null leaves the intro animation out of the artboard, which differs from a length of 0 or NaN:
 * those still list the animation, with an unusable duration.
 */
function artboardWithIntro(seconds: number | null): Record<string, FakeArtboard> {
  const animations: Record<string, number> = seconds === null ? {} : { [startupIntroAnimationName]: seconds };
  return { [startupArtboardName]: { stateMachines: [startupStateMachineName], animations } };
}

function Entry() {
  const tickers = useTickersEnabled();
  // The empty dependency list runs this once per mount, so entryMounts rises above 1 only if the
  // gate remounts its children.
  useEffect(() => {
    entryMounts += 1;
  }, []);
  return <p data-testid="entry" data-tickers={String(tickers)} />;
}

/**
 * Installs the runtime and the platform before rendering, because the gate calls platform() during
 * its first render. It passes on whatever lifecycle and assets hold at that moment, so a test that
 * wants other assets must replace them before calling it.
 */
function setUp(options: { runtime?: FakeVectorAnimationRuntime; disableAnimations?: boolean } = {}) {
  runtime = options.runtime ?? new FakeVectorAnimationRuntime(artboardWithIntro(3));
  installVectorAnimationRuntime(runtime);
  accessibility = new AccessibilitySettings({ disableAnimations: options.disableAnimations ?? false });
  installPlatform({ lifecycle, accessibility, assets });
  return render(
    <StartupOverlayGate>
      <Entry />
    </StartupOverlayGate>,
  );
}

// Fake timers come first, so that whatever is built afterwards runs on the simulated clock. The
// ready flag is shared by the whole module and would otherwise carry over from the previous test.
beforeEach(() => {
  vi.useFakeTimers();
  source = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(source));
  lifecycle = new SettableAppLifecycle('resumed');
  assets = new MemoryAssetBundle({ [startupAnimationAssetPath]: '{}' });
  appReadyNotifier.value = false;
  entryMounts = 0;
});

// Unmounts first, while the fake runtime, scheduler and platform are still installed, so that
// effect cleanups run against the same objects the components started with.
afterEach(() => {
  cleanup();
  resetVectorAnimationRuntime();
  resetFrameScheduler();
  resetPlatform();
  vi.useRealTimers();
});

let elapsed = 0;
// Without this reset, runUntil would compute a negative span from the previous test's time and the
// loop in run would not move at all.
beforeEach(() => (elapsed = 0));

/** Lets `ms` of time pass, with a frame every 16 ms. */
async function run(ms: number) {
  const end = elapsed + ms;
  while (elapsed < end) {
    // The last step is cut short to land exactly on the target: run(100) makes six steps of 16 ms
    // and one of 4 ms.
    const step = Math.min(frameMs, end - elapsed);
    elapsed += step;
    await act(async () => {
      // Timers and pending promises go first, then the frame is drawn with the total elapsed time
      // rather than the step, since frame times must keep rising across calls to run.
      await vi.advanceTimersByTimeAsync(step);
      source.pumpFrame(elapsed);
    });
  }
}

/** Runs until `atMs` since the start. */
const runUntil = (atMs: number) => run(atMs - elapsed);

function becomeReady() {
  // act flushes the re-render, so a test can check the overlay straight after this call without
  // letting time pass.
  act(() => {
    appReadyNotifier.value = true;
  });
}

const overlayShown = () => document.querySelector('[data-key="startup-overlay"]') !== null;
const animationDrawn = () => document.querySelector(`[data-artboard="${startupArtboardName}"]`) !== null;

describe('the start-up overlay', () => {
  it.each([
    ['ready before the intro ends: it leaves with the intro', 2000, 3000],
    ['ready after the intro ends: the frozen last frame stays until ready', 5000, 5000],
  ])('%s', async (_case, readyAtMs, leavesAtMs) => {
    setUp();
    // Looks 100 ms before and after the expected moment, because frames fall on a 16 ms grid and
    // not exactly on it.
    await runUntil(readyAtMs - 100);
    expect(overlayShown()).toBe(true);
    expect(animationDrawn()).toBe(true);
    // Here 3000 is the length of the intro: in the first case the check falls at 1900 ms and the
    // intro still runs, in the second at 4900 ms and it has stopped on its last frame.
    expect(runtime.lastStateMachine?.active).toBe(readyAtMs < 3000);
    await runUntil(readyAtMs);
    becomeReady();
    // Applies only to the first case, where the overlay must outlast readiness: ready at 2000 ms,
    // still covered at 2900 ms, gone by 3100 ms.
    if (leavesAtMs > readyAtMs) {
      await runUntil(leavesAtMs - 100);
      expect(overlayShown()).toBe(true);
    }
    await runUntil(leavesAtMs + 100);
    expect(overlayShown()).toBe(false);
  });

  it('leaves as soon as the app is ready when animations are disabled, without loading the animation', async () => {
    setUp({ disableAnimations: true });
    await run(100);
    expect(overlayShown()).toBe(true);
    expect(animationDrawn()).toBe(false);
    // No time passes between this and the next check, so the overlay has to go in the same update
    // that makes the app ready.
    becomeReady();
    expect(overlayShown()).toBe(false);
    expect(runtime.decoded).toEqual([]);
    expect(assets.loads).toEqual([]);
  });

  it('pauses the intro in the background and continues it on return', async () => {
    setUp();
    await runUntil(1000);
    becomeReady();
    act(() => lifecycle.setLifecycleState('paused'));
    expect(runtime.lastStateMachine?.active).toBe(false);
    // This second passes while paused and does not count towards the intro, which moves its end
    // from 3000 to 4000 ms.
    await runUntil(2000);
    act(() => lifecycle.setLifecycleState('resumed'));
    expect(runtime.lastStateMachine?.active).toBe(true);
    // One second of the intro ran before the pause; two remain.
    await runUntil(3900);
    expect(overlayShown()).toBe(true);
    await runUntil(4100);
    expect(overlayShown()).toBe(false);
  });

  it('finishes 8 s after it started however long the intro was paused', async () => {
    setUp();
    await runUntil(500);
    // The app is not resumed again in this test, so the intro stays at 0.5 s of its 3 s and only
    // the 8 s limit can end it.
    act(() => lifecycle.setLifecycleState('paused'));
    becomeReady();
    await runUntil(7900);
    expect(overlayShown()).toBe(true);
    await runUntil(8100);
    expect(overlayShown()).toBe(false);
  });

  it.each([
    ['an intro of 0 s', new FakeVectorAnimationRuntime(artboardWithIntro(0))],
    ['an intro of 8 s', new FakeVectorAnimationRuntime(artboardWithIntro(8))],
    ['an intro that is not a number', new FakeVectorAnimationRuntime(artboardWithIntro(Number.NaN))],
    ['no intro animation', new FakeVectorAnimationRuntime(artboardWithIntro(null))],
    [
      'no such artboard',
      new FakeVectorAnimationRuntime({ Other: { stateMachines: [startupStateMachineName], animations: {} } }),
    ],
    [
      'no such state machine',
      new FakeVectorAnimationRuntime({
        [startupArtboardName]: { stateMachines: ['Idle'], animations: { [startupIntroAnimationName]: 3 } },
      }),
    ],
    ['an empty decode', new FakeVectorAnimationRuntime(null)],
    ['a failing decode', new FakeVectorAnimationRuntime(new Error('corrupt'))],
  ])('with %s it ends the intro at once and leaves when ready', async (_case, broken) => {
    // An overlay still there at 200 ms shows that a broken animation does not replace waiting for
    // readiness. Gone by 250 ms shows that no intro time is waited out, as a working 3 s intro
    // would still cover the app then.
    setUp({ runtime: broken });
    await run(200);
    expect(overlayShown()).toBe(true);
    becomeReady();
    await run(50);
    expect(overlayShown()).toBe(false);
  });

  it('ends the intro at once when the asset is missing', async () => {
    // Must precede setUp, which hands the current bundle to the platform. With nothing loaded
    // there is nothing to decode, hence the empty list below.
    assets = new MemoryAssetBundle();
    setUp();
    await run(200);
    becomeReady();
    await run(50);
    expect(overlayShown()).toBe(false);
    expect(runtime.decoded).toEqual([]);
  });

  it('keeps the covered entry mounted, inert, hidden and without tickers until the app is ready', async () => {
    setUp();
    // Both are functions so that each check queries the DOM again instead of holding an element
    // from an earlier render.
    const entry = () => document.querySelector('[data-testid="entry"]')!;
    const wrapper = () => document.querySelector('[data-key="startup-covered-entry"]')!;
    await run(100);
    expect(wrapper()).toHaveAttribute('inert');
    expect(wrapper()).toHaveAttribute('aria-hidden', 'true');
    expect(entry()).toHaveAttribute('data-tickers', 'false');
    becomeReady();
    // Tickers follow readiness alone: they start at 100 ms, although the overlay and the inert
    // wrapper remain until the intro ends at 3000 ms.
    expect(entry()).toHaveAttribute('data-tickers', 'true');
    await runUntil(3200);
    expect(overlayShown()).toBe(false);
    expect(wrapper()).not.toHaveAttribute('inert');
    expect(wrapper()).not.toHaveAttribute('aria-hidden');
    expect(entryMounts).toBe(1);
  });
});

describe('the start-up page', () => {
  it.each([
    ['the pastel theme', 6, startupTexts.statusPastel],
    ['another theme', 4, startupTexts.status],
  ])('on %s shows its status line', async (_case, themeIndex, text) => {
    runtime = new FakeVectorAnimationRuntime(artboardWithIntro(3));
    installVectorAnimationRuntime(runtime);
    installPlatform({ lifecycle, assets });
    const controller = new AppearanceController({ read: async () => null, write: async () => {} });
    // Awaited before rendering, so the first draw already has the chosen theme; the status line is
    // checked before any frame is pumped.
    await controller.setThemeIndex(themeIndex);
    const view = render(
      <AppThemeProvider controller={controller}>
        <StartupOverlayGate>
          <Entry />
        </StartupOverlayGate>
      </AppThemeProvider>,
    );
    expect(view.getByRole('group', { name: startupTexts.pageLabel })).toHaveTextContent(text);
    // The logo and the animation load after the first draw; the test ends once they are in.
    await run(frameMs);
  });
});
