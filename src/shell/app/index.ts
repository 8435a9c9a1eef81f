export { appReadyNotifier } from './appReadyNotifier';
export { ReadyMarker } from './ReadyMarker';
export type { ReadyMarkerProps } from './ReadyMarker';
export { RootApp } from './RootApp';
export { RootEntry } from './RootEntry';
export { readyPerformanceMark, startApp } from './startApp';
export { loadStoredTheme, loadStoredThemeWithin, parseThemeIndexStrict, storedThemeWaitMs } from './loadStoredTheme';
