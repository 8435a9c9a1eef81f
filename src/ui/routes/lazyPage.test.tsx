/*
 * Checks `lazyPage`, its registry and `useLazyPageReady` with loads that are settled by hand or by
 * ready-made promises, so the moment before the code arrives can be inspected as well as the
 * moment after. Each test gets a fresh registry, which keeps its pages out of the app-wide
 * `lazyPages`. Timers are fake, and the idle prefetches are reached by advancing them.
 */
import { Component, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { renderHook } from '@testing-library/react';
import { lazyPage, LazyPageRegistry, useLazyPageReady, type LazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A module load the test settles by hand. */
function pendingLoad() {
  // Filled in by the promise executor, so it stays null until `load` is called; `settle()` gives
  // something usable only after a render or a prefetch has started the load.
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle = { resolve: () => resolve(Greeting), reject };
      }),
  );
  return { load, settle: () => settle! };
}

let registry: LazyPageRegistry;

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform({});
  registry = new LazyPageRegistry();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

describe('lazyPage', () => {
  it('draws nothing until its code is in, then the page with its props', async () => {
    const { load, settle } = pendingLoad();
    const Page = lazyPage(load, registry);
    render(<Page name="Sara" />);
    expect(screen.queryByText('hello Sara')).toBeNull();

    // The effect of the first render has already started the load. The async `act` lets the
    // promise chain run and the state update draw the page before the next check.
    await act(async () => settle().resolve());
    expect(screen.getByText('hello Sara')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws at once after a prefetch, fetching once for both', async () => {
    const { load, settle } = pendingLoad();
    const Page = lazyPage(load, registry);
    const prefetched = Page.prefetch();
    settle().resolve();
    await prefetched;

    // The component is already in, so the initial state holds it and the text is there after the
    // first render, with nothing to wait for.
    render(<Page name="Reza" />);
    expect(screen.getByText('hello Reza')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps the state of a page that was drawn before its code came in', async () => {
    const { load, settle } = pendingLoad();
    const Page = lazyPage(load, registry);
    const { rerender } = render(<Page name="Sara" />);
    await act(async () => settle().resolve());
    const drawn = screen.getByText('hello Sara');

    rerender(<Page name="Sara" />);
    // Comparing the DOM node itself, not just its text, shows that the page was updated in place
    // and not mounted again.
    expect(screen.getByText('hello Sara')).toBe(drawn);
  });

  it('tries again when a prefetch failed', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load, registry);
    // A prefetch swallows the rejection, but the failed promise has been cleared by then, so the
    // render below calls `load` a second time.
    await expect(Page.prefetch()).resolves.toBeUndefined();

    await act(async () => {
      render(<Page name="Ali" />);
    });
    expect(screen.getByText('hello Ali')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page whose code cannot be fetched', () => {
  // Catches what its children throw while rendering and shows the message. A boundary does not
  // catch a rejected promise by itself, which is why `lazyPage` keeps the error in state and
  // throws it from the next render.
  class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
    override state = { failed: null };
    static getDerivedStateFromError(error: Error) {
      return { failed: error.message };
    }
    override render() {
      return this.state.failed ? <p>failed: {this.state.failed}</p> : this.props.children;
    }
  }

  it('throws the failure to the nearest error screen', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValue(new Error('offline'));
    const Page = lazyPage(load, registry);
    // React reports the caught error on the console as well; that report is expected here.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      render(
        <Boundary>
          <Page name="Sara" />
        </Boundary>,
      );
    });
    expect(screen.getByText('failed: offline')).toBeInTheDocument();
    quiet.mockRestore();
  });
});

describe('LazyPageRegistry', () => {
  it('fetches nothing before the first screen asks, then every page at an idle moment, later ones too', async () => {
    const early = vi.fn(() => Promise.resolve(Greeting));
    const late = vi.fn(() => Promise.resolve(Greeting));
    lazyPage(early, registry);
    // The registry has not been started, so `add` has only stored the page and no amount of
    // waiting fetches it.
    await vi.advanceTimersByTimeAsync(100);
    expect(early).not.toHaveBeenCalled();

    registry.prefetchWhenIdle();
    // The second call finds the registry started and returns, so no second pass over the pages is
    // queued.
    registry.prefetchWhenIdle();
    expect(early).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(early).toHaveBeenCalledOnce();

    // With the registry started, `add` queues a prefetch for this page alone; the earlier page is
    // not visited again.
    lazyPage(late, registry);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(late).toHaveBeenCalledOnce();
    expect(early).toHaveBeenCalledOnce();
  });
});

describe('useLazyPageReady', () => {
  it('is ready at once without a page, and for a page only once its code is in', async () => {
    expect(renderHook(() => useLazyPageReady(null)).result.current).toBe(true);

    const { load, settle } = pendingLoad();
    const Page = lazyPage(load, registry) as LazyPage<never>;
    const { result } = renderHook(() => useLazyPageReady(Page));
    expect(result.current).toBe(false);
    expect(load).toHaveBeenCalledOnce();

    await act(async () => settle().resolve());
    expect(result.current).toBe(true);
    expect(Page.loaded).toBe(true);
  });

  it('gives way when the fetch fails, so the page can show the failure', async () => {
    const { load, settle } = pendingLoad();
    const Page = lazyPage(load, registry) as LazyPage<never>;
    const { result } = renderHook(() => useLazyPageReady(Page));

    await act(async () => settle().reject(new Error('offline')));
    // A prefetch resolves even when its load fails, so the hook counts the page as settled while
    // `loaded` stays false. The page can then be drawn, start its own load and throw the failure.
    expect(result.current).toBe(true);
    expect(Page.loaded).toBe(false);
  });
});
