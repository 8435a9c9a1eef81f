/*
 * Exercises the cache, naming and picture-handle rules of the shared image source through a fake
 * whose decode step records its calls instead of decoding. Cache cases load pictures, then compare
 * the recorded decodes or ask cached() what is still held. Each case builds its own source, so
 * entries and recorded calls do not carry over.
 */
import { FakeImageSource } from './fakeImageSource';

const poster = 'https://calivora.example/assets/media/2024/05/poster.webp';

describe('image cache', () => {
  it('keeps one entry per URL and decode width', async () => {
    const images = new FakeImageSource();

    await images.load(poster, { decodeWidth: 192 });
    await images.load(poster, { decodeWidth: 192 });
    await images.load(poster, { decodeWidth: 320 });
    await images.load(poster);

    // Four loads give three decodes: the second request for 192 is answered from the entry of the
    // first, while leaving the width out makes a key of its own, recorded as null.
    expect(images.decodes).toEqual([
      { src: poster, decodeWidth: 192 },
      { src: poster, decodeWidth: 320 },
      { src: poster, decodeWidth: null },
    ]);
    expect(images.cached(poster, { decodeWidth: 192 })).toEqual({ src: poster, width: 100, height: 100 });
    // 256 lies between the cached 192 and 320, yet neither is offered in its place: a lookup needs
    // the exact width.
    expect(images.cached(poster, { decodeWidth: 256 })).toBeNull();
  });

  it.each([undefined, 'anonymous' as const])(
    'hands on the request mode %s the picture was fetched in',
    async (mode) => {
      const images = new FakeImageSource();
      images.crossOrigin = mode;

      const image = await images.load(poster);

      expect(image.crossOrigin).toBe(mode);
      expect(images.cached(poster)?.crossOrigin).toBe(mode);
    },
  );

  it('shares one decode between requests that arrive while it runs', async () => {
    const images = new FakeImageSource();

    // Each call runs synchronously up to its wait on the decode, so the second and third find the
    // pending promise the first has just registered.
    const results = await Promise.all([
      images.load(poster, { decodeWidth: 192 }),
      images.precache(poster, { decodeWidth: 192 }),
      images.load(poster, { decodeWidth: 192 }),
    ]);

    expect(images.decodes).toHaveLength(1);
    expect(results[1]).toBe(true);
  });

  it('answers a failed precache with false, remembers nothing, and succeeds on a later try', async () => {
    const images = new FakeImageSource();
    images.failing.add(poster);

    await expect(images.precache(poster, { decodeWidth: 144 })).resolves.toBe(false);
    await expect(images.load(poster, { decodeWidth: 144 })).rejects.toThrow();
    expect(images.cached(poster, { decodeWidth: 144 })).toBeNull();

    images.failing.delete(poster);
    await expect(images.precache(poster, { decodeWidth: 144 })).resolves.toBe(true);
    // The failed precache, the failed load and the final success each ran a decode, so a failure
    // is not replayed to later callers.
    expect(images.decodes).toHaveLength(3);
  });

  it('lets a caller retry straight from its failure handler', async () => {
    const images = new FakeImageSource();
    images.failing.add(poster);

    // The handler runs as soon as the first load rejects. It can succeed only if the pending
    // record is already gone by then; otherwise the second load would join the same rejected
    // promise.
    const retried = images.load(poster).catch(() => {
      images.failing.delete(poster);
      return images.load(poster);
    });

    await expect(retried).resolves.toMatchObject({ src: poster });
  });

  it('drops the least recently used entries beyond its limit', async () => {
    const images = new FakeImageSource({ maxEntries: 2 });
    await images.load('a.webp');
    await images.load('b.webp');
    // A lookup counts as a use. It changes the order from a, b to b, a, so storing c beyond the
    // limit of 2 evicts b.
    images.cached('a.webp');
    await images.load('c.webp');

    expect(images.cached('a.webp')).not.toBeNull();
    expect(images.cached('b.webp')).toBeNull();
    expect(images.cached('c.webp')).not.toBeNull();
  });

  it.each([0, -64, Number.NaN, Number.POSITIVE_INFINITY])('refuses a decode width of %s', async (decodeWidth) => {
    const images = new FakeImageSource();

    // The width is checked before a decode starts, and because load is async the RangeError
    // arrives as a rejection, not as a synchronous throw.
    await expect(images.load(poster, { decodeWidth })).rejects.toThrow(RangeError);
    expect(images.decodes).toEqual([]);
  });
});

describe('image names', () => {
  const mapUrl = (url: string) => url.replace('https://calivora.example/', 'http://127.0.0.1:4100/media/');

  it.each([
    ['a network URL goes through the mapping', poster, 'http://127.0.0.1:4100/media/assets/media/2024/05/poster.webp'],
    ['a bundled path is left to the bundle', 'assets/icons/coco/clock.svg', 'assets/icons/coco/clock.svg'],
    ['a protocol-relative URL counts as network', '//calivora.example/x.webp', '//calivora.example/x.webp'],
  ])('%s', (_name, url, expected) => {
    expect(new FakeImageSource({ mapUrl }).resolve(url)).toBe(expected);
  });

  it('caches by the mapped URL, so two names of one picture share an entry', async () => {
    const images = new FakeImageSource({ mapUrl: () => 'http://127.0.0.1:4100/media/one.webp' });

    await images.load('https://calivora.example/a.webp');
    await images.load('https://site.calivora.example/a.webp');

    expect(images.decodes).toHaveLength(1);
  });
});

describe('pictures from bytes', () => {
  it('revokes the picture once, however often it is released', () => {
    const images = new FakeImageSource();
    const first = images.fromBytes(new Uint8Array([1, 2, 3]), 'image/webp');
    const second = images.fromBytes(new Uint8Array([4]));

    first.release();
    first.release();

    expect(images.revoked).toEqual([first.src]);
    // The fake numbers its object URLs, so the handles hold blob:fake/1 and blob:fake/2, and
    // releasing one leaves the other usable.
    expect(second.src).not.toBe(first.src);
  });
});
