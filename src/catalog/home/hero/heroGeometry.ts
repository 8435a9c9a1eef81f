/** Width of a card for the screen width; cards are 1.5 times as high as wide. */
export function heroCardWidth(screenWidth: number): number {
  return screenWidth < 360 ? 196 : Math.min(0.52 * screenWidth, 218);
}

/** Height of the clipped stack area. */
export function heroStackHeight(screenWidth: number): number {
  return screenWidth < 360 ? 320 : 340;
}

/** Where card `k` sits relative to the front, in cards, in −count/2..count/2; 0 is the front. */
export function relativePosition(options: { k: number; index: number; offset: number; count: number }): number {
  const { k, index, offset, count } = options;
  if (count <= 0) return 0;
  const shifted = (k - index - offset + count / 2) % count;
  return (shifted < 0 ? shifted + count : shifted) - count / 2;
}

/** Cards far from the front are not built: 2 cards each way at rest, 2.9 while moving. */
export function isHeroCardBuilt(relative: number, offset: number): boolean {
  return Math.abs(relative) <= (offset === 0 ? 2 : 2.9);
}

/** Painting order, lower first: the committed front card stays on top early in its swing. */
export function paintRank(options: { k: number; index: number; offset: number; relative: number }): number {
  const { k, index, offset, relative } = options;
  const moving = Math.abs(offset);
  if (k === index && moving > 0 && moving < 0.55) return 10;
  return 5 - Math.abs(relative);
}

export interface HeroCardTransform {
  /** px, positive to the right. */
  readonly dx: number;
  /** px, positive downward. */
  readonly dy: number;
  readonly scale: number;
  /** Degrees, positive clockwise; applied after translate and scale, about the card centre. */
  readonly rotationDeg: number;
}

/** The fan-out of one card; the committed front card also swings out and back during a swap. */
export function cardTransform(options: {
  relative: number;
  offset: number;
  isCommittedFront: boolean;
  cardWidth: number;
}): HeroCardTransform {
  const { relative, offset, isCommittedFront, cardWidth } = options;
  const a = Math.abs(relative);
  const side = Math.sign(relative);
  let dx = -side * (52 * Math.min(a, 1) + 30 * Math.max(0, a - 1));
  let dy = 14 * a;
  const scale = 1 - 0.16 * Math.min(a, 2.8);
  let rotationDeg = -side * 3.2 * Math.min(a, 2);
  if (isCommittedFront && Math.abs(offset) <= 1) {
    const swing = Math.sin(Math.PI * Math.abs(offset));
    const direction = Math.sign(offset);
    rotationDeg += direction * 9 * swing;
    dy -= 9 * swing;
    dx += direction * cardWidth * 0.66 * swing;
  }
  return { dx: dx + 0, dy, scale, rotationDeg: rotationDeg + 0 };
}

/** Opacity of the dark veil over a card. */
export function veilOpacity(relative: number): number {
  return Math.min(0.6, Math.max(0, 0.23 * Math.abs(relative)));
}
