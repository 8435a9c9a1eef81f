/*
 * Exercises the lock gate with a real controller, while the store, prompt, lifecycle and frames
 * are all driven by hand. A typical test renders the gate, settles the preference read, then pumps
 * a frame, because the automatic prompt is only started from a post-frame callback. It then
 * answers the prompt or changes the lifecycle, and checks the cover, the app content and the call
 * counts.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import type { AppLifecycleState } from '../../platform/ports/appLifecycle';
import {
  FrameScheduler,
  installFrameScheduler,
  ManualFrameSource,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { appLockTexts } from '../texts';
import { AppLockController } from './AppLockController';
import { AppLockGate } from './AppLockGate';
import { AppLockCover } from './lazyAppLockCover';

// The lock cover is a chunk of its own; fetched ahead, it draws in the same turn as the gate.
beforeAll(() => AppLockCover.prefetch());

let frames: ManualFrameSource;
let lifecycle: SettableAppLifecycle;
/**
 * Not reset between tests, so timestamps keep rising by 16 across the whole run.
 */
let frameTime = 0;

// The scheduler and platform must be in place before a gate is rendered, since attaching looks up
// the lifecycle port and prompting looks up the frame scheduler.
beforeEach(() => {
  frames = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(frames));
  lifecycle = new SettableAppLifecycle('resumed');
  installPlatform({ lifecycle });
});

afterEach(() => {
  resetFrameScheduler();
  resetPlatform();
});

/**
 * Holds the resolver of one open prompt, so a test decides when and how it ends; `prompts[0]` is
 * the first one asked for.
 */
interface Prompt {
  resolve: (passed: boolean) => void;
}

/** A lock over an app whose start-up is counted; prompts stay open until the test answers them. */
function renderGate(stored: boolean | 'unreadable') {
  const prompts: Prompt[] = [];
  const authenticate = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        prompts.push({ resolve });
      }),
  );
  const read = vi.fn(async () => {
    // Throwing inside an async function rejects the read, which the controller turns into loaded,
    // enabled, locked and in error.
    if (stored === 'unreadable') throw new Error('no preference');
    return stored;
  });
  const controller = new AppLockController({ store: { read, write: async () => {} }, authenticate });
  const appStarts = vi.fn();
  function App() {
    // The empty dependency list makes this count mounts rather than renders, so a second call
    // would mean the app had been torn down and built again.
    useEffect(() => appStarts(), []);
    return <p>app content</p>;
  }
  render(
    <AppLockGate controller={controller}>
      <App />
    </AppLockGate>,
  );
  return { controller, authenticate, prompts, appStarts, read };
}

/**
 * Lets the pending preference read finish and React apply the result; no frame runs here, so a
 * scheduled prompt is still waiting afterwards.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function pumpFrame() {
  await act(async () => {
    frames.pumpFrame((frameTime += 16));
    await Promise.resolve();
  });
}

async function setLifecycle(state: AppLifecycleState) {
  await act(async () => {
    lifecycle.setLifecycleState(state);
    await Promise.resolve();
  });
}

const cover = () => document.querySelector('[data-key="native-app-lock-cover"]');

it('builds nothing of the app before the first unlock, then keeps it built under later locks', async () => {
  const { prompts, appStarts, controller } = renderGate(true);
  await settle();
  await pumpFrame();
  expect(cover()).not.toBeNull();
  expect(screen.queryByText('app content')).toBeNull();
  expect(appStarts).not.toHaveBeenCalled();

  // The generation has not changed since the prompt began, so this success unlocks the app and the
  // gate builds it for the first time.
  await act(async () => prompts[0]!.resolve(true));
  expect(cover()).toBeNull();
  expect(appStarts).toHaveBeenCalledTimes(1);

  // Locking by hand does not renew the automatic prompt for this foreground period, so the cover
  // simply stays up.
  await act(async () => controller.lockNow());
  expect(cover()).not.toBeNull();
  // The parent of the content is the gate's layer, which carries the attributes that keep the
  // covered app out of reach.
  const app = screen.getByText('app content').parentElement!;
  expect(app).toHaveAttribute('inert');
  expect(app).toHaveAttribute('aria-hidden', 'true');
  expect(appStarts).toHaveBeenCalledTimes(1);
});

it('opens at once without a prompt when the lock is off', async () => {
  const { authenticate, appStarts } = renderGate(false);
  await settle();
  await pumpFrame();
  expect(cover()).toBeNull();
  expect(appStarts).toHaveBeenCalledTimes(1);
  expect(authenticate).not.toHaveBeenCalled();
});

it.each([
  { stored: false, built: true },
  { stored: true, built: false },
])(
  'with the preference read before the gate (stored $stored), builds the app in its first commit: $built',
  async ({ stored, built }) => {
    // With the load awaited here, the gate's state sees the result in its constructor instead of
    // waiting for a notification. No frame is pumped, so the stored `true` case never reaches its
    // prompt.
    const controller = new AppLockController({ store: { read: async () => stored, write: async () => {} } });
    await controller.load();
    // Runs in the gate's first commit, after the gate's own content is in the page.
    const atFirstCommit: boolean[] = [];
    function FirstCommitProbe() {
      // Layout effects run once the commit's DOM changes are in place and before later updates, so
      // this records the very first result; a passive effect could see a later one.
      useLayoutEffect(() => void atFirstCommit.push(screen.queryByText('app content') !== null), []);
      return null;
    }
    render(
      <>
        <AppLockGate controller={controller}>
          <p>app content</p>
        </AppLockGate>
        <FirstCommitProbe />
      </>,
    );
    expect(atFirstCommit).toEqual([built]);
    expect(cover() === null).toBe(built);
  },
);

it('stays locked with the retry button when the preference cannot be read', async () => {
  const { authenticate, appStarts, read } = renderGate('unreadable');
  await settle();
  await pumpFrame();
  expect(screen.getByText(appLockTexts.coverReadFailed)).toBeInTheDocument();
  expect(authenticate).not.toHaveBeenCalled();
  expect(appStarts).not.toHaveBeenCalled();
  await act(async () => screen.getByRole('button', { name: appLockTexts.retryRead }).click());
  // One read came from attaching the gate and one from the button; the retry drops the shared
  // promise, otherwise the count would stay at 1.
  expect(read).toHaveBeenCalledTimes(2);
});

it('prompts once per foreground period, and a cancelled prompt waits for the button', async () => {
  const { authenticate, prompts } = renderGate(true);
  await settle();
  await pumpFrame();
  expect(authenticate).toHaveBeenCalledTimes(1);
  // The cancelled prompt notifies the gate as it ends. The lock is still on and idle, so only the
  // gate's once-per-foreground flag stops a second prompt on the next frame.
  await act(async () => prompts[0]!.resolve(false));
  await pumpFrame();
  expect(authenticate).toHaveBeenCalledTimes(1);

  // The button calls `unlock` directly and so is not held back by that flag.
  await act(async () => screen.getByRole('button', { name: appLockTexts.unlock }).click());
  expect(authenticate).toHaveBeenCalledTimes(2);
  await act(async () => prompts[1]!.resolve(false));

  // Going to the background clears the flag, and the return schedules a third prompt for the next
  // frame.
  await setLifecycle('paused');
  await setLifecycle('resumed');
  await pumpFrame();
  expect(authenticate).toHaveBeenCalledTimes(3);
});

it('ignores a prompt that succeeds after the app went to the background', async () => {
  const { prompts, appStarts } = renderGate(true);
  await settle();
  await pumpFrame();
  await setLifecycle('paused');
  // Pausing raised the generation from 0 to 1, so the answer to the prompt begun at 0 is discarded
  // although it is `true`.
  await act(async () => prompts[0]!.resolve(true));
  await setLifecycle('resumed');
  expect(cover()).not.toBeNull();
  expect(appStarts).not.toHaveBeenCalled();
});

it('does not re-lock when the system prompt makes the app inactive, but does when the unlocked app turns inactive', async () => {
  const { prompts, controller } = renderGate(true);
  await settle();
  await pumpFrame();
  // Being busy is what makes the gate ignore the next inactive state; without it the generation
  // would rise and the success below would be thrown away.
  expect(controller.busy).toBe(true);
  await setLifecycle('inactive');
  await setLifecycle('resumed');
  await act(async () => prompts[0]!.resolve(true));
  expect(cover()).toBeNull();

  // The prompt has ended, so the same state now counts as leaving the app and locks it.
  await setLifecycle('inactive');
  expect(cover()).not.toBeNull();
});
