/*
 * Exercises AppLockController with an injected preference store and prompt function, so reads,
 * writes and prompts can be counted, failed or held open. An unreadable preference has to count as
 * enabled and locked, and a read or prompt that finishes after an interruption has to be ignored.
 * The overlap tests start an operation without awaiting it, change the lock's state, and only then
 * settle the held promise, which fixes the order of events.
 */
import type { MethodScript } from '../../platform/fakeHost';
import { withFakeHost } from '../../platform/fakeHost';
import { AppLockController } from './AppLockController';
import type { AppLockPreferenceStore } from './appLockChannel';
import { appChannelName, hostAppLockPreference } from './appLockChannel';

const host = withFakeHost();

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` on their declarations relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `value` follows each write, so later reads see it, while `writes` keeps the history and can show
 * that no write, or no second one, took place.
 */
function memoryStore(initial: boolean): AppLockPreferenceStore & { value: boolean; writes: boolean[] } {
  const store = {
    value: initial,
    writes: [] as boolean[],
    read: async () => store.value,
    write: async (value: boolean) => {
      store.writes.push(value);
      store.value = value;
    },
  };
  return store;
}

function lockWith(options: {
  stored?: boolean;
  store?: AppLockPreferenceStore;
  authenticate?: () => Promise<boolean>;
}) {
  // A given store wins over `stored`. With no options the lock is stored as on and the prompt
  // passes.
  const store = options.store ?? memoryStore(options.stored ?? true);
  return new AppLockController({ store, authenticate: options.authenticate ?? (async () => true) });
}

describe('load', () => {
  it.each([
    ['fails', (script: MethodScript) => script.fail('unavailable')],
    ['answers null', (script: MethodScript) => script.reply(null)],
    ['has no handler', (script: MethodScript) => script.noHandler()],
  ])('keeps the app locked with an error when the host read %s, and refuses to unlock', async (_name, answer) => {
    answer(host().on(appChannelName, 'appLockRead'));
    const authenticate = vi.fn(async () => true);
    // Uses the real host-backed preference, so the channel's failure, null and missing handler go
    // through the code that has to interpret them.
    const lock = lockWith({ store: hostAppLockPreference(), authenticate });
    await lock.load();
    expect({ loaded: lock.loaded, enabled: lock.enabled, locked: lock.locked, error: lock.error }).toEqual({
      loaded: true,
      enabled: true,
      locked: true,
      error: true,
    });
    expect(await lock.unlock()).toBe(false);
    // The refusal comes before the prompt: while the preference is unknown, even a prompt that
    // would pass must not open the app.
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('reads once however often it is asked, and again after a retry', async () => {
    const read = vi.fn(async () => false);
    const lock = lockWith({ store: { read, write: async () => {} } });
    // Both calls start before the read has finished and must share it; retryLoad() is what forces
    // a new one.
    await Promise.all([lock.load(), lock.load()]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(lock.locked).toBe(false);
    await lock.retryLoad();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('drops a read that finishes after the app went to the background', async () => {
    const answer = deferred<boolean>();
    const lock = lockWith({ store: { read: () => answer.promise, write: async () => {} } });
    const loading = lock.load();
    lock.markBackground();
    // The late answer says the lock is off, which would open the app if it were applied. The load
    // stays unfinished instead, and an unloaded lock counts as locked.
    answer.resolve(false);
    await loading;
    expect(lock.loaded).toBe(false);
    expect(lock.locked).toBe(true);
  });
});

describe('unlock', () => {
  it('unlocks on a passed prompt and stays locked on a cancelled or failed one', async () => {
    // One answer per attempt, in order: cancelled, broken, passed. The broken prompt must come
    // back as false rather than throw, and must clear `busy` so that the third attempt can run.
    const answers = [Promise.resolve(false), Promise.reject(new Error('prompt broke')), Promise.resolve(true)];
    const lock = lockWith({ authenticate: () => answers.shift()! });
    await lock.load();
    expect(await lock.unlock()).toBe(false);
    expect(await lock.unlock()).toBe(false);
    expect(lock.locked).toBe(true);
    expect(lock.busy).toBe(false);
    expect(await lock.unlock()).toBe(true);
    expect(lock.locked).toBe(false);
  });

  it.each([
    ['the app goes to the background', (lock: AppLockController) => lock.markBackground()],
    ['the app is locked by hand', (lock: AppLockController) => lock.lockNow()],
  ])('ignores a passed prompt when %s meanwhile', async (_name, interrupt) => {
    const prompt = deferred<boolean>();
    const lock = lockWith({ authenticate: () => prompt.promise });
    await lock.load();
    const unlocking = lock.unlock();
    expect(lock.busy).toBe(true);
    interrupt(lock);
    // Returning to the foreground first shows that the interruption itself cancels the prompt, not
    // merely being in the background when it passes. Locking by hand leaves the app in the
    // foreground, so that case skips this.
    if (!lock.foreground) lock.markForeground();
    prompt.resolve(true);
    expect(await unlocking).toBe(false);
    expect(lock.locked).toBe(true);
    expect(lock.busy).toBe(false);
  });

  it('refuses a second prompt while one runs', async () => {
    const prompt = deferred<boolean>();
    const authenticate = vi.fn(() => prompt.promise);
    const lock = lockWith({ authenticate });
    await lock.load();
    const first = lock.unlock();
    // Unlike load(), a second unlock() does not join the running one: it gets false at once, and
    // the first prompt still decides.
    expect(await lock.unlock()).toBe(false);
    prompt.resolve(true);
    expect(await first).toBe(true);
    expect(authenticate).toHaveBeenCalledTimes(1);
  });
});

describe('setEnabled', () => {
  it('asks before switching off, and a cancelled prompt keeps the lock on', async () => {
    const store = memoryStore(true);
    const lock = lockWith({ store, authenticate: async () => false });
    // No load() comes first in this test, so setEnabled has to cope with a preference that has not
    // been read yet.
    expect(await lock.setEnabled(false)).toBe(false);
    expect(lock.enabled).toBe(true);
    // The prompt precedes the write, so cancelling leaves nothing to undo in the store.
    expect(store.writes).toEqual([]);
  });

  it('switches on in the foreground without locking, and stores the choice', async () => {
    const store = memoryStore(false);
    const lock = lockWith({ store });
    expect(await lock.setEnabled(true)).toBe(true);
    expect({ enabled: lock.enabled, locked: lock.locked, busy: lock.busy }).toEqual({
      enabled: true,
      locked: false,
      busy: false,
    });
    expect(store.writes).toEqual([true]);
    expect(await lock.setEnabled(true)).toBe(true);
    // Choosing the value already in force succeeds without a second write.
    expect(store.writes).toEqual([true]);
  });

  it('leaves the state as it was when the write fails', async () => {
    const lock = lockWith({
      store: { read: async () => false, write: () => Promise.reject(new Error('disk')) },
    });
    // The rejected write becomes a false result, and `enabled` must not run ahead of what was
    // stored.
    expect(await lock.setEnabled(true)).toBe(false);
    expect({ enabled: lock.enabled, locked: lock.locked, busy: lock.busy }).toEqual({
      enabled: false,
      locked: false,
      busy: false,
    });
  });

  it('does nothing in the background', async () => {
    const authenticate = vi.fn(async () => true);
    const lock = lockWith({ stored: false, authenticate });
    await lock.load();
    lock.markBackground();
    // Refused before the prompt, although the preference is loaded and the prompt would pass.
    expect(await lock.setEnabled(true)).toBe(false);
    expect(authenticate).not.toHaveBeenCalled();
  });
});
