export { FullscreenOwners, FullscreenOwnerSet } from './FullscreenOwners';
export { PlayerPage, ResumeFramePreview } from './lazyPages';
export type { PlayerPageProps, TextTrackLoader } from './page/playerPageProps';
export type { ResumeFramePreviewProps } from './frames/ResumeFramePreview';
