/**
 * Where this build of the app talks to. Every value is a setting of the deployment, read once
 * at start-up; the defaults live under the reserved ".test" domain so an unconfigured build
 * can never reach a real service. Local runs map these names to local servers below the app.
 */
export interface DeploymentSettings {
  /** Serves the session endpoint and the allow-listed account endpoints. */
  readonly appHost: string;
  /** The public web site: every other endpoint, public pages and media. */
  readonly siteHost: string;
  /** The brand's main web domain: the Origin of site requests and a media host; neither service host. */
  readonly brandWebDomain: string;
  /** The brand's registrable root domain (stored-file downloads, passkeys). */
  readonly brandRootDomain: string;
  /** The watch-together web application's host. */
  readonly watchPartyHost: string;
  /** The sibling site that hosts the service's payment integration path. */
  readonly paymentSiteHost: string;
  /** The outside payment gateway's host. */
  readonly paymentGatewayHost: string;
  /** The relying-party ids a passkey may be asked for: the app host and the registrable domain. */
  readonly passkeyRelyingPartyIds: readonly [string, string];
  /** Shown on the creator page's credit line. */
  readonly creatorName: string;
}

export const defaultDeploymentSettings: DeploymentSettings = Object.freeze({
  appHost: 'app.calivora.test',
  siteHost: 'www.calivora.test',
  brandWebDomain: 'calivora.test',
  brandRootDomain: 'calivora.test',
  watchPartyHost: 'party.calivora.test',
  paymentSiteHost: 'pay.calivora-sibling.test',
  paymentGatewayHost: 'gateway.payments.test',
  passkeyRelyingPartyIds: Object.freeze(['app.calivora.test', 'calivora.test']) as readonly [string, string],
  creatorName: 'تیم کالیورا',
});

type HostKey = Exclude<keyof DeploymentSettings, 'passkeyRelyingPartyIds' | 'creatorName'>;

const hostKeys: readonly HostKey[] = [
  'appHost',
  'siteHost',
  'brandWebDomain',
  'brandRootDomain',
  'watchPartyHost',
  'paymentSiteHost',
  'paymentGatewayHost',
];

// Lower-case DNS names only: the URL policies compare hosts literally, so a mixed-case or
// port-carrying value here would silently refuse every URL.
const hostNamePattern =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

export function isValidHostName(value: unknown): value is string {
  return typeof value === 'string' && hostNamePattern.test(value);
}

/**
 * Overrides from the deployment, checked field by field. An unknown key or a malformed value
 * fails loudly: a build pointed at the wrong host is worse than one that does not start.
 */
export function parseDeploymentSettings(raw: unknown): DeploymentSettings {
  if (raw === undefined || raw === null) return defaultDeploymentSettings;
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new Error('Deployment settings must be an object');
  const input = raw as Record<string, unknown>;
  const known = new Set<string>([...hostKeys, 'passkeyRelyingPartyIds', 'creatorName']);
  for (const key of Object.keys(input)) {
    if (!known.has(key)) throw new Error(`Unknown deployment setting ${key}`);
  }
  const result: Record<string, unknown> = { ...defaultDeploymentSettings };
  for (const key of hostKeys) {
    if (!(key in input)) continue;
    if (!isValidHostName(input[key])) throw new Error(`Deployment setting ${key} is not a host name`);
    result[key] = input[key];
  }
  if ('passkeyRelyingPartyIds' in input) {
    const ids = input.passkeyRelyingPartyIds;
    if (!Array.isArray(ids) || ids.length !== 2 || !ids.every(isValidHostName)) {
      throw new Error('Deployment setting passkeyRelyingPartyIds must be two host names');
    }
    result.passkeyRelyingPartyIds = Object.freeze([ids[0], ids[1]]);
  }
  if ('creatorName' in input) {
    const name = input.creatorName;
    if (typeof name !== 'string' || name.trim() === '') throw new Error('Deployment setting creatorName must be text');
    result.creatorName = name;
  }
  if (result.brandWebDomain === result.appHost || result.brandWebDomain === result.siteHost) {
    throw new Error('The brand web domain must differ from both service hosts');
  }
  return Object.freeze(result) as unknown as DeploymentSettings;
}

let current: DeploymentSettings = defaultDeploymentSettings;

export function deploymentSettings(): DeploymentSettings {
  return current;
}

/** Installs the settings for this process (start-up, or a test); returns the previous ones. */
export function installDeploymentSettings(settings: DeploymentSettings): DeploymentSettings {
  const previous = current;
  current = settings;
  return previous;
}

/** The id of the JSON script element through which a host hands the settings to the page. */
export const deploymentSettingsElementId = 'calivora-deployment';

/** Reads the settings the serving host placed in the page, or the defaults when there are none. */
export function readDeploymentSettingsFromDocument(doc: Document): DeploymentSettings {
  const element = doc.getElementById(deploymentSettingsElementId);
  const text = element?.textContent?.trim();
  if (!text) return defaultDeploymentSettings;
  return parseDeploymentSettings(JSON.parse(text));
}
