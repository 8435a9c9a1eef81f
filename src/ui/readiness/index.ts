export { appReadyNotifier } from './appReadyNotifier';
export { ReadyMarker } from './ReadyMarker';
export type { ReadyMarkerProps } from './ReadyMarker';
