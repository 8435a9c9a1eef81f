/** The card is drawn on a grid 340 units wide, scaled to its width. */
export const designWidth = 340;
export const openDurationMs = 240;
export const openCurve = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const frontInset = 74;
const slotCount = 3;

export const scaleOf = (width: number) => width / designWidth;

/** The platform text scale clamped to 1..2. */
export const clampedTextScale = (textScale: number) => Math.min(2, Math.max(1, textScale));

/**
 * The folder outline as an SVG path in pixels: with the tab (front panel) the tab rises at the
 * left, without it (back panel) at the right. x runs left to right whatever the page direction.
 */
export function collectionFolderPath(width: number, height: number, tab: boolean): string {
  const k = scaleOf(width);
  const d = height / k;
  const p = (x: number, y: number) => `${round(x * k)} ${round(y * k)}`;
  const top = tab
    ? [
        `M${p(0, 22)}`,
        `Q${p(0, 0)} ${p(22, 0)}`,
        `L${p(118, 0)}`,
        `C${p(144, 0)} ${p(146, 32)} ${p(172, 32)}`,
        `L${p(318, 32)}`,
        `Q${p(340, 32)} ${p(340, 54)}`,
      ]
    : [
        `M${p(0, 56)}`,
        `Q${p(0, 34)} ${p(22, 34)}`,
        `L${p(146, 34)}`,
        `C${p(170, 34)} ${p(172, 0)} ${p(198, 0)}`,
        `L${p(318, 0)}`,
        `Q${p(340, 0)} ${p(340, 22)}`,
      ];
  const rest = [`L${p(340, d - 22)}`, `Q${p(340, d)} ${p(318, d)}`, `L${p(22, d)}`, `Q${p(0, d)} ${p(0, d - 22)}`, 'Z'];
  return [...top, ...rest].join(' ');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

export interface FolderLayout {
  readonly k: number;
  /** Height and top of the back panel and poster layer. */
  readonly folderHeight: number;
  readonly folderTop: number;
  /** Top and height of the front panel. */
  readonly frontTop: number;
  readonly frontHeight: number;
}

export function folderLayout(width: number, height: number, textScale: number): FolderLayout {
  const k = scaleOf(width);
  const s = clampedTextScale(textScale);
  const folderHeight = Math.max(height - 54 * k, frontInset * k + 88 * s);
  const folderTop = Math.max(0, height - folderHeight);
  return {
    k,
    folderHeight,
    folderTop,
    frontTop: folderTop + frontInset * k,
    frontHeight: folderHeight - frontInset * k,
  };
}

export type FolderSlot =
  | { readonly kind: 'paper'; readonly j: number }
  | { readonly kind: 'poster'; readonly j: number; readonly entry: number };

/** Slot j holds a paper sheet while j < 3 − n, else preview entry j − (3 − n): the third slot is the front-most. */
export function folderSlots(previewCount: number): FolderSlot[] {
  const n = Math.min(slotCount, previewCount);
  return Array.from({ length: slotCount }, (_, j) =>
    j < slotCount - n ? { kind: 'paper', j } : { kind: 'poster', j, entry: j - (slotCount - n) },
  );
}

export interface SlotTransform {
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
  /** Degrees, about the slot's bottom centre. */
  readonly rotate: number;
}

/** Where slot j stands at open fraction t: closed 16, 36, 56 units down; open −60, −30, 0, fanned 40 apart and turned ±5°. */
export function slotTransform(j: number, k: number, t: number): SlotTransform {
  return {
    left: 34 * k,
    width: 272 * k,
    height: 408 * k,
    x: (j - 1) * 40 * t * k,
    y: (20 * j + 16 + (10 * j - 76) * t) * k,
    rotate: (j - 1) * 5 * t,
  };
}

export interface FrontPanelTilt {
  /** The perspective entry of the matrix (row 3, column 2). */
  readonly perspective: number;
  /** Degrees about the X axis, about the panel's bottom centre. */
  readonly rotateX: number;
}

export function frontPanelTilt(k: number, t: number): FrontPanelTilt {
  return { perspective: 1 / (760 * k), rotateX: -24 * t };
}

/** The poster layer's clip as CSS insets: 400 × k out on three sides, 10 × k in from the bottom. */
export function overflowClipInsets(k: number): { top: number; right: number; bottom: number; left: number } {
  return { top: -400 * k, right: -400 * k, bottom: 10 * k, left: -400 * k };
}

export function openDuration(animationsDisabled: boolean): number {
  return animationsDisabled ? 0 : openDurationMs;
}
