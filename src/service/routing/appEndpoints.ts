import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { readRawUrl } from '../../platform/url/rawUrl';

/**
 * The service paths the app host answers under "/service/app-auth/". Matched exactly: no prefix
 * match, no ids behind them.
 */
export const appEndpoints: readonly string[] = Object.freeze([
  'v2/account/app-survey/state',
  'v2/account/app-survey/submit',
  'v2/account/app-survey/retry',
  'v2/apps/watch-party/session',
  'v1/catalog',
  'v1/catalog/facets',
  'v2/people/social',
  'v2/people/follow',
  'v2/people/following',
  'v2/account/series-reminder',
  'v2/account/series-reminder/save',
  'v2/social/reviews',
  'v2/social/review',
  'v2/social/reaction-state',
  'v2/social/reaction',
  'v2/social/watchlist',
  'v2/social/feed',
  'v2/social/post',
  'v2/social/comment',
  'v2/social/post-reaction',
  'v2/social/recommendations',
  'v2/support/list',
  'v2/support/thread',
  'v2/support/create',
  'v2/support/reply',
  'v2/player/start',
  'v2/player/original',
  'v2/player/close',
  'v2/player/time',
  'v2/player/progress',
  'v2/auth/otp/request',
  'v2/auth/otp/verify',
  'v2/auth/otp/ussd/direct',
  'v2/auth/otp/ussd',
  'v2/auth/password',
  'v2/auth/logout',
  'v2/auth/onboarding',
  'v2/account/avatar-choice',
  'v2/auth/passkeys/registration/options',
  'v2/auth/passkeys/registration/verify',
  'v2/auth/passkeys/authentication/options',
  'v2/auth/passkeys/authentication/verify',
  'v1/me/entitlement',
  'v1/me/downloads',
  'v1/me/downloads/create',
  'v1/me/downloads/lease',
  'v1/me/downloads/options',
  'v1/me/subtitles',
  'v2/account/overview',
  'v2/account/security',
  'v2/account/security/password',
  'v2/account/web-push/capabilities',
  'v2/account/web-push/register',
  'v2/account/web-push/remove',
  'v2/account/web-push/test',
  'v2/account/native-push/capabilities',
  'v2/account/native-push/register',
  'v2/account/native-push/remove',
  'v1/plans',
  'v1/me/usage',
  'v1/me/library',
  'v2/library/shelves',
  'v2/library/items',
  'v2/library/shelf/save',
  'v2/library/preferences',
  'v2/account/notifications',
  'v2/account/notifications/mark-read',
  'v2/account/orders',
  'v2/account/devices',
  'v2/checkout/quote',
  'v2/checkout',
  'v2/checkout/status',
  'v2/checkout/reconcile',
  'v2/checkout/abandon',
]);

const allowList: ReadonlySet<string> = new Set(appEndpoints);

export const sessionEndpointPath = 'app-session';

const sessionUrlPath = '/service/app-session/';
const appAuthPrefix = '/service/app-auth/';

/** The app-host path of a service path, or null when the app host does not serve it. */
export function appEndpointPath(path: string): string | null {
  if (path === sessionEndpointPath) return sessionUrlPath;
  return allowList.has(path) ? appAuthPrefix + path : null;
}

/**
 * Whether a URL may go to the app host, judged on its text as written: the standard parser would
 * drop an empty "?" or "#" and the ":443", and resolve "..", "%2e" and "\" in the path first.
 * Anything spelt differently from the URL `serviceUrl` builds (capitals in the scheme or host
 * included) is refused; the app never needs another spelling.
 */
export function isAppEndpointUrl(url: string): boolean {
  const raw = readRawUrl(url);
  const authority = raw?.authority;
  if (!raw || !authority || raw.scheme !== 'https') return false;
  if (authority.userInfo !== null || authority.host !== deploymentSettings().appHost) return false;
  if (authority.port !== null && authority.port !== '443') return false;
  if (raw.query !== null || raw.fragment !== null) return false;
  if (raw.path === sessionUrlPath) return true;
  return raw.path.startsWith(appAuthPrefix) && allowList.has(raw.path.slice(appAuthPrefix.length));
}
