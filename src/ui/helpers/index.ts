export { persianDigitsOfInt } from './persianDigitsOfInt';
export { clearTextInput } from './clearTextInput';
export { posterGridLayout, posterTileOrigin } from './posterGridLayout';
export type { CrossAxisDirection, PosterGridConstraints, PosterGridLayout } from './posterGridLayout';
export { rangeStyle } from './rangeStyle';
export type { RangeLook } from './rangeStyle';
