import { homedir } from 'node:os';
import { join } from 'node:path';
import type { HostMapEntry } from '../src/platform/http/nodeHttpTransport';
import type { DeploymentSettings } from '../src/platform/settings/deploymentSettings';

/** The demo service's two loopback ports: one answering as the app host, one as the site host. */
export interface DemoPorts {
  readonly appPort: number;
  readonly sitePort: number;
}

/**
 * Where each service name really connects. With the demo every name goes to its own loopback
 * port in plain HTTP (the Host header still names the original host, so the demo knows which
 * was addressed), and so does every subdomain of the site host, which no test may reach for
 * real; without it the names are looked up and reached over verified TLS.
 */
export function upstreamHostMap(
  settings: DeploymentSettings,
  demo: DemoPorts | undefined,
): Record<string, HostMapEntry> {
  if (!demo) return {};
  const loopback = (port: number): HostMapEntry => ({ host: '127.0.0.1', port, tls: false });
  return {
    [settings.appHost]: loopback(demo.appPort),
    [settings.siteHost]: loopback(demo.sitePort),
    [settings.brandWebDomain]: loopback(demo.sitePort),
    // Equal to the web domain by default, but a download address may name it on its own.
    [settings.brandRootDomain]: loopback(demo.sitePort),
    // The demo's media and subtitle hosts: every subdomain of the site host stays on loopback.
    [`*.${settings.siteHost}`]: loopback(demo.sitePort),
  };
}

/** The per-user folder of the host's stores, following the desktop's data-home convention. */
export function defaultDataDir(env: NodeJS.ProcessEnv = process.env, home: string = homedir()): string {
  const dataHome =
    env.XDG_DATA_HOME && env.XDG_DATA_HOME.startsWith('/') ? env.XDG_DATA_HOME : join(home, '.local', 'share');
  return join(dataHome, 'calivora-desktop');
}
