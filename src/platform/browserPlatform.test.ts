/*
 * Checks the set of ports assembled for a plain browser: how picture addresses are resolved, which
 * state the lifecycle starts in, and how the device prompt and passkeys answer when they are not
 * offered.
 */
import { browserPlatformPorts } from './browserPlatform';

describe('browserPlatformPorts', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      direction: 'inherit',
      // Five units per UTF-16 code unit, so "abc" measures 15 whatever fonts exist.
      measureText: (text: string) => ({ width: text.length * 5 }),
    } as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => vi.restoreAllMocks());

  it('serves bundled pictures from the asset bundle and maps only network pictures', () => {
    const ports = browserPlatformPorts({
      assetBase: '/bundle/',
      mapImageUrl: (url) => `http://127.0.0.1:4100/media?u=${encodeURIComponent(url)}`,
    });
    // No page address is passed to the asset bundle, so its base resolves against the window's own
    // location.
    const origin = window.location.origin;

    expect(ports.images.resolve('assets/login/icons/brand.webp')).toBe(
      `${origin}/bundle/assets/login/icons/brand.webp`,
    );
    expect(ports.images.resolve('https://calivora.example/a.webp')).toBe(
      'http://127.0.0.1:4100/media?u=https%3A%2F%2Fcalivora.example%2Fa.webp',
    );
  });

  it('starts in the foreground and offers no device prompt or passkeys', async () => {
    const ports = browserPlatformPorts();

    expect(ports.lifecycle.state).toBe('resumed');
    await expect(ports.deviceAuth.isSupported()).resolves.toBe(false);
    const prompt = {
      reason: 'x',
      allowDeviceCredential: true,
      sensitiveTransaction: true,
      useErrorDialogs: false,
      stickyAuth: false,
    };
    // An unsupported prompt answers false, while a passkey request rejects with a code; callers
    // have to handle both forms.
    await expect(ports.deviceAuth.authenticate(prompt)).resolves.toBe(false);
    await expect(ports.passkeys.isSupported()).resolves.toBe(false);
    await expect(ports.passkeys.getCredential('{}')).rejects.toMatchObject({ code: 'passkey_unavailable' });
  });
});
