/** The dock's height and the compact circle's size. */
export const dockHeight = 72;
const edge = 6;
const lensCompactWidth = 60;
const destinationCount = 5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface DockFrame {
  /** The dock's width. */
  readonly width: number;
  readonly rtl: boolean;
}

export function dockSlot({ width }: DockFrame): number {
  return (width - 2 * edge) / destinationCount;
}

/** The left edge of destination `index`; in right-to-left the first destination sits at the right end. */
export function dockPlace(frame: DockFrame, index: number): number {
  return (frame.rtl ? destinationCount - 1 - index : index) * dockSlot(frame) + edge;
}

export const morphProgress = (value: number) => clamp(value, 0, 1);

/** The glass: from the full width (p = 0) to the 72 px circle (p = 1), centred. */
export function dockGlassBox(frame: DockFrame, p: number): { left: number; width: number } {
  const width = frame.width + (dockHeight - frame.width) * p;
  return { left: (frame.width - width) / 2, width };
}

/** The lens under `baseX` (a slot's left edge or a dragged position), moving to the centre as the dock folds. */
export function dockLensBox(frame: DockFrame, p: number, baseX: number): { x: number; width: number } {
  const slot = dockSlot(frame);
  const width = slot + (lensCompactWidth - slot) * p;
  return { x: baseX + ((frame.width - width) / 2 - baseX) * p, width };
}

/** The selected destination slides to the centre and 8 px down; the others stay and fade. */
export function dockDestinationShift(
  frame: DockFrame,
  p: number,
  index: number,
  currentTab: number,
): { dx: number; dy: number } {
  if (index !== currentTab) return { dx: 0, dy: 0 };
  const slot = dockSlot(frame);
  return { dx: (frame.width / 2 - dockPlace(frame, index) - slot / 2) * p, dy: 8 * p };
}

/** The destination under a drag point and where the lens follows it, or null outside the band around the dock. */
export function dockDragTarget(frame: DockFrame, x: number, y: number): { index: number; lensX: number } | null {
  if (y < -24 || y > dockHeight + 24) return null;
  const slot = dockSlot(frame);
  const slotIndex = clamp(Math.floor((x - edge) / slot), 0, destinationCount - 1);
  const index = frame.rtl ? destinationCount - 1 - slotIndex : slotIndex;
  const lensX = clamp(x - slot / 2, edge, frame.width - edge - slot);
  return { index, lensX };
}

/** The morph's two resting ends. */
export const isCompact = (p: number) => p >= 0.999;
export const isMorphing = (p: number) => p > 0.001;
