export { startDemoService } from './startDemoService';
export type { DemoService, DemoServiceOptions } from './startDemoService';
export type { DemoScale } from './DemoLibrary';
export type { DemoFault } from './DemoFault';
export { demoAccountPhone } from './DemoState';
export { ensurePlaybackMedia } from './playback/playbackMedia';
export type { PlaybackSwitches } from './playback/DemoPlayback';
