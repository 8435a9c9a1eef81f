/*
 * Checks which picture the responsive image loads, at what decode width, and when the placeholder
 * shows instead. A fake image source records the decodes, a settable pixel ratio and a fake resize
 * observer supply the box, and all three are installed before each test and removed after it.
 * Tests render, let pending loads finish with `settle`, and then look at the img element and the
 * recorded decodes. The last group checks that the content image passes its props on and supplies
 * a default placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableDevicePixelRatio } from '../../platform/ports/devicePixelRatio';
import { ContentImage } from './ContentImage';
import { ResponsiveNetworkImage } from './ResponsiveNetworkImage';
import type { SizedImage } from './responsiveImageSource';

const site = 'https://www.calivora.test';
const main = `${site}/assets/media/2024/05/poster.webp`;
const small: SizedImage = { url: `${site}/assets/media/2024/05/poster-300.webp`, width: 300, height: 450 };
const large: SizedImage = { url: `${site}/assets/media/2024/05/poster-600.webp`, width: 600, height: 900 };

/** Stands in for the browser's layout: every observed element has the size the test gives. */
class FakeResizeObserver {
  /**
   * The observers currently in use, so that `resize` can reach them without a reference from the
   * component. An observer joins on `observe` and leaves on `disconnect`.
   */
  static readonly live = new Set<FakeResizeObserver>();
  static size = { width: 0, height: 0 };
  private readonly targets: Element[] = [];

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.targets.push(target);
    FakeResizeObserver.live.add(this);
    // Reports at once, as a browser delivers a first measurement after observing starts. Without
    // this the component would hear of no size until a test called `resize`.
    this.report();
  }

  unobserve(): void {}

  disconnect(): void {
    FakeResizeObserver.live.delete(this);
  }

  report(): void {
    const entries = this.targets.map(
      (target) => ({ target, contentRect: { ...FakeResizeObserver.size } }) as unknown as ResizeObserverEntry,
    );
    this.callback(entries, this as unknown as ResizeObserver);
  }

  static resize(width: number, height: number): void {
    FakeResizeObserver.size = { width, height };
    // The callbacks may set component state, so they run inside `act` to have the re-render
    // applied before the test goes on.
    act(() => {
      for (const observer of FakeResizeObserver.live) observer.report();
    });
  }
}

let images: FakeImageSource;
let ratio: SettableDevicePixelRatio;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Must be set before a test renders, because observing reports this size immediately. At ratio 2
  // the box is 280 by 420 device pixels.
  FakeResizeObserver.size = { width: 140, height: 210 };
  images = new FakeImageSource();
  ratio = new SettableDevicePixelRatio(2);
  installPlatform({ images, devicePixelRatio: ratio });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The set is static and would otherwise carry observers over into the next test.
  FakeResizeObserver.live.clear();
  resetPlatform();
});

const placeholder = <span data-testid="placeholder">…</span>;

function picture(): HTMLImageElement | null {
  return document.querySelector('img');
}

async function settle(): Promise<void> {
  // An empty async `act` lets already resolved promises run their handlers and flushes the state
  // updates they cause.
  await act(async () => {});
}

describe('ResponsiveNetworkImage', () => {
  it('loads the smallest sharp-enough variant at the rounded width, with the placeholder until then', async () => {
    render(<ResponsiveNetworkImage url={main} variants={[large, small]} placeholder={placeholder} fit="contain" />);

    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    await settle();

    // The box needs 280 device pixels, so the 300-wide variant is enough although the larger one
    // is listed first. The expected decode width is 320, above the 280 needed.
    expect(images.decodes).toEqual([{ src: small.url, decodeWidth: 320 }]);
    expect(picture()).toHaveAttribute('src', small.url);
    expect(picture()?.style.objectFit).toBe('contain');
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it.each([
    ['a query', `${main}?w=300`],
    ['a fragment', `${main}#poster`],
    ['a dot segment', `${site}/assets/media/2024/./poster.webp`],
    ['another host', 'https://cdn.example.test/assets/media/2024/05/poster.webp'],
    ['an empty URL', ''],
  ])('shows only the placeholder for %s, loading nothing', async (_case, url) => {
    render(<ResponsiveNetworkImage url={url} variants={[small]} placeholder={placeholder} />);
    await settle();

    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    expect(picture()).toBeNull();
    // Checked besides the missing img, since a picture could be loaded without ever being drawn.
    expect(images.decodes).toEqual([]);
  });

  it('shows an old upload through its media-folder address', async () => {
    render(<ResponsiveNetworkImage url={`${site}/wp-content/uploads/2021/03/a.jpg`} placeholder={placeholder} />);
    await settle();

    expect(picture()).toHaveAttribute('src', `${site}/assets/media/2021/03/a.jpg`);
  });

  it('draws a picture already in the cache without a placeholder frame', async () => {
    // The width has to equal the one the component will ask for, 320 for this box, so that the
    // render finds this decode in the cache.
    await images.load(small.url, { decodeWidth: 320 });

    render(<ResponsiveNetworkImage url={main} variants={[small]} placeholder={placeholder} />);

    // There is deliberately no `settle` before this line: the picture has to be there after the
    // first render.
    expect(picture()).toHaveAttribute('src', small.url);
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('keeps the placeholder when the download fails', async () => {
    images.failing.add(main);

    render(<ResponsiveNetworkImage url={main} placeholder={placeholder} />);
    await settle();

    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    expect(picture()).toBeNull();
  });

  it('falls back to the placeholder when the element cannot draw the decoded picture', async () => {
    render(<ResponsiveNetworkImage url={main} placeholder={placeholder} />);
    await settle();

    // The load itself succeeded here; only the img element reports an error, which is a separate
    // path to the placeholder.
    fireEvent.error(picture()!);

    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
  });

  it('chooses again when the box grows or the pixel ratio changes', async () => {
    render(<ResponsiveNetworkImage url={main} variants={[large, small]} placeholder={placeholder} />);
    await settle();

    // 200 pixels at ratio 2 need 400 device pixels, more than the small variant's 300, so the
    // 600-wide one is chosen.
    FakeResizeObserver.resize(200, 300);
    await settle();
    expect(picture()).toHaveAttribute('src', large.url);

    // Now 800 device pixels are needed, beyond both variants, which leaves the main URL.
    act(() => ratio.setDevicePixelRatio(4));
    await settle();
    expect(picture()).toHaveAttribute('src', main);

    // Comparing the whole list also proves that each change caused one decode and no repeats.
    expect(images.decodes).toEqual([
      { src: small.url, decodeWidth: 320 },
      { src: large.url, decodeWidth: 448 },
      { src: main, decodeWidth: 720 },
    ]);
  });

  it('drops the answer of a load its element no longer wants', async () => {
    // Does nothing until a load of the small variant starts and stores its resolver here.
    let finish: () => void = () => {};
    // Keeps nothing, so the element shows only what its own loads answered.
    const slow = new FakeImageSource({ maxEntries: 0 });
    // Bound before the method is replaced, so the wrapper below calls the original and not itself.
    const load = slow.load.bind(slow);
    slow.load = async (url, options) => {
      if (url === small.url) await new Promise<void>((resolve) => (finish = resolve));
      return load(url, options);
    };
    installPlatform({ images: slow });

    render(<ResponsiveNetworkImage url={main} variants={[large, small]} placeholder={placeholder} />);
    // The box grows while the small variant's load is still held back, so the large one is
    // requested and answered first.
    FakeResizeObserver.resize(200, 300);
    await settle();
    // Releases the outdated answer last; the large picture must stay in place.
    finish();
    await settle();

    expect(picture()).toHaveAttribute('src', large.url);
  });
});

describe('ContentImage', () => {
  it('uses the standard placeholder with the movie glyph unless given one', async () => {
    const { unmount } = render(<ContentImage url="" />);
    expect(document.querySelector('[data-glyph="movie"]')).not.toBeNull();
    // Removes the first render's glyph, which the document-wide query below would otherwise still
    // find.
    unmount();

    render(<ContentImage url="" placeholder={placeholder} />);
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    expect(document.querySelector('[data-glyph="movie"]')).toBeNull();
  });

  it('hands its URL and variants to the responsive image', async () => {
    render(<ContentImage url={main} variants={[large, small]} fit="cover" />);
    await settle();

    expect(picture()).toHaveAttribute('src', small.url);
    expect(picture()?.style.objectFit).toBe('cover');
  });
});
