/*
 * Renders the flag component against an in-memory bundle and a fake image source, and checks when
 * the fallback gives way to a picture and when that picture is released. A test renders, lets the
 * pending promises run with `settle`, then looks at the DOM, the pictures recorded in `made` and
 * the addresses in `images.revoked`. The platform must be installed before the bytes arrive,
 * because the component asks it for the image source at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryAssetBundle } from '../../platform/assets/assetBundle';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { CountryFlag } from './CountryFlag';
import { CountryFlagBytesLoader } from './CountryFlagBytesLoader';

let images: FakeImageSource;
let bundle: MemoryAssetBundle;
let made: { bytes: Uint8Array; mimeType: string | undefined }[];

beforeEach(() => {
  images = new FakeImageSource();
  made = [];
  // Bound before the method is replaced, so the wrapper can record a call and still reach the
  // original with the right `this`.
  const fromBytes = images.fromBytes.bind(images);
  images.fromBytes = (bytes, mimeType) => {
    made.push({ bytes, mimeType });
    return fromBytes(bytes, mimeType);
  };
  // A fresh bundle per test keeps the process-wide byte cache from answering for another test.
  bundle = new MemoryAssetBundle({
    'assets/site-flags-compiled/ir.svg': '<svg id="ir"/>',
    'assets/site-flags-compiled/de.svg': '<svg id="de"/>',
  });
  installPlatform({ images });
});

afterEach(() => resetPlatform());

const fallback = <span data-testid="globe" />;
const flag = (code: string) => (
  <CountryFlag loader={new CountryFlagBytesLoader(code, bundle)} width={52} height={36} fallback={fallback} />
);

async function settle(): Promise<void> {
  // The bytes pass through several chained promises before the state is set; each round lets
  // queued microtasks run, and `act` applies the updates they cause.
  await act(async () => {
    for (let round = 0; round < 10; round++) await Promise.resolve();
  });
}

function picture(): HTMLImageElement | null {
  return document.querySelector('img');
}

describe('CountryFlag', () => {
  it('shows the fallback while loading, then the flag as an SVG picture of the bytes', async () => {
    render(flag('ir'));
    expect(screen.getByTestId('globe')).toBeInTheDocument();

    await settle();

    expect(picture()).toHaveAttribute('src', 'blob:fake/1');
    expect(made).toEqual([{ bytes: new TextEncoder().encode('<svg id="ir"/>'), mimeType: 'image/svg+xml' }]);
    expect(screen.queryByTestId('globe')).toBeNull();
  });

  // 'US' is refused by the loader's own code check, while 'fr' is a served code, so it gets as far
  // as the bundle, which holds no such file.
  it.each([
    ['an unknown code', 'US'],
    ['a missing file', 'fr'],
  ])('keeps the fallback for %s', async (_case, code) => {
    render(flag(code));
    await settle();

    expect(screen.getByTestId('globe')).toBeInTheDocument();
    expect(made).toEqual([]);
  });

  it('releases its picture when it goes away', async () => {
    const { unmount } = render(flag('ir'));
    await settle();

    unmount();

    expect(images.revoked).toEqual(['blob:fake/1']);
  });

  it('keeps its picture when given an equal loader, and swaps it for another flag', async () => {
    const { rerender } = render(flag('ir'));
    await settle();

    // `flag` builds a new loader here, equal by code and bundle; the component keeps the first
    // one, so its effect does not run again.
    rerender(flag('ir'));
    await settle();
    expect(made).toHaveLength(1);
    expect(images.revoked).toEqual([]);

    rerender(flag('de'));
    expect(images.revoked).toEqual(['blob:fake/1']);
    // Never the released picture of the previous flag.
    expect(picture()).toBeNull();
    await settle();
    expect(picture()).toHaveAttribute('src', 'blob:fake/2');
  });

  it('makes no picture for a load that ends after it went away', async () => {
    const { unmount } = render(flag('ir'));
    // Unmounting first clears the effect's `active` flag, so the bytes that arrive later are
    // dropped before a picture is made.
    unmount();
    await settle();

    expect(made).toEqual([]);
  });

  it('shows the fallback when the picture cannot be drawn', async () => {
    render(flag('ir'));
    await settle();

    fireEvent.error(picture()!);

    expect(screen.getByTestId('globe')).toBeInTheDocument();
  });
});
