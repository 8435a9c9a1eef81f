export { RootApp } from './RootApp';
export { RootEntry } from './RootEntry';
export { readyPerformanceMark, startApp } from './startApp';
export { loadStoredTheme, loadStoredThemeWithin, parseThemeIndexStrict, storedThemeWaitMs } from './loadStoredTheme';
