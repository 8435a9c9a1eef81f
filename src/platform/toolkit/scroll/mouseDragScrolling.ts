import type { Axis } from './ScrollPosition';

/** How far a pressed mouse moves along the axis before the press becomes a drag, in pixels. */
export const DRAG_SLOP_PX = 6;

// The scroll view a gesture's drag belongs to: a rail inside a list and the list itself both hear
// the press, and only the first whose axis the mouse moves along takes it.
let claimedBy: HTMLElement | null = null;

/**
 * Lets a mouse drag the element's content as a finger would (the host's touch input does the
 * same), and swallows the click that ends a drag, so the card under the mouse is not opened too.
 * Returns the unbinding.
 */
export function bindMouseDragScrolling(element: HTMLElement, axis: Axis): () => void {
  const vertical = axis === 'vertical';
  let press: { x: number; y: number; offset: number; dragging: boolean } | null = null;

  const offset = () => (vertical ? element.scrollTop : element.scrollLeft);
  const setOffset = (value: number) => {
    if (vertical) element.scrollTop = value;
    else element.scrollLeft = value;
  };
  const swallowClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };

  const onMove = (event: PointerEvent) => {
    if (!press) return;
    const along = vertical ? event.clientY - press.y : event.clientX - press.x;
    if (!press.dragging) {
      if (Math.abs(along) < DRAG_SLOP_PX || claimedBy !== null) return;
      claimedBy = element;
      press.dragging = true;
      element.ownerDocument.getSelection()?.removeAllRanges();
    }
    event.preventDefault();
    setOffset(press.offset - along);
  };
  const onUp = () => {
    const dragged = press?.dragging === true;
    press = null;
    if (claimedBy === element) claimedBy = null;
    stopFollowing();
    if (!dragged) return;
    // The click that the release is about to fire belongs to the drag, not to what lies under it.
    window.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
  };
  const stopFollowing = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onUp);
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    press = { x: event.clientX, y: event.clientY, offset: offset(), dragging: false };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };
  // A picture or link dragged natively would end the pointer's events; the drag scrolls instead.
  const onNativeDrag = (event: DragEvent) => event.preventDefault();

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('dragstart', onNativeDrag);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('dragstart', onNativeDrag);
    stopFollowing();
    if (claimedBy === element) claimedBy = null;
  };
}
