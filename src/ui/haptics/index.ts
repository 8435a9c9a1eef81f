export { HapticRateGate } from './HapticRateGate';
export { HapticsService, hapticPreferenceKey, hapticsService } from './HapticsService';
export type { AppFeedbackKind, HapticPreferenceStore, HapticsServiceOptions } from './HapticsService';
export { hapticConfirmation, hapticError, hapticSelection } from './hapticFeedback';
export {
  SelectionFeedbackListener,
  SelectionFeedbackNotification,
  useSelectionFeedbackDispatch,
} from './SelectionFeedbackNotification';
export { HapticSettingsSheet } from './HapticSettingsSheet';
export { HapticSettingsTile, openHapticSettings } from './HapticSettingsTile';
export { hapticTexts } from './texts';
