import { HostError } from '../channels/channelErrors';
import type { HostValue } from '../channels/hostValue';
import type { FakeHost } from './FakeHost';

const APP_CHANNEL = 'calivora/app';

/** What the stores hold, for a test to seed or inspect. */
export interface MemoryStores {
  readonly session: Map<string, HostValue>;
  readonly publicCache: Map<string, HostValue>;
}

/**
 * Gives the fake host a session store and a key-value store on the app channel, kept in
 * memory: reads take the bare key and answer null for a missing one, writes take
 * {"key", "value"}.
 */
export function installMemoryStores(host: FakeHost): MemoryStores {
  const stores: MemoryStores = { session: new Map(), publicCache: new Map() };
  host.on(APP_CHANNEL, 'sessionRead').replyWith((args) => readFrom(stores.session, args));
  host.on(APP_CHANNEL, 'sessionWrite').replyWith((args) => writeTo(stores.session, args));
  host.on(APP_CHANNEL, 'sessionClear').replyWith(() => {
    stores.session.clear();
    return null;
  });
  host.on(APP_CHANNEL, 'publicCacheRead').replyWith((args) => readFrom(stores.publicCache, args));
  host.on(APP_CHANNEL, 'publicCacheWrite').replyWith((args) => writeTo(stores.publicCache, args));
  return stores;
}

function readFrom(store: Map<string, HostValue>, args: HostValue): HostValue {
  if (typeof args !== 'string') throw badArguments('a key text');
  return store.get(args) ?? null;
}

function writeTo(store: Map<string, HostValue>, args: HostValue): null {
  const key = args instanceof Map ? args.get('key') : undefined;
  if (!(args instanceof Map) || typeof key !== 'string' || !args.has('value')) {
    throw badArguments('a map of "key" and "value"');
  }
  store.set(key, args.get('value') ?? null);
  return null;
}

function badArguments(expected: string): HostError {
  return new HostError('bad_arguments', `Expected ${expected}`);
}
