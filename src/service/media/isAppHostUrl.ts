import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { isHttpsOnHost, parsedUrlOf } from './mediaUrlInput';
import type { MediaUrlInput } from './mediaUrlInput';

/** True for https on port 443 without user info on the app host; path, query and fragment are the caller's. */
export function isAppHostUrl(input: MediaUrlInput): boolean {
  const url = parsedUrlOf(input);
  return url !== null && isHttpsOnHost(url.parts, [deploymentSettings().appHost]);
}
