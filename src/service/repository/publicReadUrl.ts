import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { isAppEndpointUrl } from '../routing/appEndpoints';
import { serviceUrl } from '../routing/serviceUrl';

/** Public read parameters, sent in the order given. */
export type PublicQuery = Readonly<Record<string, string>>;

const catalogPath = 'v1/catalog';

/**
 * The URL of a public read. The catalog is allow-listed for the app host, which serves signed-in
 * reads only; its public read goes to the site host's copy.
 */
export function publicReadUrl(path: string, query: PublicQuery): string {
  let url = serviceUrl(path);
  if (path === catalogPath && isAppEndpointUrl(url))
    url = `https://${deploymentSettings().siteHost}/service/${catalogPath}`;
  const entries = Object.entries(query);
  return entries.length === 0 ? url : `${url}?${new URLSearchParams(entries)}`;
}
