/*
 * Checks which codes the loader serves, which bundle it reads from, and what its cache key and
 * equality depend on. The in-memory bundles list the paths asked of them in `loads`, so a test can
 * tell a real read from a refusal or a cache hit. The byte cache is shared by the whole process
 * and its keys hold a number per bundle object, so tests that load make new bundles to keep
 * earlier bytes from answering.
 */
import { MemoryAssetBundle } from '../../platform/assets/assetBundle';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FormatError } from '../../service/errors/errorKinds';
import { CountryFlagBytesLoader } from './CountryFlagBytesLoader';
import { compiledFlagCodes } from './flagCodes';

const irFlag = '<svg id="ir"/>';
const encoded = (text: string) => new TextEncoder().encode(text);

afterEach(() => resetPlatform());

describe('CountryFlagBytesLoader', () => {
  // The lookup in `compiledFlagCodes` is exact, so 'US' fails although 'us' is served, and '../ir'
  // is refused before a path is built from it.
  it.each([
    ['an upper-case code', 'US'],
    ['a known code without a loader flag', 'hr'],
    ['hk', 'hk'],
    ['an empty code', ''],
    ['a path', '../ir'],
  ])('refuses %s at once, reading nothing', async (_case, code) => {
    const bundle = new MemoryAssetBundle();

    const loading = new CountryFlagBytesLoader(code, bundle).load();

    await expect(loading).rejects.toThrow(new FormatError('Unsupported local flag'));
    await expect(loading).rejects.toBeInstanceOf(FormatError);
    expect(bundle.loads).toEqual([]);
  });

  it.each([
    ['its own bundle over the caller’s', 'own', 'own'],
    ['the caller’s bundle when it has none', null, 'caller'],
  ])('reads from %s', async (_case, ownName, expected) => {
    const withFlag = () => new MemoryAssetBundle({ 'assets/site-flags-compiled/ir.svg': irFlag });
    const bundles = { own: withFlag(), caller: withFlag() };

    await new CountryFlagBytesLoader('ir', ownName === null ? null : bundles.own).load(bundles.caller);

    // Both bundles hold the same file, so the bytes cannot tell the source; the bundle with a
    // recorded load can.
    const readBy = Object.entries(bundles)
      .filter(([, bundle]) => bundle.loads.length > 0)
      .map(([name]) => name);
    expect(readBy).toEqual([expected]);
  });

  it('reads from the app bundle when neither the loader nor the caller has one', async () => {
    const app = new MemoryAssetBundle({ 'assets/site-flags-compiled/de.svg': '<svg id="de"/>' });
    installPlatform({ assets: app });

    await expect(new CountryFlagBytesLoader('de').load()).resolves.toEqual(encoded('<svg id="de"/>'));
    expect(app.loads).toEqual(['assets/site-flags-compiled/de.svg']);
  });

  it('caches by code and bundle: the same flag from another bundle is read again', async () => {
    const first = new MemoryAssetBundle({ 'assets/site-flags-compiled/ir.svg': irFlag });
    // The second bundle takes over the first one's `identity` text, so only the objects themselves
    // differ, and that alone must cause a second read.
    const second = new MemoryAssetBundle({ 'assets/site-flags-compiled/ir.svg': irFlag }, first.identity);

    await new CountryFlagBytesLoader('ir', first).load();
    await new CountryFlagBytesLoader('ir', first).load();
    await new CountryFlagBytesLoader('ir', second).load();

    expect([first.loads.length, second.loads.length]).toEqual([1, 1]);
    expect(new CountryFlagBytesLoader('ir').cacheKey(first)).not.toBe(
      new CountryFlagBytesLoader('ir').cacheKey(second),
    );
  });

  it('reads at most eight flags at once', async () => {
    const finishes: (() => void)[] = [];
    const bundle = new MemoryAssetBundle();
    const codes = compiledFlagCodes.slice(0, 10);
    for (const code of codes) {
      // A read stays pending until its entry in `finishes` is called, so the test decides when a
      // place becomes free.
      const read = () => new Promise<Uint8Array>((resolve) => finishes.push(() => resolve(encoded(code))));
      bundle.set(`assets/site-flags-compiled/${code}.svg`, read);
    }
    const settle = async () => {
      for (let round = 0; round < 20; round++) await Promise.resolve();
    };

    const loads = codes.map((code) => new CountryFlagBytesLoader(code, bundle).load());
    await settle();
    // The ninth and tenth requests wait inside the cache; ending two reads frees two places, which
    // takes the count from 8 to 10.
    expect(bundle.loads).toHaveLength(8);

    finishes[0]?.();
    finishes[1]?.();
    await settle();
    expect(bundle.loads).toHaveLength(10);

    // This has to come after all ten reads have begun, since a read adds its entry only when it
    // starts. Calling the first two again has no effect on promises already resolved.
    for (const finish of finishes) finish();
    await expect(Promise.all(loads)).resolves.toEqual(codes.map(encoded));
  });

  describe('identity', () => {
    const bundle = new MemoryAssetBundle();
    const other = new MemoryAssetBundle();
    const loader = (code: string, from: MemoryAssetBundle | null = bundle) => new CountryFlagBytesLoader(code, from);

    it.each([
      ['the same code and bundle', loader('ir'), loader('ir'), true],
      ['the same code, both without a bundle', loader('ir', null), loader('ir', null), true],
      ['another bundle', loader('ir'), loader('ir', other), false],
      ['another code', loader('ir'), loader('de'), false],
      ['no bundle against a bundle', loader('ir', null), loader('ir'), false],
    ])('%s', (_case, first, second, equal) => {
      expect(first.equals(second)).toBe(equal);
      expect(second.equals(first)).toBe(equal);
      // A loader without a bundle uses 0 in its hash key while bundle numbers start at 1, so the
      // two kinds cannot collide.
      expect(first.hashKey === second.hashKey).toBe(equal);
    });

    it('is never equal to something else with the same fields', () => {
      // The code and bundle match here; it is the `instanceof` check that makes the answer false.
      expect(loader('ir').equals({ code: 'ir', bundle })).toBe(false);
    });

    it('names its code in its text form', () => {
      expect(String(loader('ir'))).toBe('CountryFlagBytesLoader(ir)');
    });
  });
});
