import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface ContentBoxSize {
  readonly width: number;
  readonly height: number;
}

function sameSize(a: ContentBoxSize | null, b: ContentBoxSize): boolean {
  return a !== null && a.width === b.width && a.height === b.height;
}

/**
 * A ref for an element and its layout size, null until the first layout. The first size is read
 * before the first paint, so a view sized by it never paints a wrong frame; a transform (a press
 * scale, say) does not change it.
 */
export function useContentBoxSize<E extends HTMLElement = HTMLDivElement>(): [
  RefObject<E | null>,
  ContentBoxSize | null,
] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<ContentBoxSize | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (next: ContentBoxSize) => setSize((last) => (sameSize(last, next) ? last : next));
    update({ width: element.clientWidth, height: element.clientHeight });
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) update({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return [ref, size];
}
