import { platform } from '../../platform/platform';
import type { TextDirection, TextMeasurement } from '../../platform/text/textMeasurer';
import { appFontFamily } from '../theme/buildAppThemeData';

/** A text style as the app's views draw it: sizes before the user's text scale. */
export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

export interface MeasureLimits {
  readonly maxWidth?: number;
  readonly maxLines?: number;
}

// The same family list the page's own text uses, so fallback faces match too.
const appFontStack = `'${appFontFamily}', system-ui, sans-serif`;

export interface AppTextContext {
  readonly textScale: number;
  readonly direction: TextDirection;
}

/** Measures a text in the app font, in the given direction and text scale, as a view draws it. */
export function measureAppText(
  text: string,
  style: AppTextStyle,
  context: AppTextContext,
  limits: MeasureLimits = {},
): TextMeasurement {
  return platform().textMeasurer.measure(text, {
    style: { ...style, fontFamily: appFontStack },
    maxWidth: limits.maxWidth,
    maxLines: limits.maxLines,
    direction: context.direction,
    textScale: context.textScale,
  });
}
