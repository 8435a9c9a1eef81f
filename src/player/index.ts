export { FullscreenOwners, FullscreenOwnerSet } from './FullscreenOwners';
