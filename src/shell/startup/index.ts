export { StartupOverlayGate } from './StartupOverlayGate';
export { StartupAnimationPage } from './StartupAnimationPage';
export { StartupAnimationState, startupCapMs } from './StartupAnimationState';
export {
  StartupAnimationFile,
  startupAnimationAssetPath,
  startupArtboardName,
  startupIntroAnimationName,
  startupStateMachineName,
} from './StartupAnimationFile';
export { startupArtworkHeight } from './startupArtworkHeight';
