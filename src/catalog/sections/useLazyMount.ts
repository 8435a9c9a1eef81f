import { useLayoutEffect, useState, type RefObject } from 'react';

type Reveal = () => void;

/** Marks the scrolling box whose entries mount as they come near; the nearest one counts. */
export const lazyRootAttribute = 'data-lazy-root';

interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly waiting: Map<Element, Reveal>;
}

// One observer per scrolling box and margin: a rail of sixty tiles should not hold sixty observers.
const observers = new WeakMap<Element, Map<string, SharedObserver>>();

function sharedObserver(root: Element, margin: string): SharedObserver {
  let byMargin = observers.get(root);
  if (byMargin === undefined) {
    byMargin = new Map();
    observers.set(root, byMargin);
  }
  let shared = byMargin.get(margin);
  if (shared === undefined) {
    const waiting = new Map<Element, Reveal>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const reveal = waiting.get(entry.target);
          waiting.delete(entry.target);
          observer.unobserve(entry.target);
          reveal?.();
        }
      },
      { root, rootMargin: margin },
    );
    shared = { observer, waiting };
    byMargin.set(margin, shared);
  }
  return shared;
}

export interface LazyMountOptions {
  /** Mounted at once: what the first screen shows, and all that shows where boxes cannot be observed. */
  readonly eager: boolean;
  /** How far outside the box an element already counts as coming in, as a CSS margin. */
  readonly margin: string;
}

/**
 * Whether the element's content should exist yet: true once it has come near the visible part
 * of its scrolling box, and from then on, so a list builds its entries as they scroll in.
 */
export function useLazyMount(target: RefObject<Element | null>, { eager, margin }: LazyMountOptions): boolean {
  const [mounted, setMounted] = useState(eager);
  const shown = mounted || eager;

  useLayoutEffect(() => {
    const element = target.current;
    if (shown || !element || typeof IntersectionObserver !== 'function') return;
    const box = element.parentElement?.closest(`[${lazyRootAttribute}]`);
    if (!box) return;
    const { observer, waiting } = sharedObserver(box, margin);
    waiting.set(element, () => setMounted(true));
    observer.observe(element);
    return () => {
      waiting.delete(element);
      observer.unobserve(element);
    };
  }, [shown, target, margin]);

  return shown;
}
