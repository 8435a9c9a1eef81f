import { lazyPage } from '../ui/routes';

// Each page is its own chunk, fetched when first needed or at an idle moment after start-up.
export const PlayerPage = lazyPage(() => import('./page/PlayerPage').then((module) => module.PlayerPage));
// The continue row's card picture comes with the player's frame code, not with the start-up chunk.
export const ResumeFramePreview = lazyPage(() =>
  import('./frames/ResumeFramePreview').then((module) => module.ResumeFramePreview),
);
