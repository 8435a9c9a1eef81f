/** Pixels of horizontal drag that move the stack by one card. */
export const heroPixelsPerCard = 150;
/** A release faster than this (px/s) steps one card in its direction, whatever the distance. */
export const heroFlingVelocity = 220;
/** Without a fling, a drag must move more than this share of a card to step. */
export const heroDragThreshold = 0.22;
const dragReach = 0.95;

/** The offset after a drag update; a drag never moves more than one card's worth from its start. */
export function heroDragOffset(options: { offset: number; deltaX: number; dragStartOffset: number }): number {
  const { offset, deltaX, dragStartOffset } = options;
  const next = offset + deltaX / heroPixelsPerCard;
  return Math.min(dragStartOffset + dragReach, Math.max(dragStartOffset - dragReach, next));
}

/** The `stepBy` amount when a drag ends with `velocity` px/s (0 when none). */
export function heroDragEndStep(options: {
  velocity: number;
  offset: number;
  dragStartOffset: number;
  dragStartPending: number;
}): number {
  const { velocity, offset, dragStartOffset, dragStartPending } = options;
  const moved = offset - dragStartOffset;
  let step = 0;
  if (Math.abs(velocity) > heroFlingVelocity) step = Math.sign(velocity);
  else if (Math.abs(moved) > heroDragThreshold) step = Math.sign(moved);
  return dragStartPending + step;
}
