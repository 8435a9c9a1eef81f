/** Whether the host may hand the URL to an outside application instead of its own browser view. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface LaunchOptions {
  mode?: LaunchMode;
}

/**
 * Opens a URL outside the app: web pages in a browser, "tel:" URIs in the phone's dialer (which
 * only shows the number; the user still places the call). Answers false when nothing was opened.
 */
export interface UrlLauncherPort {
  launchUrl(uri: string, options?: LaunchOptions): Promise<boolean>;
}

export type LaunchTarget = { kind: 'web'; href: string } | { kind: 'dialer'; href: string };

const dialable = /^\+?[0-9*#,.()-]*[0-9][0-9*#,.()-]*$/;

/**
 * The only URIs the app ever launches: absolute http(s) URLs with a host, and "tel:" numbers or
 * dial codes. Anything else (script, data, file, intent or unknown schemes, whitespace, lenient
 * forms such as "http:host" or backslashes) is refused. A "#" of a dial code must arrive encoded
 * as %23, since a bare one would start a fragment and the dialer would get a truncated code.
 */
export function launchTarget(uri: string): LaunchTarget | null {
  if (/[\u0000-\u0020\u007f\\]/.test(uri)) return null;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri)?.[1]?.toLowerCase();
  const rest = scheme === undefined ? '' : uri.slice(scheme.length + 1);
  if (scheme === 'http' || scheme === 'https') {
    if (!rest.startsWith('//')) return null;
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return null;
    }
    return url.hostname ? { kind: 'web', href: url.href } : null;
  }
  if (scheme === 'tel') {
    if (rest.includes('#')) return null;
    let number: string;
    try {
      number = decodeURIComponent(rest);
    } catch {
      return null;
    }
    return dialable.test(number) ? { kind: 'dialer', href: telUri(number) } : null;
  }
  return null;
}

/** The dialer URI for a phone number or a dial code such as "*123#"; only "#" needs escaping. */
export function telUri(number: string): string {
  return `tel:${number.replaceAll('#', '%23')}`;
}

export interface LaunchRequest {
  uri: string;
  mode: LaunchMode;
}

/**
 * A launcher that opens nothing: records every request and answers `answer` for launchable URIs
 * (false for the rest); `failing` makes launchable ones reject as a broken platform call does.
 */
export class FakeUrlLauncher implements UrlLauncherPort {
  answer = true;
  failing = false;
  readonly requests: LaunchRequest[] = [];

  async launchUrl(uri: string, options: LaunchOptions = {}): Promise<boolean> {
    this.requests.push({ uri, mode: options.mode ?? 'platformDefault' });
    if (!launchTarget(uri)) return false;
    if (this.failing) throw new Error('Launch failed');
    return this.answer;
  }
}
