/*
 * Drives fresh limiters through a scripted repository whose reads stay open until the test settles
 * them, so slots are held and freed at chosen moments. The order of ids in `asked` shows which
 * fetches got a slot, while `inFlight` and `queued` show the counts. The `settle` calls let
 * pending promise steps run before those are read.
 */
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import type { Deferred } from '../libraryTestKit';
import { deferred, settle } from '../libraryTestKit';
import { DetailLimiter } from './DetailLimiter';

/** A repository whose detail reads wait for the test, in the order they were asked. */
function scriptedRepository() {
  const asked: { id: bigint; answer: Deferred<ContentItem> }[] = [];
  const repository = {
    detail: (id: bigint) => {
      const answer = deferred<ContentItem>();
      asked.push({ id, answer });
      return answer.promise;
    },
  } as unknown as ContentRepository;
  return { repository, asked };
}

const detail = (id: bigint) => ({ id, poster: `p${id}` }) as unknown as ContentItem;
const wanted = () => true;

describe('DetailLimiter', () => {
  it('runs 3, queues 24 and refuses the 28th at once', async () => {
    const limiter = new DetailLimiter();
    const { repository, asked } = scriptedRepository();
    // `fetch` runs synchronously up to its first await, so these calls take places in order: ids 1
    // to 3 take the slots and ids 4 to 27 fill the queue of 24.
    const results = Array.from({ length: 27 }, (_, n) => limiter.fetch(BigInt(n + 1), repository, wanted));
    await settle();
    expect(asked.map((each) => each.id)).toEqual([1n, 2n, 3n]);
    expect([limiter.inFlight, limiter.queued]).toEqual([3, 24]);
    // Refusal returns before the `try`, so no slot is released that was never taken.
    expect(await limiter.fetch(99n, repository, wanted)).toBeNull();
    expect(asked).toHaveLength(3);
    asked[0]!.answer.resolve(detail(1n));
    expect(await results[0]).toEqual(detail(1n));
    await settle();
    expect(asked.map((each) => each.id)).toEqual([1n, 2n, 3n, 4n]);
    // The freed slot went to id 4 without the running count dropping, so only the queue shrinks,
    // from 24 to 23.
    expect([limiter.inFlight, limiter.queued]).toEqual([3, 23]);
  });

  it('serves waiters first in, first out, never more than 3 at a time', async () => {
    const limiter = new DetailLimiter();
    const { repository, asked } = scriptedRepository();
    const ids = [5n, 6n, 7n, 8n, 9n, 10n];
    const results = ids.map((id) => limiter.fetch(id, repository, wanted));
    await settle();
    for (let n = 0; n < ids.length; n += 1) {
      expect(limiter.inFlight).toBeLessThanOrEqual(3);
      // Settling index 0 wakes id 8, which becomes `asked[3]`; each round thus provides the entry
      // a later round indexes.
      asked[n]!.answer.resolve(detail(ids[n]!));
      await settle();
    }
    expect(asked.map((each) => each.id)).toEqual(ids);
    expect((await Promise.all(results)).map((item) => item?.id)).toEqual(ids);
    expect([limiter.inFlight, limiter.queued]).toEqual([0, 0]);
  });

  it('passes the slot of a waiter no longer wanted straight on, without fetching', async () => {
    const limiter = new DetailLimiter();
    const { repository, asked } = scriptedRepository();
    for (const id of [1n, 2n, 3n]) void limiter.fetch(id, repository, wanted);
    let stillWanted = true;
    const dropped = limiter.fetch(4n, repository, () => stillWanted);
    void limiter.fetch(5n, repository, wanted);
    await settle();
    // The wish is tested after the slot is handed over, so a change made while queued still
    // counts.
    stillWanted = false;
    asked[0]!.answer.resolve(detail(1n));
    expect(await dropped).toBeNull();
    await settle();
    // Id 1 hands its slot to id 4, which returns null and hands it on to id 5; ids 2, 3 and 5 then
    // hold the three slots.
    expect(asked.map((each) => each.id)).toEqual([1n, 2n, 3n, 5n]);
    expect(limiter.inFlight).toBe(3);
  });

  it('frees the slot of a failing fetch and passes the failure on as none', async () => {
    const limiter = new DetailLimiter();
    const { repository, asked } = scriptedRepository();
    const failing = limiter.fetch(1n, repository, wanted);
    await settle();
    asked[0]!.answer.reject(new Error('offline'));
    expect(await failing).toBeNull();
    expect(limiter.inFlight).toBe(0);
  });

  it('frees the slot when the still-wanted test throws', async () => {
    const limiter = new DetailLimiter();
    const { repository } = scriptedRepository();
    // The test runs inside the `try`, so its throw becomes null and the `finally` still gives the
    // slot back.
    const result = limiter.fetch(1n, repository, () => {
      throw new Error('gone');
    });
    expect(await result).toBeNull();
    expect(limiter.inFlight).toBe(0);
  });
});
