/*
 * Exercises the seasons parser in two ways: what it accepts or refuses, and how it yields while
 * working. The first group feeds it JSON that went through `decodeJson`, so numbers arrive in the
 * kinds a real read gives. The second installs a hand-driven clock as the platform's, lets reading
 * an episode advance that clock, and fires the recorded timers itself, so pauses can be counted
 * without real time passing.
 */
import type { Clock, TimerHandle } from '../../platform/clock';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FormatError } from '../errors/errorKinds';
import { decodeJson } from '../json/decodeJson';
import type { JsonValue } from '../json/jsonValue';
import { parseSeasons } from './parseSeasons';

const episode = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'episode',
  title: `e${id}`,
  ...extra,
});
/** Decoded as the public read decodes, so whole reals and big integers keep their kinds. */
const answer = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonValue[];

// A manual clock left installed would leave a later parse waiting on a timer that nobody fires.
afterEach(() => resetPlatform());

describe('parseSeasons', () => {
  it('gives the seasons and episodes in answer order', async () => {
    const seasons = await parseSeasons(
      answer([
        { number: 2, title: 'دوم', episodes: [episode(21), episode(20)] },
        { number: 0, title: 'ویژه', episodes: null },
        { number: 1, title: 'اول' },
      ]),
    );

    expect(seasons.map((season) => [season.number, season.title, season.episodes.map((item) => item.id)])).toEqual([
      [2, 'دوم', [21n, 20n]],
      [0, 'ویژه', []],
      [1, 'اول', []],
    ]);
  });

  it('reads a whole real season number as its integer', async () => {
    // Written as JSON text because `JSON.stringify` would turn 3.0 into `3`, and the whole-real
    // case would never reach the parser.
    const [season] = await parseSeasons(decodeJson('[{"number": 3.0, "title": "t"}]') as JsonValue[]);
    expect(season?.number).toBe(3);
  });

  // Season numbers and episode ids are each tracked across the whole answer, which is why an id
  // shared by two seasons fails like one repeated within a season. The missing identity has its
  // own message because that episode passes the type check and fails only when its `ContentItem`
  // is made.
  it.each<[string, unknown[], string]>([
    [
      'two seasons numbered 1',
      [
        { number: 1, title: 'a' },
        { number: 1, title: 'b' },
      ],
      'Repeated season or episode identity',
    ],
    [
      'one episode id in two seasons',
      [
        { number: 1, title: 'a', episodes: [episode(7)] },
        { number: 2, title: 'b', episodes: [episode(7)] },
      ],
      'Repeated season or episode identity',
    ],
    [
      'one episode id twice in a season',
      [{ number: 1, title: 'a', episodes: [episode(7), episode(7)] }],
      'Repeated season or episode identity',
    ],
    ['season number 1.5', [{ number: 1.5, title: 'a' }], 'Invalid season metadata'],
    ['season number -1', [{ number: -1, title: 'a' }], 'Invalid season metadata'],
    ['season number as text', [{ number: '1', title: 'a' }], 'Invalid season metadata'],
    ['no season number', [{ title: 'a' }], 'Invalid season metadata'],
    ['a title that is not text', [{ number: 1, title: 5 }], 'Invalid season metadata'],
    ['episodes that are not a list', [{ number: 1, title: 'a', episodes: {} }], 'Invalid season metadata'],
    ['a season that is not an object', [[1, 'a']], 'Invalid season metadata'],
    [
      'an episode of type movie',
      [{ number: 1, title: 'a', episodes: [episode(7, { type: 'movie' })] }],
      'Invalid episode metadata',
    ],
    ['an episode without a type', [{ number: 1, title: 'a', episodes: [{ id: 7 }] }], 'Invalid episode metadata'],
    ['an episode that is not an object', [{ number: 1, title: 'a', episodes: [7] }], 'Invalid episode metadata'],
    [
      'an episode without an identity',
      [{ number: 1, title: 'a', episodes: [{ type: 'episode' }] }],
      'Missing numeric content identity',
    ],
  ])('fails the whole answer on %s', async (_case, seasons, message) => {
    await expect(parseSeasons(answer(seasons))).rejects.toThrow(new FormatError(message));
  });
});

describe('parseSeasons: giving the event loop back', () => {
  /** A clock that only moves when told, with timers that run only when the test runs them. */
  class ManualClock implements Clock {
    time = 0;
    readonly timers: { callback: () => void; ms: number }[] = [];
    now(): number {
      return this.time;
    }
    monotonicNow(): number {
      return this.time;
    }
    setTimeout(callback: () => void, ms: number): TimerHandle {
      // Only recorded, never run here: the parse stays suspended until the test takes the callback
      // and calls it.
      this.timers.push({ callback, ms });
      return { id: this.timers.length };
    }
    setInterval(): TimerHandle {
      throw new Error('not used');
    }
    clear(): void {}
  }

  /** Episodes that each take `ms` of the clock to read. */
  function slowEpisodes(clock: ManualClock, count: number, ms: number): Record<string, unknown>[] {
    return Array.from({ length: count }, (_, index) => {
      const json: Record<string, unknown> = { id: index + 1, title: 'e' };
      let read = false;
      // The first look at an episode costs the time; copies of it cost nothing more.
      Object.defineProperty(json, 'type', {
        enumerable: true,
        get: () => {
          // The time passes when the parser checks the episode's type, ahead of its look at the
          // clock after that episode, so the cost counts towards the current slice.
          if (!read) clock.time += ms;
          read = true;
          return 'episode';
        },
      });
      return json;
    });
  }

  const flushMicrotasks = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve());

  it('waits for a timer turn after every 3 ms of work', async () => {
    const clock = new ManualClock();
    // Must come before the parse starts, since `parseSeasons` takes its clock from the platform at
    // its very beginning.
    installPlatform({ clock });
    let done = false;
    // Not awaited here, because the parse cannot finish until the loop below fires its timers. The
    // episodes skip `answer`, whose `JSON.stringify` would trigger the getters and spend their
    // time too early.
    const parsing = parseSeasons([{ number: 1, title: 'a', episodes: slowEpisodes(clock, 10, 1) }] as JsonValue[]).then(
      (seasons) => {
        done = true;
        return seasons;
      },
    );

    let turns = 0;
    for (;;) {
      // Several rounds, as the parse needs a number of promise steps to get from a fired timer to
      // its next pause or its end. Stopping too early would find no timer and end the loop
      // prematurely.
      for (let round = 0; round < 10; round++) await flushMicrotasks();
      const timer = clock.timers.shift();
      if (timer === undefined) break;
      // Nothing finishes while the timer waits: a resolved promise would not have let it run.
      expect(done).toBe(false);
      expect(timer.ms).toBe(0);
      turns += 1;
      timer.callback();
    }

    // Ten episodes of 1 ms pause after the third, sixth and ninth; the slice restarts each time,
    // and the tenth leaves only 1 ms.
    expect(turns).toBe(3);
    expect((await parsing)[0]?.episodes).toHaveLength(10);
  });

  it('does not wait when the work is quick', async () => {
    const clock = new ManualClock();
    installPlatform({ clock });

    // Fifty episodes at no cost keep the clock at 0, showing that elapsed time, not the number of
    // episodes, decides a pause. Were a timer set, this await would never settle.
    await parseSeasons([{ number: 1, title: 'a', episodes: slowEpisodes(clock, 50, 0) }] as JsonValue[]);

    expect(clock.timers).toEqual([]);
  });
});
