/*
 * Checks HapticsService without any UI: loading, playing and saving. The scripted store holds each
 * read and write open until the test resolves or rejects it, so races between a load, a choice and
 * its save can be laid out step by step. Fake timers drive the 140 ms interval, and FakeHaptics
 * lists the platform effects requested. Tests about playing begin with loadedService, because an
 * unloaded service refuses to play.
 */
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FakeHaptics } from '../../platform/ports/haptics';
import type { AppLifecycleState } from '../../platform/ports/appLifecycle';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import type { AppFeedbackKind } from './HapticsService';
import { HapticsService, hapticPreferenceKey } from './HapticsService';
import { ScriptedPreferenceStore, flushPromises } from './preferenceStoreFake';
import type { ScriptedRead } from './preferenceStoreFake';

let haptics: FakeHaptics;
let store: ScriptedPreferenceStore;

beforeEach(() => {
  // The clock is faked before any service exists, so the service measures its intervals on the
  // time that the tests advance.
  vi.useFakeTimers();
  haptics = new FakeHaptics();
  installPlatform({ haptics });
  store = new ScriptedPreferenceStore();
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

/**
 * The read is already registered when ensureLoaded returns, so it can be answered at once.
 * Awaiting the load before answering would hang, as nothing else settles the read.
 */
async function loadedService(stored: string | null = null): Promise<HapticsService> {
  const service = new HapticsService({ store });
  const loading = service.ensureLoaded();
  store.readAt(0).resolve(stored);
  await loading;
  return service;
}

describe('loading the preference', () => {
  it('plays nothing before the stored value arrives, even when it is on', async () => {
    const service = new HapticsService({ store });
    const loading = service.ensureLoaded();

    // Refused before the rate gate is asked, so this attempt uses up no interval and the play
    // after loading succeeds at the same fake moment.
    expect(service.play('selection')).toBe(false);
    store.readAt(0).resolve('1');
    await loading;

    expect(service.play('selection')).toBe(true);
    expect(haptics.played).toEqual(['selectionClick']);
  });

  // Anything other than "0" counts as on, which is why a missing value enables haptics.
  it.each([
    ['missing', null, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
  ])('a %s stored value leaves haptics %s once loaded', async (_name, stored, enabled) => {
    const service = await loadedService(stored);

    expect(store.readAt(0).key).toBe(hapticPreferenceKey);
    expect(service.loaded).toBe(true);
    expect(service.enabled).toBe(enabled);
    expect(service.play('selection')).toBe(enabled);
  });

  it('turns haptics off for the run when the read fails, and tells its listeners', async () => {
    const service = new HapticsService({ store });
    const listener = vi.fn();
    service.addListener(listener);
    const loading = service.ensureLoaded();
    store.readAt(0).reject(new Error('host unavailable'));
    await loading;

    // A failed read still counts as loaded, which lets the user switch haptics back on.
    expect(service).toMatchObject({ loaded: true, enabled: false });
    expect(listener).toHaveBeenCalled();
    expect(service.play('confirmation')).toBe(false);
    expect(haptics.played).toEqual([]);
  });

  it('reads once, however often it is asked to load', async () => {
    const service = new HapticsService({ store });

    const first = service.ensureLoaded();
    const second = service.ensureLoaded();

    // Identity is compared, not just the outcome: both callers wait on one and the same promise.
    expect(second).toBe(first);
    expect(store.reads).toHaveLength(1);
  });

  // Each chosen value is the opposite of what the read would have set: "1" would turn haptics on,
  // "0" or a failure would turn them off. A late read that overwrote the choice would therefore
  // show.
  it.each([
    ['answers on', (read: ScriptedRead) => read.resolve('1'), false],
    ['answers off', (read: ScriptedRead) => read.resolve('0'), true],
    ['fails', (read: ScriptedRead) => read.reject(new Error('gone')), true],
  ])('keeps a choice made while the read was running when it %s', async (_name, finish, chosen) => {
    const service = new HapticsService({ store });
    const loading = service.ensureLoaded();
    // Raises the revision from 0 to 1, while the running load remembers 0 and so leaves the value
    // alone when it ends.
    const saving = service.setEnabled(chosen);
    // The write is queued behind the save chain, so it does not exist until the pending promise
    // callbacks have run.
    await flushPromises();
    store.writeAt(0).resolve();
    await saving;

    finish(store.readAt(0));
    await loading;

    expect(service.enabled).toBe(chosen);
  });
});

describe('playing', () => {
  it.each<[AppFeedbackKind, string]>([
    ['selection', 'selectionClick'],
    ['confirmation', 'lightImpact'],
    ['error', 'lightImpact'],
  ])('plays %s as the platform effect %s', async (kind, effect) => {
    const service = await loadedService();

    expect(service.play(kind)).toBe(true);
    expect(haptics.played).toEqual([effect]);
  });

  // On a time line from the first play: 0 plays, 100 is refused, 140 plays, 279 is refused because
  // 139 ms have passed, and 280 plays. That makes three haptics.
  it('keeps haptics at least 140 ms apart, and a refused one does not restart the wait', async () => {
    const service = await loadedService();
    const playedAt = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return service.play('selection');
    };

    expect(playedAt(0)).toBe(true);
    expect(playedAt(100)).toBe(false);
    // 140 ms after the one that played, 40 ms after the refused one.
    expect(playedAt(40)).toBe(true);
    expect(playedAt(139)).toBe(false);
    expect(playedAt(1)).toBe(true);
    expect(haptics.played).toHaveLength(3);
  });

  // Comparing raw clock readings would give 140 - 3,600,000, which is below the interval, and
  // would keep haptics silent for about an hour.
  it('is silenced for one interval at most when the wall clock is set back an hour', async () => {
    const service = await loadedService();
    expect(service.play('selection')).toBe(true);

    vi.setSystemTime(Date.now() - 3_600_000);
    // Lets the service take a reading of the clock after it was set back; whether this one plays
    // is left open.
    service.play('selection');
    vi.advanceTimersByTime(140);

    expect(service.play('selection')).toBe(true);
  });

  // A state of null means that the platform has not reported one, and it is treated like resumed.
  it.each<[AppLifecycleState | null, boolean]>([
    ['resumed', true],
    [null, true],
    ['inactive', false],
    ['hidden', false],
    ['paused', false],
  ])('with the app %s, plays: %s', async (state, plays) => {
    // Adds the lifecycle to the platform set up before the test; the recording haptics stay in
    // place, as the count below relies on them.
    installPlatform({ lifecycle: new SettableAppLifecycle(state) });
    const service = await loadedService();

    expect(service.play('selection')).toBe(plays);
    expect(haptics.played).toHaveLength(plays ? 1 : 0);
  });

  // The gate takes note of the haptic before the platform is called, so a failure does not give
  // the interval back: 100 ms later the next request is still refused.
  it('counts a haptic whose platform call fails as played, and lets the failure go', async () => {
    haptics.failing = true;
    const service = await loadedService();

    expect(service.play('error')).toBe(true);
    // Gives the rejection time to surface; left unhandled, it would be reported against the run.
    await flushPromises();
    vi.advanceTimersByTime(100);
    expect(service.play('error')).toBe(false);
  });

  it('survives a platform that throws instead of rejecting', async () => {
    installPlatform({
      haptics: {
        // Thrown synchronously, this yields no promise to attach a catch to, so it exercises the
        // try block in play rather than the handler on the effect.
        selectionClick: () => {
          throw new Error('no vibrator');
        },
        lightImpact: () => Promise.resolve(),
      },
    });
    const service = await loadedService();

    expect(service.play('selection')).toBe(true);
  });
});

describe('saving a choice', () => {
  it('takes effect at once, stores "0" or "1", and answers whether it was stored', async () => {
    const service = new HapticsService({ store });
    const listener = vi.fn();
    service.addListener(listener);

    // No load was started here: a choice by itself marks the service as loaded, since the stored
    // value no longer matters.
    const saving = service.setEnabled(false);

    expect(service).toMatchObject({ enabled: false, loaded: true, saveFailed: false });
    // The value, the loaded flag and the cleared failure are announced together in one
    // notification.
    expect(listener).toHaveBeenCalledTimes(1);
    await flushPromises();
    expect(store.writes.map(({ key, value }) => [key, value])).toEqual([[hapticPreferenceKey, '0']]);
    store.writeAt(0).resolve();
    await expect(saving).resolves.toBe(true);
  });

  it('writes one choice after another in the order they were made', async () => {
    const service = await loadedService();

    const off = service.setEnabled(false);
    const on = service.setEnabled(true);
    await flushPromises();
    // The second write has not been started yet; it waits for the first to finish, so a slow "0"
    // cannot land on top of a later "1".
    expect(store.writes.map((write) => write.value)).toEqual(['0']);

    store.writeAt(0).resolve();
    await flushPromises();
    expect(store.writes.map((write) => write.value)).toEqual(['0', '1']);
    store.writeAt(1).resolve();

    await expect(Promise.all([off, on])).resolves.toEqual([true, true]);
  });

  // The save chain swallows the error of a write, so the choice queued behind it still gets its
  // turn.
  it('starts the next write after a failed one, and shows no failure once a later choice is stored', async () => {
    const service = await loadedService();

    const off = service.setEnabled(false);
    const on = service.setEnabled(true);
    await flushPromises();
    store.writeAt(0).reject(new Error('disk full'));
    await expect(off).resolves.toBe(false);
    // The two choices raised the revision to 2, and the failed write belongs to revision 1, so its
    // failure is reported to its own caller but not shown.
    expect(service.saveFailed).toBe(false);

    await flushPromises();
    store.writeAt(1).resolve();
    await expect(on).resolves.toBe(true);
    expect(service).toMatchObject({ enabled: true, saveFailed: false });
  });

  it('marks the failure of the latest choice and keeps the value chosen', async () => {
    const service = await loadedService();
    const listener = vi.fn();
    // Added after loading, so the notification of the load is not part of the count below.
    service.addListener(listener);

    const saving = service.setEnabled(false);
    await flushPromises();
    store.writeAt(0).reject(new Error('disk full'));

    await expect(saving).resolves.toBe(false);
    expect(service).toMatchObject({ enabled: false, saveFailed: true });
    // One call for the choice itself and one for the failure that followed.
    expect(listener).toHaveBeenCalledTimes(2);

    const again = service.setEnabled(true);
    // Cleared before the new write has even started, so an old failure is not shown beside a fresh
    // choice.
    expect(service.saveFailed).toBe(false);
    await flushPromises();
    store.writeAt(1).resolve();
    await expect(again).resolves.toBe(true);
  });
});
