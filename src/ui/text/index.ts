export { measureAppText } from './measureAppText';
export type { AppTextContext, AppTextStyle, MeasureLimits } from './measureAppText';
export { useMeasureText } from './useMeasureText';
export type { MeasureText } from './useMeasureText';
