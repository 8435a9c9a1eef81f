import type { DeploymentSettings } from '../src/platform/settings/deploymentSettings';
import {
  defaultDeploymentSettings,
  deploymentSettingsElementId,
  parseDeploymentSettings,
} from '../src/platform/settings/deploymentSettings';

/** The name of the meta element by which the page knows it is served by this host. */
export const hostMetaName = 'calivora-host';

/** The page's settings: the defaults, with the service hosts replaced when real ones are given. */
export function hostDeploymentSettings(hosts: { appHost?: string; siteHost?: string }): DeploymentSettings {
  const appHost = hosts.appHost ?? defaultDeploymentSettings.appHost;
  return parseDeploymentSettings({
    appHost,
    siteHost: hosts.siteHost ?? defaultDeploymentSettings.siteHost,
    passkeyRelyingPartyIds: [appHost, defaultDeploymentSettings.brandRootDomain],
  });
}

/** JSON that cannot end the script element it sits in, nor open a comment. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

/**
 * index.html with the settings and the host marker placed before its first script, so both
 * exist by the time any of the app's code runs.
 */
export function injectPageSettings(html: string, settings: DeploymentSettings): string {
  const block =
    `<script id="${deploymentSettingsElementId}" type="application/json">${scriptSafeJson(settings)}</script>` +
    `<meta name="${hostMetaName}" content="desktop">`;
  const firstScript = html.search(/<script\b/i);
  if (firstScript >= 0) return html.slice(0, firstScript) + block + html.slice(firstScript);
  const headEnd = html.search(/<\/head>/i);
  if (headEnd >= 0) return html.slice(0, headEnd) + block + html.slice(headEnd);
  return block + html;
}
