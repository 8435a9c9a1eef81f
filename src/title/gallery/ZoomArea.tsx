/*
 * Turns pointer and wheel events into new values of a zoom matrix owned by the caller. Pressed
 * pointers are kept by id in area coordinates; each move compares a pointer's last point with its
 * new one, giving a pinch when another pointer is down and a pan otherwise. Both paths and the
 * wheel end in one function that bounds the scale between 1 and 4. Writing the notifier is what
 * redraws the content, so the buttons outside can drive it the same way.
 */
import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode, WheelEvent } from 'react';
import type { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { useValue } from '../../platform/toolkit/useListenable';
import type { Matrix4 } from './matrix4';
import { cssMatrix, identityMatrix, matrixScale, zoomedAbout } from './matrix4';

const maxScale = 4;

export interface ZoomAreaProps {
  readonly zoom: ValueNotifier<Matrix4>;
  readonly children: ReactNode;
}

interface Touch {
  x: number;
  y: number;
}

/**
 * Pinch to zoom and drag to pan, driving the zoom matrix; the picture is transformed about the
 * area's top-left corner, which is where the matrix's origin is.
 */
export function ZoomArea({ zoom, children }: ZoomAreaProps) {
  const matrix = useValue(zoom);
  // Kept in a ref because gesture bookkeeping needs no render of its own, and the map must outlive
  // the renders each zoom step causes.
  const touches = useRef(new Map<number, Touch>());

  // Measured on the outer box that holds the handlers, not the transformed content, so the
  // coordinates do not shift as the picture zooms.
  const pointOf = (event: ReactPointerEvent<HTMLDivElement>): Touch => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const apply = (factor: number, about: Touch, dx: number, dy: number) => {
    const scale = matrixScale(zoom.value);
    // Bounds the resulting scale, then turns it back into a factor. At scale 3 a factor of 2 asks
    // for 6, is cut to 4 and becomes 4 / 3.
    const bounded = Math.min(maxScale, Math.max(1, scale * factor)) / scale;
    const next = zoomedAbout(zoom.value, bounded, about.x, about.y, dx, dy);
    // Back at scale 1 the translation is dropped too, so the picture fills its area again.
    zoom.value = matrixScale(next) <= 1 ? identityMatrix : next;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming once the finger leaves the area. The optional call covers
    // environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    touches.current.set(event.pointerId, pointOf(event));
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const before = touches.current.get(event.pointerId);
    // A mouse also sends moves with no button pressed; those have no stored point and are ignored.
    if (!before) return;
    const now = pointOf(event);
    const others = [...touches.current.entries()].filter(([id]) => id !== event.pointerId);
    const other = others[0]?.[1];
    touches.current.set(event.pointerId, now);
    if (other) {
      // Fingers going from 100 px to 120 px apart give a factor of 1.2. If both points coincide, 1
      // avoids dividing by zero.
      const spread = Math.hypot(before.x - other.x, before.y - other.y);
      const factor = spread > 0 ? Math.hypot(now.x - other.x, now.y - other.y) / spread : 1;
      apply(factor, { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 }, 0, 0);
    } else if (matrixScale(zoom.value) > 1) {
      // The shift is the distance since the last move, not since the press, because the stored
      // point is replaced each time.
      apply(1, now, now.x - before.x, now.y - before.y);
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    touches.current.delete(event.pointerId);
  };

  // A trackpad pinch arrives as a wheel with the control key held.
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!event.ctrlKey) return;
    const box = event.currentTarget.getBoundingClientRect();
    // The exponential makes opposite scrolls cancel: deltas of -100 and 100 give about 1.65 and
    // 0.61, whose product is 1.
    apply(Math.exp(-event.deltaY / 200), { x: event.clientX - box.left, y: event.clientY - box.top }, 0, 0);
  };

  return (
    <div
      data-key="gallery-zoom-area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        data-key="gallery-zoom-content"
        style={{ width: '100%', height: '100%', transformOrigin: '0 0', transform: cssMatrix(matrix) }}
      >
        {children}
      </div>
    </div>
  );
}
