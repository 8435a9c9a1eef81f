import { join } from 'node:path';
import { HostError } from '../src/platform/channels/channelErrors';
import type { HostValue } from '../src/platform/channels/hostValue';
import type { LatestNonce } from './downloads/latestNonce';
import type { ChannelHandler, ChannelMethod } from './hostChannels';
import { invalidArguments, keyValueArgument, methodChannel, textArgument } from './hostChannels';
import { JsonFileStore } from './JsonFileStore';

export const appChannelName = 'calivora/app';

/** The files of one profile's stores, all inside its data folder. */
export function appStoreFiles(dataDir: string) {
  return {
    session: join(dataDir, 'session.json'),
    publicCache: join(dataDir, 'public-cache.json'),
    appLock: join(dataDir, 'app-lock.json'),
  };
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The app's stores for one profile. A desktop has no device prompt and no security settings to
 * open, so enrolment fails and the app's own fallback text shows; the lock preference is still
 * kept so that turning it off always works.
 */
export function appChannel(
  dataDir: string,
  print: (line: string) => void = () => {},
  /** The download manager's methods on this channel, and the nonce they check binds against. */
  downloads?: { readonly nonce: LatestNonce; readonly methods: Readonly<Record<string, ChannelMethod>> },
): ChannelHandler {
  const files = appStoreFiles(dataDir);
  const session = new JsonFileStore(files.session, 0o600, print);
  downloads?.nonce.useStore(async () => textOrNull(await session.read('nonce')));
  const publicCache = new JsonFileStore(files.publicCache, 0o600, print);
  const appLock = new JsonFileStore(files.appLock, 0o600, print);

  const write = async (store: JsonFileStore, args: HostValue): Promise<null> => {
    const { key, value } = keyValueArgument(args);
    await store.write(key, value);
    return null;
  };

  return methodChannel(appChannelName, {
    ...downloads?.methods,
    sessionRead: async (args) => textOrNull(await session.read(textArgument(args))),
    sessionWrite: (args) => {
      const { key, value } = keyValueArgument(args);
      if (key === 'nonce') downloads?.nonce.set(value);
      return write(session, args);
    },
    sessionClear: async () => {
      downloads?.nonce.clear();
      await session.clear();
      return null;
    },
    publicCacheRead: async (args) => textOrNull(await publicCache.read(textArgument(args))),
    publicCacheWrite: (args) => write(publicCache, args),
    appLockRead: async () => (await appLock.read('enabled')) === true,
    appLockWrite: async (args) => {
      if (typeof args !== 'boolean') throw invalidArguments('Expected a boolean');
      await appLock.write('enabled', args);
      return null;
    },
    openBiometricEnrollment: () => {
      throw new HostError('unsupported', 'This device has no biometric settings');
    },
  });
}
