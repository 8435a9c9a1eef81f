/*
 * Tests the polling of AppUpdatePanelState against a scripted host channel under fake timers. Each
 * test scripts the status answers, attaches a panel, advances time and counts the calls that
 * reached the host. Since attach sends the first status call itself, the counts are one higher
 * than the number of polls that followed.
 */
import type { HostMap } from '../../platform/channels';
import { withFakeHost } from '../../platform/fakeHost';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { appUpdateTexts } from '../texts';
import { appUpdateChannelName } from './AppUpdateClient';
import { AppUpdatePanelState } from './AppUpdatePanelState';

const host = withFakeHost();
let lifecycle: SettableAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new SettableAppLifecycle('resumed');
  installPlatform({ lifecycle });
  host().on(appUpdateChannelName, 'cancel').reply({ state: 'idle' });
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

const statusCalls = () => host().callsTo(appUpdateChannelName, 'status').length;

it('polls every 500 ms without limit while the host is busy, and stops when it is not', async () => {
  let polls = 0;
  host()
    .on(appUpdateChannelName, 'status')
    .replyWith((): HostMap => (++polls < 60 ? { state: 'downloading', bytes: 10, received: 1 } : { state: 'ready' }));
  const panel = new AppUpdatePanelState();
  panel.attach();
  await vi.advanceTimersByTimeAsync(59 * 500);
  expect(statusCalls()).toBe(60);
  expect(panel.status).toEqual({ state: 'ready' });
  await vi.advanceTimersByTimeAsync(5000);
  expect(statusCalls()).toBe(60);
});

it('pauses polling in the background and asks once more on return', async () => {
  host().on(appUpdateChannelName, 'status').reply({ state: 'verifying' });
  const panel = new AppUpdatePanelState();
  panel.attach();
  // Advancing by 0 ms lets the first answer arrive without reaching the next poll.
  await vi.advanceTimersByTimeAsync(0);
  lifecycle.setLifecycleState('paused');
  await vi.advanceTimersByTimeAsync(10_000);
  expect(statusCalls()).toBe(1);
  lifecycle.setLifecycleState('resumed');
  await vi.advanceTimersByTimeAsync(0);
  // The return asks at once instead of waiting 500 ms, and the busy answer then restarts the usual
  // interval.
  expect(statusCalls()).toBe(2);
  await vi.advanceTimersByTimeAsync(500);
  expect(statusCalls()).toBe(3);
});

it('tells the host to cancel when it is left, and polls no more', async () => {
  host().on(appUpdateChannelName, 'status').reply({ state: 'downloading' });
  const panel = new AppUpdatePanelState();
  // Keeps the function returned by attach; calling it stands for leaving the screen.
  const detach = panel.attach();
  await vi.advanceTimersByTimeAsync(0);
  detach();
  await vi.advanceTimersByTimeAsync(5000);
  expect(host().callsTo(appUpdateChannelName, 'cancel')).toHaveLength(1);
  expect(statusCalls()).toBe(1);
});

it('turns a busy state into an error with a check retry when the host fails, and stops polling', async () => {
  let answer = () => ({ state: 'downloading' }) as Record<string, string>;
  host()
    .on(appUpdateChannelName, 'status')
    .replyWith(() => answer());
  const panel = new AppUpdatePanelState();
  panel.attach();
  await vi.advanceTimersByTimeAsync(0);
  answer = () => {
    throw new Error('host went away');
  };
  await vi.advanceTimersByTimeAsync(500);
  // The failure replaces the downloading state, which would otherwise still count as busy. The two
  // calls counted at the end are the first answer and the failed poll.
  expect(panel.status).toEqual({ state: 'error', retry: 'check' });
  expect(panel.message).toBe(appUpdateTexts.connectionFailed);
  expect(panel.busy).toBe(false);
  await vi.advanceTimersByTimeAsync(5000);
  expect(statusCalls()).toBe(2);
});

it('runs one host call at a time', async () => {
  host().on(appUpdateChannelName, 'status').reply({ state: 'idle' });
  host().on(appUpdateChannelName, 'download').delay(100).reply({ state: 'downloading', bytes: 10, received: 0 });
  const panel = new AppUpdatePanelState();
  panel.attach();
  await vi.advanceTimersByTimeAsync(0);
  void panel.run('download');
  // The first download is still waiting out its 100 ms delay, so run returns here without calling
  // the host.
  void panel.run('download');
  await vi.advanceTimersByTimeAsync(100);
  expect(host().callsTo(appUpdateChannelName, 'download')).toHaveLength(1);
});
