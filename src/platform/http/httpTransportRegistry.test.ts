/*
 * Checks the registry's default, its replacement and its reset, using fakes only as distinct
 * objects to compare by identity.
 */
import { FakeHttpTransport } from './FakeHttpTransport';
import { NetworkError } from './httpErrors';
import { httpTransport, installHttpTransport, resetHttpTransport } from './httpTransportRegistry';

// The installed transport is module-wide state, so without this a fake would stay in use for the
// next test.
afterEach(resetHttpTransport);

describe('httpTransport registry', () => {
  it('fails requests with a network error until a transport is installed', async () => {
    const attempt = httpTransport().send({ method: 'GET', url: 'https://site.test/a', headers: [] });
    await expect(attempt).rejects.toBeInstanceOf(NetworkError);
    await expect(attempt).rejects.toMatchObject({ url: 'https://site.test/a' });
  });

  it('hands out the installed transport and gives back the one it replaced', () => {
    // Nothing is installed at this point, so this is the failing default that the reset must bring
    // back.
    const before = httpTransport();
    const first = new FakeHttpTransport();
    const second = new FakeHttpTransport();
    expect(installHttpTransport(first)).toBe(before);
    expect(httpTransport()).toBe(first);
    expect(installHttpTransport(second)).toBe(first);
    expect(httpTransport()).toBe(second);
    resetHttpTransport();
    expect(httpTransport()).toBe(before);
  });
});
