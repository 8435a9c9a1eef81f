/*
 * Pins down which URIs may leave the app and how two launchers act on that decision. The first
 * group tests the pure classification, which yields a kind with a normalised href, or null. The
 * fake launcher is then checked for its recording and failure behaviour, and the browser launcher
 * for its choice between opening a window and clicking a link, with both of those replaced by
 * mocks.
 */
import { BrowserUrlLauncher } from './browserUrlLauncher';
import { FakeUrlLauncher, launchTarget, telUri } from './urlLauncher';

describe('launchTarget', () => {
  // The expected href is the normalised form, not the input: URL parsing lower-cases scheme and
  // host and adds the root path. A dial number is decoded and rebuilt, so %2B comes back as a
  // plain + while # stays %23.
  it.each([
    ['https://calivora.example/help', { kind: 'web', href: 'https://calivora.example/help' }],
    ['HTTP://Calivora.Example', { kind: 'web', href: 'http://calivora.example/' }],
    ['tel:09123456789', { kind: 'dialer', href: 'tel:09123456789' }],
    ['tel:+989123456789', { kind: 'dialer', href: 'tel:+989123456789' }],
    ['tel:%2B98912', { kind: 'dialer', href: 'tel:+98912' }],
    ['tel:*123*4%23', { kind: 'dialer', href: 'tel:*123*4%23' }],
  ])('launches %s', (uri, expected) => {
    expect(launchTarget(uri)).toEqual(expected);
  });

  // These cases reach null by different routes. For example, tel:98%20912 decodes to a number with
  // a space, which the dial pattern rejects, while tel:%E0%A4%A is malformed and makes
  // decodeURIComponent throw, which is turned into null.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['mailto:help@calivora.example'],
    ['ftp://calivora.example/file'],
    ['http:calivora.example'],
    ['https://'],
    ['https:\\\\calivora.example'],
    [' https://calivora.example'],
    ['https://calivora.example/a b'],
    ['/relative/path'],
    [''],
    ['tel:'],
    ['tel:*123#'],
    ['tel:abc'],
    ['tel:98%20912'],
    ['tel:123;phone-context=x'],
    ['tel:%E0%A4%A'],
  ])('refuses %j', (uri) => {
    expect(launchTarget(uri)).toBeNull();
  });

  it('builds a dial URI that survives the launcher with its "#"', () => {
    expect(launchTarget(telUri('*555*1#'))).toEqual({ kind: 'dialer', href: 'tel:*555*1%23' });
  });
});

describe('FakeUrlLauncher', () => {
  it('answers false for a refused URI even while launches would succeed or fail', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failing = true;

    // The URI check runs before the failing flag is looked at, so a refused URI resolves to false
    // rather than rejecting.
    await expect(launcher.launchUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.launchUrl('tel:110')).rejects.toThrow();
    // Requests are recorded before any check, so the refused and the failed one both appear, with
    // the default mode filled in.
    expect(launcher.requests).toEqual([
      { uri: 'javascript:alert(1)', mode: 'platformDefault' },
      { uri: 'tel:110', mode: 'platformDefault' },
    ]);
  });
});

describe('BrowserUrlLauncher', () => {
  function setup(opened: Partial<Window> | null) {
    const open = vi.fn(() => opened as Window | null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    return { launcher: new BrowserUrlLauncher({ open, document }), open, click };
  }

  // The click spy sits on the shared anchor prototype, so it has to be undone before the next test
  // installs its own.
  afterEach(() => vi.restoreAllMocks());

  it('opens web pages in a new context cut off from this page', async () => {
    // The opener starts out set, so the null expected below can only come from the launcher
    // clearing it.
    const opened = { opener: window } as Partial<Window>;
    const { launcher, open, click } = setup(opened);

    await expect(launcher.launchUrl('https://calivora.example/help', { mode: 'externalApplication' })).resolves.toBe(
      true,
    );

    expect(open).toHaveBeenCalledWith('https://calivora.example/help', '_blank');
    expect(opened.opener).toBeNull();
    expect(click).not.toHaveBeenCalled();
  });

  it('answers false when the pop-up was blocked', async () => {
    const { launcher } = setup(null);

    await expect(launcher.launchUrl('https://calivora.example/')).resolves.toBe(false);
  });

  it('hands dial codes to a link instead of opening a window', async () => {
    // With null standing for a blocked window, the true answer below cannot have come from the
    // window path.
    const { launcher, open, click } = setup(null);

    await expect(launcher.launchUrl(telUri('*123#'))).resolves.toBe(true);

    expect(open).not.toHaveBeenCalled();
    expect(click).toHaveBeenCalledTimes(1);
    // mock.contexts holds the this value of each call, here the anchor that was clicked.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe('tel:*123%23');
  });

  it('touches neither windows nor links for a refused URI', async () => {
    const { launcher, open, click } = setup({});

    await expect(launcher.launchUrl('javascript:alert(1)')).resolves.toBe(false);

    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});
