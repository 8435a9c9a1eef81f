/*
 * Drives the theme controller through a recording store, checking the index it lands on, the text
 * it writes and whether listeners hear of it. The setup helper can start from a given index, then
 * wipes the write that start caused and subscribes afterwards, so assertions see just the action
 * under test. Choices, toggles and direct sets come first, then the start-up read with its
 * failures and races. The last case swaps the recording store for the controller's default one
 * over a fake host.
 */
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { AppearanceStore } from './AppearanceController';
import { AppearanceController, appearanceStoreKey, parseStoredThemeIndex } from './AppearanceController';

/** A store that records writes and answers reads as the test says. */
class RecordingStore implements AppearanceStore {
  readonly writes: [string, string][] = [];
  failWrites = false;
  readResult: () => Promise<string | null> = async () => null;

  /**
   * Hands back the promise from readResult as it is, so a test can supply an answer, a rejection
   * or a read that stays pending.
   */
  read(key: string): Promise<string | null> {
    expect(key).toBe(appearanceStoreKey);
    return this.readResult();
  }

  /**
   * Records before it throws, so a failed attempt still shows up in writes.
   */
  async write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (this.failWrites) throw new Error('store unavailable');
  }
}

function setUp(index?: number) {
  const store = new RecordingStore();
  const controller = new AppearanceController(store);
  // Need not be awaited: the index changes and the write is recorded before the first await inside
  // setThemeIndex. It also sets userChose, so tests that expect that flag to be false pass no
  // index.
  if (index !== undefined) void controller.setThemeIndex(index);
  store.writes.length = 0;
  let notified = 0;
  controller.addListener(() => (notified += 1));
  return { store, controller, notifications: () => notified };
}

it('starts in midnight light, with no choice made', () => {
  const { controller } = setUp();
  expect(controller.index).toBe(4);
  expect(controller.userChose).toBe(false);
});

describe('selectTheme', () => {
  // Below 8 a light theme is family + 4, from 8 on it is 2 * family + 1. So 4 is light and family
  // 5 gives 2 * 5 + 1 = 11, while 12 is dark and gives 10. From 3, family 2 gives 6 although 3 is
  // dark, yet from 2 it stays at 2 because the family is already current.
  it.each([
    // from, family chosen, resulting index
    [3, 2, 6],
    [2, 2, 2],
    [6, 2, 6],
    [7, 2, 6],
    [4, 5, 11],
    [12, 5, 10],
    [0, 1, 1],
    [5, 0, 4],
    [9, 6, 13],
    [13, 3, 7],
    [10, 4, 8],
  ])('from index %i, family %i selects index %i and stores it', async (from, choice, expected) => {
    const { controller, store } = setUp(from);
    await controller.selectTheme(choice);
    expect(controller.index).toBe(expected);
    expect(store.writes).toEqual([[appearanceStoreKey, String(expected)]]);
  });

  it.each([7, -1, 1.5, Number.NaN])('ignores the choice %s: no change, no write', async (choice) => {
    const { controller, store, notifications } = setUp();
    await controller.selectTheme(choice);
    expect(controller.index).toBe(4);
    expect(controller.userChose).toBe(false);
    expect(store.writes).toEqual([]);
    expect(notifications()).toBe(0);
  });
});

describe('toggleBrightness', () => {
  // Pairs below 8 lie four apart; from 8 on the lowest bit flips, so 12 becomes 13 and 13 becomes
  // 12.
  it.each([
    [2, 6],
    [6, 2],
    [3, 7],
    [7, 3],
    [0, 4],
    [4, 0],
    [8, 9],
    [9, 8],
    [12, 13],
    [13, 12],
  ])('switches index %i to %i', async (from, to) => {
    const { controller, store } = setUp(from);
    await controller.toggleBrightness();
    expect(controller.index).toBe(to);
    expect(store.writes).toEqual([[appearanceStoreKey, String(to)]]);
  });
});

describe('setThemeIndex', () => {
  it.each([14, -1, 3.5])('drops %s', async (index) => {
    const { controller, store, notifications } = setUp();
    await controller.setThemeIndex(index);
    expect(controller.index).toBe(4);
    expect(controller.userChose).toBe(false);
    expect(store.writes).toEqual([]);
    expect(notifications()).toBe(0);
  });

  it('stores the current index again but notifies nobody', async () => {
    const { controller, store, notifications } = setUp();
    await controller.setThemeIndex(4);
    expect(store.writes).toEqual([[appearanceStoreKey, '4']]);
    expect(notifications()).toBe(0);
    // The flag is set before the equality check, so picking the current theme still blocks a later
    // stored value.
    expect(controller.userChose).toBe(true);
  });

  it('changes the theme before the write is awaited', () => {
    const { controller, notifications } = setUp();
    void controller.setThemeIndex(11);
    expect(controller.index).toBe(11);
    expect(notifications()).toBe(1);
  });

  it('keeps the chosen theme when the write fails', async () => {
    const { controller, store } = setUp();
    store.failWrites = true;
    await expect(controller.setThemeIndex(12)).resolves.toBeUndefined();
    expect(controller.index).toBe(12);
  });
});

describe('the stored theme at start', () => {
  // '14' and '-1' pass as whole numbers but fall outside 0..13; '3.5' and 'abc' already fail the
  // digit pattern. Each leaves the default 4.
  it.each([
    ['7', 7],
    ['0', 0],
    ['13', 13],
    ['14', 4],
    ['-1', 4],
    ['3.5', 4],
    ['abc', 4],
    ['', 4],
    [null, 4],
  ])('stored %j starts in theme %i', async (stored, expected) => {
    const { controller, store } = setUp();
    store.readResult = async () => stored;
    await controller.loadSaved();
    expect(controller.index).toBe(expected);
    expect(controller.userChose).toBe(false);
    expect(store.writes).toEqual([]);
  });

  it('keeps the default when the read fails', async () => {
    const { controller, store } = setUp();
    store.readResult = () => Promise.reject(new Error('no host'));
    await expect(controller.loadSaved()).resolves.toBeUndefined();
    expect(controller.index).toBe(4);
  });

  it('does not override a choice made while the read was pending', async () => {
    const { controller, store } = setUp();
    let answer: (text: string) => void = () => {};
    // The executor runs as soon as loadSaved calls read, so answer is set before it is used below.
    store.readResult = () => new Promise((resolve) => (answer = resolve));
    const loading = controller.loadSaved();
    await controller.selectTheme(1);
    answer('7');
    await loading;
    // Family 1 from light theme 4 gives 1 + 4 = 5; the late '7' is dropped because userChose is
    // already true.
    expect(controller.index).toBe(5);
  });

  // Number() alone would turn '0x0c' into 12 and '1e1' into 10; the pattern admits an optional
  // sign and ASCII digits, after trimming.
  it.each([
    [' 9 ', 9],
    ['+2', 2],
    ['0x0c', null],
    ['۷', null],
    ['1e1', null],
  ])('parses %j as %s', (text, expected) => {
    expect(parseStoredThemeIndex(text)).toBe(expected);
  });
});

describe('over the host key-value store', () => {
  const host = withFakeHost();

  it('reads and writes "appearance-v1" as decimal text', async () => {
    const stores = installMemoryStores(host());
    stores.publicCache.set(appearanceStoreKey, '9');
    const controller = new AppearanceController();
    await controller.loadSaved();
    expect(controller.index).toBe(9);
    await controller.toggleBrightness();
    expect(stores.publicCache.get(appearanceStoreKey)).toBe('8');
  });
});
