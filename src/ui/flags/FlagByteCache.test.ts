/*
 * Drives the byte cache in two ways. Reads whose end the test controls show how many run at once,
 * how identical requests share one and what a failure leaves behind; reads that end by themselves,
 * made by `fill`, show which files stay cached. Once a controlled read ends, the pending promises
 * must run before anything is counted, because the cache frees the place and starts a waiting read
 * in later microtasks.
 */
import { FlagByteCache, maxCachedFlagBytes } from './FlagByteCache';

interface Read {
  readonly key: string;
  finish(bytes?: Uint8Array): void;
  fail(): void;
}

/** Reads that end when the test says; `started` lists them in the order they began. */
function scriptedReads() {
  const started: Read[] = [];
  // Nothing is recorded until the cache calls the inner function, so `started` shows which
  // requests were really let through.
  const readFor = (key: string) => () =>
    new Promise<Uint8Array>((resolve, reject) => {
      started.push({
        key,
        finish: (bytes = new Uint8Array([1])) => resolve(bytes),
        fail: () => reject(new Error(`${key} failed`)),
      });
    });
  const at = (index: number): Read => {
    const read = started[index];
    if (!read) throw new Error(`Read ${index} never started`);
    return read;
  };
  return { started, readFor, at };
}

const settle = async () => {
  for (let round = 0; round < 20; round++) await Promise.resolve();
};

const bytesOf = (size: number) => new Uint8Array(size);

async function fill(cache: FlagByteCache, keys: readonly string[], size = 1): Promise<void> {
  // Awaited one at a time, so the keys enter the cache in the given order, which decides what is
  // dropped first.
  for (const key of keys) await cache.bytes(key, async () => bytesOf(size));
}

const keys = (count: number, prefix = 'flag') => Array.from({ length: count }, (_, index) => `${prefix}-${index}`);

describe('reads in flight', () => {
  it('runs eight reads at once and starts each waiting one as another ends, whatever its outcome', async () => {
    const cache = new FlagByteCache();
    const { started, readFor, at } = scriptedReads();

    // Catching here turns a failure into its message, so the rejected read is not reported as
    // unhandled and can be compared at the end.
    const results = keys(10).map((key) => cache.bytes(key, readFor(key)).catch((error: Error) => error.message));
    await settle();
    expect(started.map((read) => read.key)).toEqual(keys(8));

    at(3).fail();
    await settle();
    expect(started).toHaveLength(9);

    at(0).finish();
    await settle();
    expect(started.map((read) => read.key).slice(8)).toEqual(['flag-8', 'flag-9']);

    // Finishing reads 0 and 3 again changes nothing, as a promise settles only once; that is why
    // `flag-3` still reports its failure below.
    for (const read of started) read.finish();
    await settle();
    expect(cache.readsInFlight).toBe(0);
    await expect(results[3]).resolves.toBe('flag-3 failed');
  });

  it('shares one read between identical requests', async () => {
    const cache = new FlagByteCache();
    const { started, readFor, at } = scriptedReads();

    const first = cache.bytes('ir', readFor('ir'));
    const second = cache.bytes('ir', readFor('ir'));
    // No settling is needed first: with a place free, the cache calls the read function
    // synchronously inside `bytes`.
    at(0).finish(new Uint8Array([7]));

    expect(second).toBe(first);
    await expect(second).resolves.toEqual(new Uint8Array([7]));
    expect(started).toHaveLength(1);
  });

  it('remembers nothing of a failed read, so the next request reads again', async () => {
    const cache = new FlagByteCache();
    const { started, readFor, at } = scriptedReads();

    const failed = cache.bytes('ir', readFor('ir'));
    at(0).fail();
    await expect(failed).rejects.toThrow('ir failed');

    const again = cache.bytes('ir', readFor('ir'));
    at(1).finish();
    await expect(again).resolves.toEqual(new Uint8Array([1]));
    expect(started).toHaveLength(2);
    expect(cache.readsInFlight).toBe(0);
  });
});

describe('byte cache', () => {
  it('answers a cached key without reading', async () => {
    const cache = new FlagByteCache();
    await fill(cache, ['ir']);
    const read = vi.fn(async () => bytesOf(1));

    await cache.bytes('ir', read);

    expect(read).not.toHaveBeenCalled();
  });

  it('drops the least recently used of 33 files, a hit counting as a use', async () => {
    const cache = new FlagByteCache();
    await fill(cache, keys(32));
    // This hit moves `flag-0` to the recent end, leaving `flag-1` as the oldest, so adding
    // `flag-32` pushes out `flag-1`.
    await fill(cache, ['flag-0']);

    await fill(cache, ['flag-32']);

    expect(cache.cachedKeys).toHaveLength(32);
    expect(cache.cachedKeys).not.toContain('flag-1');
    expect(cache.cachedKeys).toContain('flag-0');
    expect(cache.cachedKeys.at(-1)).toBe('flag-32');
  });

  it.each([
    ['a file of exactly the limit is kept', maxCachedFlagBytes, ['big']],
    ['one byte more is handed out but not kept', maxCachedFlagBytes + 1, []],
  ])('%s', async (_case, size, cached) => {
    const cache = new FlagByteCache();

    await expect(cache.bytes('big', async () => bytesOf(size))).resolves.toHaveLength(size);

    expect(cache.cachedKeys).toEqual(cached);
  });

  it('drops old files until the new one fits within the byte limit', async () => {
    const cache = new FlagByteCache();
    await fill(cache, ['a', 'b', 'c'], 200_000);

    // Three files of 200,000 bytes would exceed the limit of 524,288, so `c` has already pushed
    // out `a`. Adding `d` to the remaining 400,000 bytes pushes out `b` in the same way.
    await fill(cache, ['d'], 200_000);

    expect(cache.cachedKeys).toEqual(['c', 'd']);
    expect(cache.cachedBytes).toBe(400_000);
  });

  it('leaves the cache alone for a file too large to keep', async () => {
    const cache = new FlagByteCache();
    await fill(cache, ['a', 'b'], 200_000);

    // The size check comes before any eviction, so small files are not sacrificed for one that
    // would not be kept.
    await fill(cache, ['huge'], maxCachedFlagBytes + 1);

    expect(cache.cachedKeys).toEqual(['a', 'b']);
    expect(cache.cachedBytes).toBe(400_000);
  });
});
