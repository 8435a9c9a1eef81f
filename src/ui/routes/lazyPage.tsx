import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../../platform/toolkit/whenIdle';

/** A page whose code is its own chunk: fetched when first drawn, or earlier by `prefetch`. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Fetches the page's code without drawing it; settles once it is in or has failed. */
  prefetch(): Promise<void>;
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
 * until then it draws nothing. Once the code is in, a page drawn afresh draws at once, without
 * suspending. A failed fetch is tried again the next time the page is asked for.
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
  const Suspending = lazy(async () => ({ default: await loadOnce() }));
  const page = ((props: P) => {
    // Chosen once per drawing, so a page that suspended keeps its tree when the code comes in.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspending {...props} />
      </Suspense>
    );
  }) as LazyPage<P>;
  page.prefetch = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  registry.add(page as LazyPage<never>);
  return page;
}
