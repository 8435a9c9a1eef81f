import { platform } from '../../platform/platform';
import type { TextMeasurement } from '../../platform/text/textMeasurer';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { AppTextStyle, MeasureLimits } from './measureAppText';
import { measureAppText } from './measureAppText';

export type MeasureText = (text: string, style: AppTextStyle, limits?: MeasureLimits) => TextMeasurement;

/**
 * Measures texts as this component draws them: the app font, right to left, the user's text
 * scale. The component renders again, and so measures again, when the text scale changes and
 * when font faces finish loading (an earlier measurement may have used a fallback face).
 */
export function useMeasureText(): MeasureText {
  const { accessibility, textMeasurer } = platform();
  useListenable(accessibility);
  useListenable(textMeasurer.faceLoads);
  const context = { textScale: accessibility.textScale, direction: 'rtl' as const };
  return (text, style, limits) => measureAppText(text, style, context, limits);
}
