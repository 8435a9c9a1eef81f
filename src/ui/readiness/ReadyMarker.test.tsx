/*
 * Drives `ReadyMarker` with frames pumped by hand and a lifecycle set by hand, and reads the
 * result from the shared `appReadyNotifier`. Rendering only queues a post-frame callback, so a
 * frame has to be pumped before the flag can rise. The notifier is module state that outlives a
 * test, so the setup lowers it before attaching the counting listener, and the teardown removes
 * that listener.
 */
import { act, cleanup, render } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { appReadyNotifier } from './appReadyNotifier';
import { ReadyMarker } from './ReadyMarker';

let source: ManualFrameSource;
let lifecycle: SettableAppLifecycle;
let raised: number;
/**
 * Adds one only when the flag is true at the time of the notification, so setting it back to false
 * in a test leaves the count alone.
 */
const countRaise = () => {
  if (appReadyNotifier.value) raised += 1;
};

beforeEach(() => {
  source = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(source));
  lifecycle = new SettableAppLifecycle('resumed');
  installPlatform({ lifecycle });
  appReadyNotifier.value = false;
  raised = 0;
  appReadyNotifier.addListener(countRaise);
});

afterEach(() => {
  appReadyNotifier.removeListener(countRaise);
  cleanup();
  resetFrameScheduler();
  resetPlatform();
});

function pumpFrame() {
  act(() => {
    source.pumpFrame(0);
  });
}

function marker(ready: boolean) {
  return (
    <ReadyMarker ready={ready}>
      <p>screen</p>
    </ReadyMarker>
  );
}

describe('ReadyMarker', () => {
  it('shows its child and raises the flag only after the frame in which ready holds', () => {
    const view = render(marker(true));
    expect(view.getByText('screen')).toBeInTheDocument();
    expect(appReadyNotifier.value).toBe(false);
    pumpFrame();
    expect(appReadyNotifier.value).toBe(true);
  });

  it('waits for a later build that is ready, and marks once however often it rebuilds', () => {
    const view = render(marker(false));
    pumpFrame();
    expect(appReadyNotifier.value).toBe(false);
    expect(source.hasPendingFrame).toBe(false);
    view.rerender(marker(true));
    // This build comes while the first one's callback is still queued; `scheduled` keeps it from
    // queuing another.
    view.rerender(marker(true));
    pumpFrame();
    expect(raised).toBe(1);
    // A marked marker asks for no more frames on rebuilds.
    appReadyNotifier.value = false;
    view.rerender(marker(true));
    expect(source.hasPendingFrame).toBe(false);
  });

  it('raises nothing when unmounted, or no longer ready, before its frame', () => {
    const first = render(marker(true));
    first.unmount();
    pumpFrame();
    const second = render(marker(true));
    // The callback queued by the ready build stays queued; it reads `readyNow` when the frame runs
    // and finds false.
    second.rerender(marker(false));
    pumpFrame();
    expect(appReadyNotifier.value).toBe(false);
  });

  it('sets the flag again after a return to the foreground while ready', () => {
    render(marker(true));
    pumpFrame();
    appReadyNotifier.value = false;
    act(() => lifecycle.setLifecycleState('paused'));
    expect(source.hasPendingFrame).toBe(false);
    act(() => lifecycle.setLifecycleState('resumed'));
    expect(appReadyNotifier.value).toBe(false);
    pumpFrame();
    expect(appReadyNotifier.value).toBe(true);
  });

  it('asks for a frame on resume but raises nothing while not ready', () => {
    render(marker(false));
    act(() => lifecycle.setLifecycleState('paused'));
    act(() => lifecycle.setLifecycleState('resumed'));
    // The resume path requests its frame before it looks at readiness, so one is pending although
    // no callback was added to raise the flag.
    expect(source.hasPendingFrame).toBe(true);
    pumpFrame();
    expect(appReadyNotifier.value).toBe(false);
  });
});
