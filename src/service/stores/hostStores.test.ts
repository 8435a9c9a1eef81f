import { ChannelTimeoutError, HostError } from '../../platform/channels/channelErrors';
import type { HostValue } from '../../platform/channels/hostValue';
import type { FakeHost } from '../../platform/fakeHost';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { PublicCache } from './PublicCache';
import { clearSessionStore, readStoredCookies, readStoredNonce, storeCookies, storeSessionNonce } from './sessionStore';

const fakeHost = withFakeHost();
const app = 'calivora/app';
const cache = new PublicCache();
let host: FakeHost;

beforeEach(() => {
  host = fakeHost();
});

afterEach(() => vi.useRealTimers());

interface StoreCall {
  readonly name: string;
  readonly method: string;
  readonly args: HostValue;
  readonly run: () => Promise<unknown>;
  readonly limited: boolean;
  /** What the call gives when the host has no handler: the store's empty answer, or the failure. */
  readonly withoutHandler: null | undefined | 'fails';
}

const calls: StoreCall[] = [
  {
    name: 'readStoredNonce',
    method: 'sessionRead',
    args: 'nonce',
    run: readStoredNonce,
    limited: true,
    withoutHandler: null,
  },
  {
    name: 'storeSessionNonce',
    method: 'sessionWrite',
    args: new Map([
      ['key', 'nonce'],
      ['value', 'n-1'],
    ]),
    run: () => storeSessionNonce('n-1'),
    limited: true,
    withoutHandler: undefined,
  },
  {
    name: 'clearSessionStore',
    method: 'sessionClear',
    args: null,
    run: clearSessionStore,
    limited: true,
    withoutHandler: undefined,
  },
  {
    name: 'readStoredCookies',
    method: 'sessionRead',
    args: 'cookies',
    run: readStoredCookies,
    limited: false,
    withoutHandler: null,
  },
  {
    name: 'storeCookies',
    method: 'sessionWrite',
    args: new Map([
      ['key', 'cookies'],
      ['value', '{}'],
    ]),
    run: () => storeCookies('{}'),
    limited: false,
    withoutHandler: undefined,
  },
  {
    name: 'PublicCache.read',
    method: 'publicCacheRead',
    args: 'home-v1',
    run: () => cache.read('home-v1'),
    limited: false,
    withoutHandler: 'fails',
  },
  {
    name: 'PublicCache.write',
    method: 'publicCacheWrite',
    args: new Map([
      ['key', 'home-v1'],
      ['value', '[]'],
    ]),
    run: () => cache.write('home-v1', '[]'),
    limited: false,
    withoutHandler: 'fails',
  },
];

describe.each(calls)('$name', ({ method, args, run, limited, withoutHandler }) => {
  it(`calls "${method}" on the app channel with its argument`, async () => {
    host.on(app, method).reply(null);
    await run();
    expect(host.calls).toEqual([{ channel: app, method, args }]);
  });

  it('passes a host error', async () => {
    host.on(app, method).fail('io_error', 'broken');
    await expect(run()).rejects.toEqual(new HostError('io_error', 'broken'));
  });

  it(
    withoutHandler === 'fails' ? 'passes a missing handler' : 'treats a missing handler as an empty store',
    async () => {
      if (withoutHandler === 'fails') await expect(run()).rejects.toMatchObject({ name: 'MissingHandlerError' });
      else await expect(run()).resolves.toBe(withoutHandler);
    },
  );

  it(limited ? 'gives up after 25 s' : 'waits as long as the host takes', async () => {
    vi.useFakeTimers();
    host.on(app, method).delay(60_000).reply(null);
    const outcome = run().then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(25_000);
    if (limited) await expect(outcome).resolves.toBeInstanceOf(ChannelTimeoutError);
    else {
      await vi.advanceTimersByTimeAsync(35_000);
      await expect(outcome).resolves.toBe('answered');
    }
  });
});

describe('stored text', () => {
  const reads: [string, () => Promise<string | null>, 'session' | 'publicCache', string][] = [
    ['readStoredNonce', readStoredNonce, 'session', 'nonce'],
    ['readStoredCookies', readStoredCookies, 'session', 'cookies'],
    ['PublicCache.read', () => cache.read('home-v1'), 'publicCache', 'home-v1'],
  ];

  it.each(reads)('%s gives what was written and null for nothing', async (_, read, store, key) => {
    const stores = installMemoryStores(host);
    await expect(read()).resolves.toBeNull();
    stores[store].set(key, 'stored text');
    await expect(read()).resolves.toBe('stored text');
  });

  it.each(reads)('%s treats an answer that is not text as nothing stored', async (_, read, store, key) => {
    const stores = installMemoryStores(host);
    for (const value of [42, true, ['n'], new Map([['nonce', 'n']]), new Uint8Array([110])] as HostValue[]) {
      stores[store].set(key, value);
      await expect(read()).resolves.toBeNull();
    }
  });

  it('writes that the session store and the cache keep', async () => {
    const stores = installMemoryStores(host);
    await storeSessionNonce('n-2');
    await storeCookies('{"wordpress_a":"1"}');
    await cache.write('appearance-v1', 'ocean');
    expect([...stores.session]).toEqual([
      ['nonce', 'n-2'],
      ['cookies', '{"wordpress_a":"1"}'],
    ]);
    expect([...stores.publicCache]).toEqual([['appearance-v1', 'ocean']]);
    await clearSessionStore();
    expect(stores.session.size).toBe(0);
    expect(stores.publicCache.size).toBe(1);
  });
});
