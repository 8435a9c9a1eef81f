import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { FormatError } from '../errors/errorKinds';
import { appEndpointPath } from './appEndpoints';

// Plain segments only, so the path reaches the service exactly as written: no dot segments,
// percent escapes or backslashes that a parser or a server could resolve into another endpoint.
// One trailing slash is allowed; it names a different (site-host) endpoint.
const servicePathPattern = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\/?$/;

const downloadsPrefix = 'v1/me/downloads';

/**
 * The URL of a service path, without query. Every download path goes to the site host, the ones
 * on the app host's list included.
 */
export function serviceUrl(path: string): string {
  if (!servicePathPattern.test(path)) throw new FormatError('Invalid service path');
  const { appHost, siteHost } = deploymentSettings();
  if (!path.startsWith(downloadsPrefix)) {
    const appPath = appEndpointPath(path);
    if (appPath !== null) return `https://${appHost}${appPath}`;
  }
  return `https://${siteHost}/service/${path}`;
}
