/** The platform's text scale makes 14 larger than 18: layouts switch to their roomy forms. */
export function isLargeText(textScale: number): boolean {
  return 14 * textScale > 18;
}

export interface StageSize {
  readonly width: number;
  readonly height: number;
  readonly fullscreen: boolean;
  readonly largeText: boolean;
}

/** The stage's width over height: the whole screen in fullscreen, else a fixed frame. */
export function stageAspectRatio({ width, height, fullscreen, largeText }: StageSize): number {
  if (fullscreen) return height === 0 ? 16 / 9 : width / height;
  return largeText ? 4 / 3 : 16 / 9;
}

export function isLandscape(width: number, height: number): boolean {
  return width > height;
}

/**
 * The stage's height on the page, or null where it takes all the free height (portrait or
 * fullscreen). Portrait with large text keeps a tall frame; landscape keeps the film's shape
 * within the room there is, never below 160.
 */
export function stageHeight({ width, height, fullscreen, largeText }: StageSize): number | null {
  if (fullscreen) return null;
  if (!isLandscape(width, height)) return largeText ? width * 0.85 : null;
  const room = Math.max(160, height);
  return Math.min(room, Math.max(160, (width * 9) / 16));
}

/** Outside fullscreen the page scrolls when its content cannot be trusted to fit. */
export function pageScrolls({ width, height, fullscreen, largeText }: StageSize): boolean {
  return !fullscreen && (largeText || isLandscape(width, height));
}

/** The bottom panel's largest height, so the stage keeps most of the screen. */
export function bottomPanelMaxHeight(width: number, height: number): number {
  return height * (isLandscape(width, height) ? 0.3 : 0.38);
}

/** With seasons, "صدا و زیرنویس" needs 360 of width inside the side insets to fit beside them. */
export function showsSoundAndSubtitleButton(options: {
  readonly hasSeasons: boolean;
  readonly width: number;
  readonly insetLeft: number;
  readonly insetRight: number;
}): boolean {
  return !options.hasSeasons || options.width - options.insetLeft - options.insetRight >= 360;
}

/**
 * Where the bar's actions leave too little room beside the back button, the source summary takes
 * its own line under it rather than squeezing the buttons or wrapping. With seasons the picker's
 * label costs about 110 of width; the summary needs about 90 of its own.
 */
export function sourceSummaryBelowTopBar(options: { readonly hasSeasons: boolean; readonly width: number }): boolean {
  return options.width < (options.hasSeasons ? 520 : 400);
}

/** A blurred copy fills the bars only when the video's shape visibly differs from the stage's. */
export function needsAmbientCopy(stageRatio: number, videoRatio: number): boolean {
  return Math.abs(stageRatio - videoRatio) > 0.02;
}

/** The blurred copy of the video inside the stage: only with the light on, a ready picture, animations on and bars to fill. */
export function showsAmbientCopy(options: {
  readonly ambientLight: boolean;
  readonly ready: boolean;
  readonly animationsOff: boolean;
  readonly stageRatio: number;
  readonly videoRatio: number;
}): boolean {
  const { ambientLight, ready, animationsOff, stageRatio, videoRatio } = options;
  return ambientLight && ready && !animationsOff && needsAmbientCopy(stageRatio, videoRatio);
}
