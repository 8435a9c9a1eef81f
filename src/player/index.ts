export { FullscreenOwners, FullscreenOwnerSet } from './FullscreenOwners';
export { PlayerPage } from './lazyPages';
export type { PlayerPageProps, TextTrackLoader } from './page/PlayerPage';
