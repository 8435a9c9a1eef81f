/*
 * Drives the gesture state directly, with no DOM, by feeding it points on a layer of 400 by 200.
 * The callbacks write to one list, so a test can check what was sent, how often and in which
 * order. Fake timers control the indicator's 700 ms, and advancing them by 0 lets pending promises
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { playerTexts } from '../texts';
import type { PlayerGestureInputs, PlayerGestureLevels } from './PlayerGestureLayerState';
import { PlayerGestureLayerState } from './PlayerGestureLayerState';

withFakeHost();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The halves meet at x 200, so drags at x 300 change the volume and those at x 50 the brightness.
 * At this size 100 units across are 30 s, and 14 units upward are a level step of 0.1.
 */
const size = { width: 400, height: 200 };

/**
 * Level values in `changes` feed the default `levels` function, while callbacks replace the
 * recording ones through the spread. A test that passes its own callback must therefore record the
 * call itself. Two decimals hide floating-point noise in the levels.
 */
function layer(changes: Partial<PlayerGestureInputs> & Partial<PlayerGestureLevels> = {}) {
  const calls: string[] = [];
  const { position = 100, duration = 600, volume = 0.5, brightness = 0.5 } = changes;
  const inputs: PlayerGestureInputs = {
    enabled: true,
    levels: () => ({ position, duration, volume, brightness }),
    onTap: () => calls.push('tap'),
    onToggle: () => calls.push('toggle'),
    onSeek: async (seconds) => void calls.push(`seek ${seconds}`),
    onVolume: async (level) => void calls.push(`volume ${level.toFixed(2)}`),
    onBrightness: async (level) => void calls.push(`brightness ${level.toFixed(2)}`),
    onFailure: (text) => calls.push(`snack ${text}`),
    ...changes,
  };
  return { state: new PlayerGestureLayerState(inputs), calls, inputs };
}

describe('PlayerGestureLayerState', () => {
  it('a drag of 11 units chooses nothing and sends nothing', async () => {
    const { state, calls } = layer();
    state.dragStart({ x: 300, y: 100 }, size);
    state.dragUpdate({ x: 300, y: 89 }, size);
    state.dragEnd();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.axis).toBeNull();
    expect(calls).toEqual([]);
  });

  it('a horizontal drag seeks once, at the end, and the indicator stays 700 ms', async () => {
    const { state, calls } = layer();
    state.dragStart({ x: 100, y: 100 }, size);
    state.dragUpdate({ x: 200, y: 102 }, size);
    // The finger is now 200 of 400 units from its start, which is 60 s on top of position 100,
    // hence 160. The 2 units of vertical drift have no effect.
    state.dragUpdate({ x: 300, y: 102 }, size);
    expect(calls).toEqual([]);
    state.dragEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['seek 160']);
    // 690 ms and then 20 more bracket the 700 ms for which the indicator stays.
    await vi.advanceTimersByTimeAsync(690);
    expect(state.axis).toBe('seek');
    await vi.advanceTimersByTimeAsync(20);
    expect(state.axis).toBeNull();
  });

  it('a seek of less than a second sends nothing; a failed seek says so', async () => {
    const small = layer();
    small.state.dragStart({ x: 100, y: 100 }, size);
    small.state.dragUpdate({ x: 103, y: 100 }, size);
    small.state.dragEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(small.calls).toEqual([]);

    // The error's own text does not reach the user; the snack shows the fixed text for a failed
    // seek.
    const failing = layer({ onSeek: () => Promise.reject(new Error('no')) });
    failing.state.dragStart({ x: 100, y: 100 }, size);
    failing.state.dragUpdate({ x: 200, y: 100 }, size);
    failing.state.dragEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.calls).toEqual([`snack ${playerTexts.seekFailed}`]);
  });

  it.each([
    ['an unknown duration', { duration: Number.NaN }],
    ['a zero duration', { duration: 0 }],
    ['disabled inputs (locked, loading, sheet open)', { enabled: false }],
  ])('starts no drag with %s', async (_case, changes) => {
    const { state, calls } = layer(changes);
    // This is a vertical drag in the volume half, so an unknown or zero duration blocks level
    // changes as well as seeks.
    state.dragStart({ x: 300, y: 150 }, size);
    state.dragUpdate({ x: 300, y: 50 }, size);
    state.dragEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.axis).toBeNull();
    expect(calls).toEqual([]);
  });

  it('a resize in the middle of a drag cancels it at once', () => {
    const { state } = layer();
    state.dragStart({ x: 300, y: 150 }, size);
    state.dragUpdate({ x: 300, y: 100 }, size);
    expect(state.axis).toBe('volume');
    // The new size arrives with an ordinary move. No timer is advanced before the checks, so the
    // indicator goes at once and not after its usual delay.
    state.dragUpdate({ x: 300, y: 90 }, { width: 200, height: 400 });
    expect(state.axis).toBeNull();
    expect(state.dragging).toBe(false);
  });

  it('inputs turning disabled clear the drag', () => {
    const { state, inputs } = layer();
    state.dragStart({ x: 50, y: 150 }, size);
    state.dragUpdate({ x: 50, y: 100 }, size);
    expect(state.axis).toBe('brightness');
    // The change comes through `update`, with no pointer event, and has to end a drag whose axis
    // is already chosen.
    state.update({ ...inputs, enabled: false });
    expect(state.axis).toBeNull();
    expect(state.dragging).toBe(false);
  });

  it('behind a slow host sends only the newest level next', async () => {
    const sent: number[] = [];
    let release: () => void = () => undefined;
    const { state } = layer({
      // Each call stays pending until `release` runs, which plays a host slower than the finger.
      onVolume: (level) => {
        sent.push(Math.round(level * 100));
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    state.dragStart({ x: 300, y: 150 }, size);
    state.dragUpdate({ x: 300, y: 136 }, size);
    state.dragUpdate({ x: 300, y: 122 }, size);
    state.dragUpdate({ x: 300, y: 108 }, size);
    state.dragUpdate({ x: 300, y: 94 }, size);
    // The four moves stand for 60, 70, 80 and 90. The first is sent right away, and while it is
    // pending each later level replaces the one before, so 70 and 80 are never sent.
    expect(sent).toEqual([60]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([60, 90]);
    // Ends the second call. With no newer level waiting, the loop stops and the busy flag clears.
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.applyBusy).toBe(false);
  });

  it('a failing level stops the loop with its snack; the next drag tries again', async () => {
    let fail = true;
    const { state, calls } = layer({
      onBrightness: (level) => {
        calls.push(`brightness ${level.toFixed(2)}`);
        return fail ? Promise.reject(new Error('no')) : Promise.resolve();
      },
    });
    state.dragStart({ x: 50, y: 150 }, size);
    state.dragUpdate({ x: 50, y: 136 }, size);
    state.dragUpdate({ x: 50, y: 122 }, size);
    await vi.advanceTimersByTimeAsync(0);
    // The second move asked for 0.70, but the failure of 0.60 ends the loop before it is sent, and
    // there is one snack for both.
    expect(calls).toEqual(['brightness 0.60', `snack ${playerTexts.levelFailed}`]);
    state.dragEnd();
    fail = false;
    // `levels` still reports 0.5, so the same 14 units ask for 0.60 again; the earlier failure
    // does not block the new drag.
    state.dragStart({ x: 50, y: 150 }, size);
    state.dragUpdate({ x: 50, y: 136 }, size);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toBe('brightness 0.60');
  });

  it('starts each drag from the levels as they stand when the finger goes down, not as last drawn', async () => {
    let levels = { position: 100, duration: 600, volume: 0.5, brightness: 0.5 };
    const { state, calls } = layer({ levels: () => levels });
    // The levels change after the state was built but before the finger goes down. Starting from
    // the old values would give a seek to 130 and a volume of 0.70.
    levels = { ...levels, position: 130, volume: 0.2 };
    state.dragStart({ x: 100, y: 100 }, size);
    state.dragUpdate({ x: 200, y: 100 }, size);
    state.dragEnd();
    // No time has passed since the seek ended, so this drag starts while the seek's indicator
    // would still be up.
    state.dragStart({ x: 300, y: 150 }, size);
    state.dragUpdate({ x: 300, y: 122 }, size);
    await vi.advanceTimersByTimeAsync(0);
    // A quarter of the width is 30 s; 28 of the height's 140 moves a level by 0.2.
    expect(calls).toEqual(['seek 160', 'volume 0.40']);
  });

  it('a cancel hides the indicator at once', () => {
    const { state } = layer();
    state.dragStart({ x: 100, y: 100 }, size);
    state.dragUpdate({ x: 200, y: 100 }, size);
    // Unlike `dragEnd`, a cancel leaves no 700 ms delay, so the axis is already null without
    // advancing the timers.
    state.dragCancel();
    expect(state.axis).toBeNull();
  });
});
