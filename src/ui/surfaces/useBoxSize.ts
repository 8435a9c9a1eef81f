import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { BoxSize } from './gradients';

/**
 * A ref for an element and its border-box size, followed while it is mounted; the size is null
 * until known and where sizes cannot be observed.
 */
export function useBoxSize<E extends HTMLElement = HTMLDivElement>(): [RefObject<E | null>, BoxSize | null] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<BoxSize | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      const width = box?.inlineSize ?? element.offsetWidth;
      const height = box?.blockSize ?? element.offsetHeight;
      setSize((last) => (last && last.width === width && last.height === height ? last : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return [ref, size];
}
