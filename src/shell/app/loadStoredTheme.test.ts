/*
 * Checks how start-up reads the stored theme: first the strict parse alone, then the timed load
 * against a real controller and a store that answers late. The timed tests run on fake time, so
 * each one starts the load, moves the clock to a chosen moment and looks at the controller's index
 * there. Together they pin that start-up waits a limited time, reads once, writes nothing and
 * never overrides the user's pick.
 */
import type { AppearanceStore } from '../../ui/appearance';
import { AppearanceController, appearanceStoreKey, defaultThemeIndex } from '../../ui/appearance';
import { loadStoredThemeWithin, parseThemeIndexStrict, storedThemeWaitMs } from './loadStoredTheme';

/** A store whose reads answer `text` after `delayMs` of (fake) time; it records every key read. */
class SlowStore implements AppearanceStore {
  readonly reads: string[] = [];
  readonly writes: [string, string][] = [];
  constructor(
    private readonly text: string | null | Error,
    private readonly delayMs = 0,
  ) {}

  read(key: string): Promise<string | null> {
    this.reads.push(key);
    const text = this.text;
    // Even a delay of 0 goes through a timer, so no read settles until a test advances the clock.
    return new Promise((resolve, reject) =>
      setTimeout(() => (text instanceof Error ? reject(text) : resolve(text)), this.delayMs),
    );
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
  }
}

describe('the strict stored-theme parse', () => {
  it.each([
    ['0', 0],
    ['13', 13],
    ['7', 7],
    ['007', 7],
    ['', null],
    ['x', null],
    ['3.5', null],
    ['14', null],
    ['-1', null],
    ['+2', null],
    [' 9 ', null],
    ['9\n', null],
    ['۷', null],
    ['1e1', null],
    ['99999999999999999999', null],
    [null, null],
  ])('reads %j as %s', (text, expected) => {
    // The pattern admits only ASCII digits, so the Persian seven and `1e1` give null although
    // `Number` would read the latter as 10. The twenty nines pass the pattern and fall to the
    // upper bound of 13, while `007` is plain digits and gives 7.
    expect(parseThemeIndexStrict(text)).toBe(expected);
  });
});

describe('the stored theme at start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(text: string | null | Error, delayMs = 0) {
    const store = new SlowStore(text, delayMs);
    const controller = new AppearanceController(store);
    // `start` is handed back still pending; awaiting it before the clock moves would hang the
    // test.
    return { store, controller, start: loadStoredThemeWithin(controller, { store }) };
  }

  it.each([
    ['0', 0],
    ['13', 13],
    ['', defaultThemeIndex],
    ['x', defaultThemeIndex],
    ['3.5', defaultThemeIndex],
    ['14', defaultThemeIndex],
    ['-1', defaultThemeIndex],
    // The controller alone would take these; start-up must not.
    [' 9 ', defaultThemeIndex],
    ['+2', defaultThemeIndex],
  ])('stored %j starts in theme %i, neither saving nor counting as a choice', async (text, expected) => {
    const { store, controller, start } = setUp(text);
    // One millisecond fires the store's zero-delay timer, well before the 180 ms limit.
    await vi.advanceTimersByTimeAsync(1);
    await start;
    expect(controller.index).toBe(expected);
    expect(controller.userChose).toBe(false);
    expect(store.writes).toEqual([]);
  });

  it('keeps the default theme when the read fails', async () => {
    const { controller, start } = setUp(new Error('channel closed'));
    await vi.advanceTimersByTimeAsync(1);
    // The failed read is swallowed inside the load, so start-up sees an ordinary end.
    await expect(start).resolves.toBeUndefined();
    expect(controller.index).toBe(defaultThemeIndex);
  });

  it('waits no longer than the limit, and applies a slow value when it arrives', async () => {
    const { store, controller, start } = setUp('11', 1000);
    let started = false;
    void start.then(() => (started = true));
    // At 179 ms neither the read, due at 1000, nor the limit has ended the race; the next
    // millisecond ends it through the limit.
    await vi.advanceTimersByTimeAsync(storedThemeWaitMs - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(controller.index).toBe(defaultThemeIndex);
    // This passes the 1000 ms mark, where the read that lost the race still completes and applies
    // 11.
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.index).toBe(11);
    expect(store.reads).toEqual([appearanceStoreKey]);
  });

  it('applies a value that arrives within the limit before the limit ends, from one read', async () => {
    const { store, controller, start } = setUp('11', 100);
    // The read ends at 100 ms and wins the race, so `start` resolves without the remaining 80 ms.
    await vi.advanceTimersByTimeAsync(100);
    await start;
    expect(controller.index).toBe(11);
    expect(store.reads).toEqual([appearanceStoreKey]);
  });

  it.each([
    ['before the stored value arrives', 500],
    ['just before it arrives', 999],
  ])('keeps a theme the user picked %s', async (_when, pickAtMs) => {
    const { controller, start } = setUp('11', 1000);
    await vi.advanceTimersByTimeAsync(storedThemeWaitMs);
    await start;
    // The clock already stands at 180, so only the difference is added: 320 more for a pick at
    // 500, 819 more for one at 999.
    await vi.advanceTimersByTimeAsync(pickAtMs - storedThemeWaitMs);
    await controller.setThemeIndex(1);
    // The stored 11 arrives at 1000 ms, after the pick, and must be ignored.
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.index).toBe(1);
  });
});
