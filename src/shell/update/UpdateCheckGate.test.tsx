/*
 * Tests when UpdateCheckGate asks the host about updates and when it covers the app. scriptCheck
 * sets the host's answers, startGate renders the gate and pumps the first frame, which starts the
 * check, and advance lets the status polls run. The tests then look for the panel's heading and
 * for the inert attribute on the content's wrapper.
 */
import { act, render, screen } from '@testing-library/react';
import { withFakeHost } from '../../platform/fakeHost';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import {
  FrameScheduler,
  installFrameScheduler,
  ManualFrameSource,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { navigatorBackRequest } from '../../platform/toolkit/navigator';
import { appUpdateTexts } from '../texts';
import { appUpdateChannelName } from './AppUpdateClient';
import { UpdateCheckGate } from './UpdateCheckGate';
import { AppUpdatePanel } from './lazyUpdatePanel';

// The update panel is a chunk of its own; fetched ahead, it draws in the same turn as the gate.
beforeAll(() => AppUpdatePanel.prefetch());

const host = withFakeHost();
let frames: ManualFrameSource;
let lifecycle: SettableAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  frames = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(frames));
  lifecycle = new SettableAppLifecycle('resumed');
  installPlatform({ lifecycle });
});

afterEach(() => {
  vi.useRealTimers();
  resetFrameScheduler();
  resetPlatform();
});

const calls = (method: string) => host().callsTo(appUpdateChannelName, method).length;

/** The host says "checking" for the first `checkingPolls` status answers, then `final`. */
function scriptCheck(checkingPolls: number, final: Record<string, string | boolean>) {
  host().on(appUpdateChannelName, 'check').reply({ state: 'checking' });
  let polls = 0;
  host()
    .on(appUpdateChannelName, 'status')
    .replyWith(() => (++polls <= checkingPolls ? { state: 'checking' } : final));
  host().on(appUpdateChannelName, 'cancel').reply({ state: 'idle' });
}

async function startGate() {
  const view = render(
    <UpdateCheckGate>
      <p>app content</p>
    </UpdateCheckGate>,
  );
  // The async act also settles the promises started by this frame, so the check call has been made
  // when the function returns.
  await act(async () => {
    frames.pumpFrame(16);
  });
  return view;
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The page title serves as the sign that the panel covers the app; the query gives null while it
 * is absent.
 */
const requiredPanel = () => screen.queryByRole('heading', { name: appUpdateTexts.title });

it('checks after the first frame and covers the app when the host reports a required update', async () => {
  scriptCheck(3, { state: 'available', required: true });
  render(
    <UpdateCheckGate>
      <p>app content</p>
    </UpdateCheckGate>,
  );
  expect(calls('check')).toBe(0);
  await act(async () => {
    frames.pumpFrame(16);
  });
  expect(calls('check')).toBe(1);
  // Polls come every 500 ms: three have been sent by 1999 ms, and the fourth, at 2000 ms, brings
  // the required update.
  await advance(1999);
  expect(calls('status')).toBe(3);
  expect(requiredPanel()).toBeNull();
  await advance(1);
  expect(requiredPanel()).not.toBeNull();
  // The content is still in the document, covered and inert rather than unmounted.
  expect(screen.getByText('app content').parentElement).toHaveAttribute('inert');
});

it('gives up after 40 polls of a host that keeps checking, without covering the app', async () => {
  // The host stays at checking, so the final answer is not reached. Forty polls take about 20 s,
  // and the remaining time up to 60 s shows that no more follow.
  scriptCheck(Number.POSITIVE_INFINITY, {});
  await startGate();
  await advance(60_000);
  expect(calls('status')).toBe(40);
  expect(requiredPanel()).toBeNull();
});

it('does not cover for an update that is available but not required, and checks again on resume', async () => {
  scriptCheck(0, { state: 'available' });
  await startGate();
  await advance(1000);
  expect(requiredPanel()).toBeNull();
  await act(async () => {
    lifecycle.setLifecycleState('paused');
    lifecycle.setLifecycleState('resumed');
  });
  await advance(1000);
  expect(calls('check')).toBe(2);
});

it('keeps a required update once seen: later checks and back requests cannot lift it', async () => {
  scriptCheck(0, { state: 'available', required: true });
  await startGate();
  await advance(1000);
  expect(requiredPanel()).not.toBeNull();

  // The host would now answer that the app is current, but the count below stays at 1: after a
  // required update was seen, returning to the app starts no new check.
  host().on(appUpdateChannelName, 'check').reply({ state: 'current' });
  await act(async () => {
    lifecycle.setLifecycleState('paused');
    lifecycle.setLifecycleState('resumed');
  });
  await advance(1000);
  expect(calls('check')).toBe(1);

  let handled = false;
  await act(async () => {
    handled = navigatorBackRequest();
  });
  // True means the gate took the back request itself, so it goes no further and the panel stays.
  expect(handled).toBe(true);
  await advance(1000);
  expect(requiredPanel()).not.toBeNull();
});

it('swallows a host without the update channel', async () => {
  // No answer is scripted for this channel, so the check fails; it must neither cover the app nor
  // surface as an error.
  await startGate();
  await advance(1000);
  expect(calls('check')).toBe(1);
  expect(requiredPanel()).toBeNull();
  expect(screen.getByText('app content').parentElement).not.toHaveAttribute('inert');
});
