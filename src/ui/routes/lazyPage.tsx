import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../../platform/toolkit/whenIdle';

/** A page whose code is its own chunk: fetched when first drawn, or earlier by `prefetch`. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Fetches the page's code without drawing it; settles once it is in or has failed. */
  prefetch(): Promise<void>;
  /** True once the page's code is in, so the page draws without waiting. */
  readonly loaded: boolean;
  displayName?: string;
}

/**
 * The lazy pages of the app, fetched together at an idle moment once the first screen is ready,
 * so a tab switch or a first tap never waits on the network; a page made known later (its
 * definition sits in a chunk that came later) is fetched at the next idle moment.
 */
export class LazyPageRegistry {
  private readonly pages: LazyPage<never>[] = [];
  private started = false;

  add(page: LazyPage<never>): void {
    this.pages.push(page);
    if (this.started) whenIdle(() => void page.prefetch());
  }

  /** From now on every page is fetched at an idle moment; later calls do nothing. */
  prefetchWhenIdle(): void {
    if (this.started) return;
    this.started = true;
    whenIdle(() => {
      for (const page of this.pages) void page.prefetch();
    });
  }
}

export const lazyPages = new LazyPageRegistry();

/**
 * A page loaded through `load` (a dynamic import of the page's module) and drawn once it is in;
 * until then it draws nothing. Once the code is in, a page drawn afresh draws at once. No
 * suspense boundary is involved, so nothing holds back the frame that shows the page once its
 * code arrives. A failed fetch is thrown from the page, for the nearest error screen, and tried
 * again the next time the page is drawn afresh or fetched.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  registry: LazyPageRegistry = lazyPages,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const page = ((props: P) => {
    // Components are functions, which the state setter would call as updates: they are boxed.
    const [outcome, setOutcome] = useState<{ component: ComponentType<P> } | { error: unknown } | null>(() =>
      loaded ? { component: loaded } : null,
    );
    useEffect(() => {
      if (outcome !== null) return;
      let current = true;
      loadOnce().then(
        (component) => current && setOutcome({ component }),
        (error: unknown) => current && setOutcome({ error }),
      );
      return () => {
        current = false;
      };
    }, [outcome]);
    if (outcome === null) return null;
    if ('error' in outcome) throw outcome.error;
    const Loaded = outcome.component;
    return <Loaded {...props} />;
  }) as LazyPage<P>;
  page.prefetch = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  Object.defineProperty(page, 'loaded', { get: () => loaded !== null });
  registry.add(page as LazyPage<never>);
  return page;
}

/**
 * Whether `page` (none: nothing to wait for) can draw at once; fetches its code when not, and
 * answers true once it is in, or once the fetch failed, so the page itself shows the failure.
 * For a screen that must not count as shown before the page inside it has drawn.
 */
export function useLazyPageReady(page: LazyPage<never> | null): boolean {
  const [settled, setSettled] = useState<LazyPage<never> | null>(null);
  const ready = page === null || page.loaded || settled === page;
  useEffect(() => {
    if (ready || page === null) return;
    let current = true;
    void page.prefetch().then(() => {
      // A page is a function, which the setter would call as an update.
      if (current) setSettled(() => page);
    });
    return () => {
      current = false;
    };
  }, [page, ready]);
  return ready;
}
