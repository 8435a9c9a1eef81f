import { appChannel, storedText } from './appChannel';

/**
 * The host's key-value store for settings and caches that are not secret. It holds no state, so
 * any number of handles may exist. Every failure reaches the caller, which usually keeps its
 * defaults; there is no time limit.
 */
export class PublicCache {
  async read(key: string): Promise<string | null> {
    return storedText(await appChannel.invoke('publicCacheRead', key));
  }

  async write(key: string, value: string): Promise<void> {
    await appChannel.invoke('publicCacheWrite', { key, value });
  }
}
