export { FullscreenOwners, FullscreenOwnerSet } from './FullscreenOwners';
export { PlayerPage, ResumeFramePreview } from './lazyPages';
export type { PlayerPageProps, TextTrackLoader } from './page/playerPageProps';
export type { ResumeFramePreviewProps } from './frames/ResumeFramePreview';
// The title page's teaser plays on the same host player; its controller comes in its own chunk.
export const loadNativePlayerController = () =>
  import('./controller/NativePlayerController').then((module) => module.NativePlayerController);
export type { NativePlayerController } from './controller/NativePlayerController';
export { preparePlayback } from './preparePlayback';
