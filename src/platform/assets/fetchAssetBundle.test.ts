/*
 * Exercises the fetch-backed asset bundle without a network. A helper builds the bundle around a
 * fake fetch that records the addresses it is asked for, so one group can check how paths turn
 * into addresses and the other how responses turn into bytes or errors.
 */
import { AssetLoadError, AssetNotFoundError } from './assetBundle';
import { FetchAssetBundle } from './fetchAssetBundle';

const page = 'https://app.calivora.example/app/index.html';

/**
 * The base "/app" has no trailing slash; the constructor adds it, otherwise relative paths would
 * resolve beside the folder instead of inside it.
 */
function bundle(answer: (url: string) => Response | Promise<Response> = () => new Response('')) {
  const requested: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    requested.push(String(input));
    return answer(String(input));
  }) as unknown as typeof globalThis.fetch;
  return { assets: new FetchAssetBundle({ baseUrl: '/app', identity: 'build-42', pageUrl: page, fetch }), requested };
}

describe('FetchAssetBundle addresses', () => {
  it.each([
    ['assets/site-flags-compiled/ir.vec', 'https://app.calivora.example/app/assets/site-flags-compiled/ir.vec'],
    ['/assets/icons/coco/clock.svg', 'https://app.calivora.example/app/assets/icons/coco/clock.svg'],
    ['assets/a b#c?.webp', 'https://app.calivora.example/app/assets/a%20b%23c%3F.webp'],
  ])('serves %s from the bundle folder', (path, expected) => {
    // Leading slashes are dropped and each segment is encoded on its own, so "#" and "?" stay part
    // of the file name.
    expect(bundle().assets.urlOf(path)).toBe(expected);
  });

  it.each([
    ['../secret'],
    ['assets/../../x'],
    ['assets/%2e%2e/x'],
    ['assets/.%2E/x'],
    ['assets/./x'],
    ['assets\\x'],
    ['assets//x'],
    [''],
  ])('refuses %j', (path) => {
    // The empty path fails too, because splitting it yields one empty segment.
    expect(() => bundle().assets.urlOf(path)).toThrow(AssetNotFoundError);
  });

  it('refuses a base on another origin', () => {
    expect(() => new FetchAssetBundle({ baseUrl: 'https://cdn.example/', identity: 'x', pageUrl: page })).toThrow();
  });
});

describe('FetchAssetBundle loads', () => {
  it('answers the exact bytes and decodes text as UTF-8', async () => {
    // Built anew for each request, since a response body can be read only once and this test loads
    // twice.
    const { assets, requested } = bundle(() => new Response(new TextEncoder().encode('کالیورا'), { status: 200 }));

    await expect(assets.loadText('assets/texts/brand.txt')).resolves.toBe('کالیورا');
    expect(Array.from(await assets.load('assets/texts/brand.txt'))).toEqual(
      Array.from(new TextEncoder().encode('کالیورا')),
    );
    expect(requested[0]).toBe('https://app.calivora.example/app/assets/texts/brand.txt');
  });

  it.each([
    ['a 404', () => new Response('', { status: 404 }), AssetNotFoundError],
    [
      'the page served in place of a missing file',
      () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
      AssetNotFoundError,
    ],
    ['a server error', () => new Response('', { status: 503 }), AssetLoadError],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), AssetLoadError],
  ])('reports %s', async (_name, answer, expected) => {
    const { assets } = bundle(answer);

    // The HTML row relies on the requested path not ending in ".html".
    await expect(assets.load('assets/icons/brand.webp')).rejects.toBeInstanceOf(expected);
  });

  it('never fetches a refused path', async () => {
    const { assets, requested } = bundle();

    // The address is built before the fetch, inside an async method, so the refusal arrives as a
    // rejection.
    await expect(assets.load('../index.html')).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(requested).toEqual([]);
  });
});
