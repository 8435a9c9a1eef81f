export type { AppLockControllerOptions } from './AppLockController';
export { AppLockController, appLockController } from './AppLockController';
export type { AppLockGateProps } from './AppLockGate';
export { AppLockGate } from './AppLockGate';
export type { AppLockPreferenceStore } from './appLockChannel';
export { appChannelName, hostAppLockPreference } from './appLockChannel';
export type { AppLockChoiceHost } from './appLockHandlers';
export { applyAppLockChoice, disableAppLock, openBiometricEnrollment } from './appLockHandlers';
