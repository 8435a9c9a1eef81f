import { useMemo } from 'react';
import { platform } from '../../platform/platform';
import type { TextMeasurement } from '../../platform/text/textMeasurer';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { AppTextStyle, MeasureLimits } from './measureAppText';
import { measureAppText } from './measureAppText';

export type MeasureText = (text: string, style: AppTextStyle, limits?: MeasureLimits) => TextMeasurement;

/**
 * Measures texts as this component draws them: the app font, right to left, the user's text
 * scale. The function is the same object until the text scale changes or font faces finish
 * loading (an earlier measurement may have used a fallback face), so a component can keep its
 * measurements with `useMemo` keyed on it; it renders again on either change.
 */
export function useMeasureText(): MeasureText {
  const { accessibility, textMeasurer } = platform();
  useListenable(accessibility);
  useListenable(textMeasurer.faceLoads);
  const textScale = accessibility.textScale;
  const faces = textMeasurer.faceLoads;
  const faceLoads = faces instanceof ChangeNotifier ? faces.notificationCount : 0;
  return useMemo(() => {
    const context = { textScale, direction: 'rtl' as const };
    return (text: string, style: AppTextStyle, limits?: MeasureLimits) => measureAppText(text, style, context, limits);
    // A new function for each finished font load, so measurements kept with it are taken again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [textScale, faceLoads, textMeasurer]);
}
