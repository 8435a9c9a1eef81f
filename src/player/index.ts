export { FullscreenOwners, FullscreenOwnerSet } from './FullscreenOwners';
export { PlayerPage } from './page/PlayerPage';
export type { PlayerPageProps, TextTrackLoader } from './page/PlayerPage';
