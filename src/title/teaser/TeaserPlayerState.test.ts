/*
 * Drives a TeaserPlayerState against a scripted fake host and judges it mostly by how often load,
 * play, pause and release reach the host's player channel. Time is faked, so every step that waits
 * on the host or on a frame moves forward through settle. The app lifecycle and the tile's
 * visibility are switched by hand between those steps, and the order of the switches is what
 * several tests are about.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { platform } from '../../platform/platform';
import type { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { loadNativePlayerController } from '../../player';
import { TeaserPlayerState } from './TeaserPlayerState';
import { PLAYER, scriptTeaserHost } from './teaserTestKit';

const fakeHost = withFakeHost();
const lifecycle = () => platform().lifecycle as SettableAppLifecycle;
/**
 * The async variant also lets pending promises run between timers; 600 ms comfortably covers the
 * scripted 50 ms load and the play that follows it.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

// Loaded once here, so each test's controller arrives without waiting on the module.
beforeAll(async () => void (await loadNativePlayerController()));
beforeEach(() => {
  vi.useFakeTimers();
  scriptTeaserHost(fakeHost());
});
// One test leaves the lifecycle at "hidden", and a TeaserPlayerState reads it in its constructor,
// so it is set back to resumed here.
afterEach(() => {
  lifecycle().setLifecycleState('resumed');
  vi.useRealTimers();
});

function teaser(url = 'https://cdn.example/t/a.m3u8') {
  let closeDialog: () => void = () => undefined;
  const state = new TeaserPlayerState({
    url,
    createController: async () => new (await loadNativePlayerController())(),
    showFullscreen: () => new Promise<void>((resolve) => (closeDialog = resolve)),
  });
  // close is a wrapper because closeDialog is replaced when showFullscreen runs; returning the
  // variable itself would hand out the initial no-op.
  return { state, close: () => closeDialog() };
}
/**
 * Counts calls on the whole channel, from whichever controller made them.
 */
const count = (method: string) => fakeHost().callsTo(PLAYER, method).length;

describe('TeaserPlayerState', () => {
  it('loads an HLS playlist as "hls" and plays in front', async () => {
    const { state } = teaser();
    // Not awaited: start finishes after the load, which waits on the fake clock that the next line
    // advances.
    void state.start();
    await settle(600);
    expect(fakeHost().callsTo(PLAYER, 'load')[0]?.args).toEqual(
      new Map([
        ['url', 'https://cdn.example/t/a.m3u8'],
        ['type', 'hls'],
      ]),
    );
    expect(count('play')).toBe(1);
    state.dispose();
  });

  it('pauses in the background and does not play again on return', async () => {
    const { state } = teaser();
    void state.start();
    await settle(600);
    lifecycle().setLifecycleState('paused');
    await settle(10);
    expect(count('pause')).toBe(1);
    // Coming back to the front just redraws through refresh, so the play count stays at the one
    // from start.
    lifecycle().setLifecycleState('resumed');
    await settle(600);
    expect(count('play')).toBe(1);
    state.dispose();
  });

  it('a start while the app goes to the background loads without playing', async () => {
    const { state } = teaser();
    void state.start();
    // Set before the controller promise has resolved, so there is nothing to pause yet; the check
    // after the load in loadAndPlay is what holds back play.
    lifecycle().setLifecycleState('hidden');
    await settle(600);
    expect(count('load')).toBe(1);
    expect(count('play')).toBe(0);
    state.dispose();
  });

  it('a page pushed over the title pauses it; coming back does not play', async () => {
    const { state } = teaser();
    void state.start();
    await settle(600);
    state.setVisible(false);
    await settle(10);
    expect(count('pause')).toBe(1);
    state.setVisible(true);
    await settle(600);
    expect(count('play')).toBe(1);
    state.dispose();
  });

  it('full screen while playing, then back, keeps playing inline without a pause', async () => {
    const { state, close } = teaser();
    void state.start();
    await settle(600);
    // openFullscreen sets its flag before its first await, so the visibility change below already
    // sees it. Its promise stays open until close runs.
    const opened = state.openFullscreen();
    // The dialog covers the page's route; the flag keeps that from pausing the teaser.
    state.setVisible(false);
    expect(state.fullscreen).toBe(true);
    // The tile must be visible again before close, or openFullscreen would not go on to play
    // inline.
    state.setVisible(true);
    close();
    await opened;
    await settle(600);
    expect(state.fullscreen).toBe(false);
    expect(count('pause')).toBe(0);
    // One play from start and one from the frame callback after the dialog closed.
    expect(count('play')).toBe(2);
    state.dispose();
  });

  it('offers its retry once the player page took the host player, and the retry loads again', async () => {
    const { state } = teaser();
    void state.start();
    await settle(600);
    // A second controller loading on the same host player is what puts the teaser's controller
    // into its error state.
    const other = new (await loadNativePlayerController())();
    void other.load('https://cdn.example/film.m3u8', 'hls');
    await settle(600);
    expect(state.controller?.error).not.toBeNull();
    other.release();
    // retry loads on the controller already held; start would return at once because there is one.
    void state.retry();
    await settle(600);
    expect(state.controller?.error).toBeNull();
    // The teaser's first load, the other controller's load and the retry.
    expect(count('load')).toBe(3);
    state.dispose();
  });

  it('releases its controller on dispose, as a new URL does', async () => {
    const { state } = teaser();
    void state.start();
    await settle(600);
    state.dispose();
    await settle(10);
    expect(count('release')).toBe(1);
  });
});
