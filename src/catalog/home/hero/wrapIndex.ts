/** `value` modulo `count` in 0..count − 1, also for negative values; 0 when there are no cards. */
export function wrapIndex(value: number, count: number): number {
  if (count <= 0) return 0;
  const wrapped = value % count;
  return wrapped < 0 ? wrapped + count : wrapped + 0;
}

/** The card in front: the committed index moved by the step being animated. */
export function frontIndex(index: number, pendingStep: number, count: number): number {
  return wrapIndex(index + pendingStep, count);
}

/** Rounds halves away from zero, so a half-card drag back counts as far as one forward. */
export function roundToCard(cards: number): number {
  return Math.sign(cards) * Math.round(Math.abs(cards)) + 0;
}
