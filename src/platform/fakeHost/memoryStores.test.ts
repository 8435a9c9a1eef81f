/*
 * Checks the two in-memory stores through real channel calls, so arguments arrive in the decoded
 * form the store handlers expect. Each test installs new stores on its own fresh host and may also
 * reach them directly through the returned maps.
 */
import { HostError } from '../channels/channelErrors';
import { MethodChannel } from '../channels/MethodChannel';
import { installMemoryStores } from './memoryStores';
import { withFakeHost } from './withFakeHost';

const app = new MethodChannel('calivora/app');

const fakeHost = withFakeHost();

describe('installMemoryStores', () => {
  it('keeps written values, answers null for a missing key and keeps the two stores apart', async () => {
    const stores = installMemoryStores(fakeHost());
    await app.invoke('sessionWrite', { key: 'nonce', value: 'n-1' });
    await app.invoke('publicCacheWrite', { key: 'nonce', value: 'cached' });

    await expect(app.invoke('sessionRead', 'nonce')).resolves.toBe('n-1');
    await expect(app.invoke('publicCacheRead', 'nonce')).resolves.toBe('cached');
    await expect(app.invoke('sessionRead', 'cookies')).resolves.toBeNull();
    // The returned map is the live store, so a write through the channel shows here at once.
    expect(stores.session.get('nonce')).toBe('n-1');
  });

  it('clears only the session store', async () => {
    const stores = installMemoryStores(fakeHost());
    // Seeding the map directly skips the argument checks that a write call goes through.
    stores.session.set('cookies', '{"wordpress_x":"1"}');
    stores.publicCache.set('home-v1', '[]');

    await app.invoke('sessionClear');
    await expect(app.invoke('sessionRead', 'cookies')).resolves.toBeNull();
    await expect(app.invoke('publicCacheRead', 'home-v1')).resolves.toBe('[]');
  });

  // Each row breaks one shape rule: reads need a bare string, writes a map holding both "key" and
  // "value".
  it.each([
    ['sessionRead', { key: 'nonce' }],
    ['sessionWrite', 'nonce'],
    ['publicCacheWrite', { key: 'home-v1' }],
    ['publicCacheWrite', { value: 'x' }],
  ])('fails %s with %o as a host error', async (method, args) => {
    installMemoryStores(fakeHost());
    await expect(app.invoke(method, args)).rejects.toBeInstanceOf(HostError);
  });
});
