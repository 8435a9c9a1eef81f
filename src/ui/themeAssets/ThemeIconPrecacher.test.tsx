/*
 * Drives the precacher through a rendered shell under fake timers and looks at which images the
 * fake source was asked to decode, when and in what order. The setup gives a resumed app and a
 * ready shell; the tests then move the clock and report pointer, lifecycle, page or theme events.
 * The counts follow from two delays, 4000 ms of quiet before a walk and 180 ms between its
 * decodes, so the nth decode of an undisturbed walk is due at 4000 + 180 × (n − 1) ms.
 */
import { act, render } from '@testing-library/react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import type { AppLifecycleState } from '../../platform/ports/appLifecycle';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { PointerActivity } from '../../platform/ports/pointerActivity';
import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { Navigator, NavigatorController, pageRoute } from '../../platform/toolkit/navigator';
import type { ThemeFamily } from '../appearance/themeTable';
import { appearanceOf } from '../appearance/Appearance';
import { ThemeScope } from '../theme/AppThemeProvider';
import { buildAppThemeData } from '../theme/buildAppThemeData';
import { familyTheme } from '../icons/iconTestKit';
import { ThemeIconPrecacher } from './ThemeIconPrecacher';
import { precacheList } from './themeAssets';

let images: FakeImageSource;
let lifecycle: SettableAppLifecycle;
let pointer: PointerActivity;
let readiness: ValueNotifier<boolean>;

beforeEach(() => {
  vi.useFakeTimers();
  images = new FakeImageSource();
  lifecycle = new SettableAppLifecycle('resumed');
  pointer = new PointerActivity();
  readiness = new ValueNotifier(true);
  installPlatform({ images, lifecycle, pointerActivity: pointer });
});
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
});

const listOf = (family: ThemeFamily) => precacheList({ family });
const decoded = () => images.precaches.map((request) => request.url);
const widths = () => images.precaches.map((request) => request.decodeWidth);

/** Moves the clock on, letting each finished decode schedule its successor. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Without an index the family's theme from the test kit is used; an index builds a full theme,
 * which lets a test change the theme yet stay within a family.
 */
function shell(family: ThemeFamily, ready = readiness, themeIndex?: number) {
  const theme =
    themeIndex === undefined
      ? familyTheme(family)
      : buildAppThemeData(appearanceOf(themeIndex), { highContrast: false, animationsDisabled: false });
  return (
    <ThemeScope theme={theme}>
      <ThemeIconPrecacher ready={ready}>
        <p>home</p>
      </ThemeIconPrecacher>
    </ThemeScope>
  );
}

it('waits 4 s, then decodes one asset every 180 ms in list order at their widths', async () => {
  render(shell(0));
  await advance(3999);
  expect(decoded()).toEqual([]);
  await advance(1);
  expect(decoded()).toEqual(listOf(0).slice(0, 1));
  await advance(179);
  expect(decoded()).toHaveLength(1);
  await advance(1);
  expect(decoded()).toHaveLength(2);
  // Eight more steps bring the tenth and last entry, at 4000 + 9 × 180 = 5620 ms.
  await advance(180 * 8);
  expect(decoded()).toEqual(listOf(0));
  expect(widths()).toEqual([128, 144, 144, 144, 144, 144, 144, 144, 144, 320]);
  await advance(60_000);
  expect(decoded()).toHaveLength(10);
});

// An event less than 150 ms after a counted one is dropped, so a pair at 1000 and 1100 still
// starts the walk at 5000, while a second event at 1150 pushes it to 5150.
it.each([
  ['one tap', [1000], 5000],
  ['a scroll that stops at 3 s', [1000, 2000, 3000], 7000],
  ['a second event within 150 ms, not counted', [1000, 1100], 5000],
  ['a second event 150 ms later, counted', [1000, 1150], 5150],
])('starts 4 s after the last counted pointer event: %s', async (_case, events, start) => {
  render(shell(1));
  let now = 0;
  for (const at of events) {
    await advance(at - now);
    now = at;
    pointer.report();
  }
  await advance(start - 1 - now);
  expect(decoded()).toEqual([]);
  await advance(1);
  expect(decoded()).toHaveLength(1);
});

it('restarts the wait on activity mid-walk, skipping what is already cached', async () => {
  render(shell(5));
  // Decodes fall at 4000 and 4180 ms; the report at 4200 then cancels the one due at 4360 and sets
  // the next for 8200.
  await advance(4200);
  expect(decoded()).toHaveLength(2);
  pointer.report();
  await advance(3999);
  expect(decoded()).toHaveLength(2);
  await advance(1);
  expect(decoded()).toEqual(listOf(5).slice(0, 3));
  // The walk starts its own list afresh: its first entry gets the first width.
  expect(widths()[2]).toBe(128);
});

it.each<[AppLifecycleState, boolean]>([
  ['inactive', false],
  ['hidden', false],
  ['paused', false],
  ['detached', false],
  ['resumed', true],
])('walks while the app is %s: %s', async (state, walks) => {
  lifecycle = new SettableAppLifecycle(state);
  // Must come before the render, since the precacher takes its ports when it attaches.
  installPlatform({ lifecycle });
  render(shell(0));
  await advance(10_000);
  expect(decoded().length > 0).toBe(walks);
});

it('walks when the lifecycle is not yet known', async () => {
  // A null state counts as resumed, so decoding does not wait for a first lifecycle report.
  installPlatform({ lifecycle: new SettableAppLifecycle(null) });
  render(shell(0));
  await advance(4000);
  expect(decoded()).toHaveLength(1);
});

it('pauses in the background and resumes 4 s after coming back', async () => {
  render(shell(4));
  await advance(4100);
  act(() => lifecycle.setLifecycleState('paused'));
  await advance(30_000);
  expect(decoded()).toHaveLength(1);
  act(() => lifecycle.setLifecycleState('resumed'));
  await advance(3999);
  expect(decoded()).toHaveLength(1);
  await advance(1);
  expect(decoded()).toEqual(listOf(4).slice(0, 2));
});

it('pauses while another page is on top and resumes with the next activity', async () => {
  const navigator = new NavigatorController();
  render(<Navigator controller={navigator} initialRoutes={[pageRoute(() => shell(0))]} />);
  await advance(4100);
  expect(decoded()).toHaveLength(1);
  act(() => {
    void navigator.push(pageRoute(() => <p>title</p>));
  });
  // The step due at 4180 ms finds the route covered and returns without a new timer, so the walk
  // ends there rather than polling.
  await advance(30_000);
  expect(decoded()).toHaveLength(1);
  act(() => {
    navigator.pop();
  });
  // Popping starts nothing, because the state reads the route's status but does not listen to it;
  // the 4 s run from the report below.
  await advance(1000);
  pointer.report();
  await advance(4000);
  expect(decoded()).toEqual(listOf(0).slice(0, 2));
});

it('restarts with the new family after a theme change, keeping what is cached', async () => {
  const view = render(shell(0));
  await advance(4400);
  expect(decoded()).toEqual(listOf(0).slice(0, 3));
  view.rerender(shell(2));
  await advance(3999);
  expect(decoded()).toHaveLength(3);
  await advance(4000);
  // Leaves out the paths cached under the first family, which the new walk filters out as well.
  const pastel = listOf(2).filter((path) => !listOf(0).slice(0, 3).includes(path));
  expect(decoded().slice(3)).toEqual(pastel.slice(0, decoded().length - 3));
  await advance(60_000);
  expect(decoded().slice(3)).toEqual(pastel);
  expect(pastel).toHaveLength(10);
});

it('keeps walking when the theme is rebuilt in the same family', async () => {
  // Index 4 is the light theme of family 0.
  const view = render(shell(0));
  await advance(4200);
  view.rerender(shell(0, readiness, 4));
  // The third decode comes at 4360 ms as planned; a restart would have held it back until 8200.
  await advance(180);
  expect(decoded()).toHaveLength(3);
});

it('waits for the shell to be ready, and follows a replaced readiness notifier', async () => {
  readiness.value = false;
  const view = render(shell(6));
  await advance(30_000);
  expect(decoded()).toEqual([]);
  act(() => {
    readiness.value = true;
  });
  await advance(4000);
  expect(decoded()).toHaveLength(1);

  const replacement = new ValueNotifier(false);
  view.rerender(shell(6, replacement));
  await advance(30_000);
  expect(decoded()).toHaveLength(1);
  // Toggling the replaced notifier must do nothing: its listener was removed when the new one was
  // set.
  act(() => {
    readiness.value = false;
    readiness.value = true;
  });
  await advance(30_000);
  expect(decoded()).toHaveLength(1);
  act(() => {
    replacement.value = true;
  });
  await advance(4000);
  expect(decoded()).toHaveLength(2);
});

it('skips an asset that fails and tries it again on the next walk', async () => {
  const failing = listOf(0)[2] as string;
  images.failing.add(failing);
  render(shell(0));
  // Runs to the tenth request at 5620 ms; a failure is not retried within the same walk.
  await advance(4000 + 180 * 9);
  expect(decoded()).toEqual(listOf(0));
  pointer.report();
  // The nine good assets are cached by now, so the new walk's list holds the failed one alone and
  // asks for it once.
  await advance(4000 + 180 * 5);
  expect(decoded().slice(10)).toEqual([failing]);
});

it('stops when the shell goes away', async () => {
  const view = render(shell(0));
  await advance(4000);
  // Unmounting detaches the state, which cancels the decode due at 4180 ms.
  view.unmount();
  await advance(30_000);
  expect(decoded()).toHaveLength(1);
});
