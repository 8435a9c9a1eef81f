import { lazyPage } from '../ui/routes';

// Each page is its own chunk, fetched when first needed or at an idle moment after start-up.
export const WatchPartyRoomPage = lazyPage(() =>
  import('./WatchPartyRoomPage').then((module) => module.WatchPartyRoomPage),
);
export const MemberFeedPage = lazyPage(() => import('./MemberFeedPage').then((module) => module.MemberFeedPage));
export const AppSurveyPage = lazyPage(() => import('./survey/AppSurveyPage').then((module) => module.AppSurveyPage));
