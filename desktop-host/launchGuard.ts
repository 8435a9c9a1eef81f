import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** The cookie through which the browser proves it was opened from the printed address. */
export const launchCookieName = 'calivora_launch';

/** A fresh launch token: 32 random bytes, base64url. */
export function newLaunchToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Compares in constant time so the token cannot be guessed a character at a time. */
export function sameSecret(given: string | null | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const left = Buffer.from(given);
  const right = Buffer.from(expected);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The launch cookie's value in a Cookie header, or null when it carries none. */
export function launchCookieOf(cookieHeader: string | undefined): string | null {
  if (!cookieHeader) return null;
  for (const part of cookieHeader.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0) continue;
    if (part.slice(0, separator).trim() === launchCookieName) return part.slice(separator + 1).trim();
  }
  return null;
}

export function launchCookieHeader(token: string): string {
  return `${launchCookieName}=${token}; HttpOnly; SameSite=Strict; Path=/`;
}

export interface OriginRules {
  readonly port: number;
  /** The WebSocket and the relay are always sent with an Origin by a browser; one without is not ours. */
  readonly originRequired: boolean;
}

/**
 * Whether a request was addressed to this host by this host's own page. The exact Host defeats
 * DNS rebinding; the exact Origin defeats other pages in the same browser.
 */
export function isOwnOrigin(headers: IncomingHttpHeaders, rules: OriginRules): boolean {
  const self = `127.0.0.1:${rules.port}`;
  if (headers.host !== self) return false;
  const origin = headers.origin;
  if (origin === undefined) return !rules.originRequired;
  return origin === `http://${self}`;
}

/** Whether a request may be served: from our own origin and carrying this launch's cookie. */
export function isAuthorized(headers: IncomingHttpHeaders, token: string, rules: OriginRules): boolean {
  return isOwnOrigin(headers, rules) && sameSecret(launchCookieOf(headers.cookie), token);
}

/**
 * The address without its launch parameter, when `search` carries the right token; null when
 * it carries none. A wrong token is 'refused'.
 */
export function launchRedirect(url: URL, token: string): string | null | 'refused' {
  const given = url.searchParams.getAll('launch');
  if (given.length === 0) return null;
  if (given.length !== 1 || !sameSecret(given[0], token)) return 'refused';
  const rest = new URLSearchParams(url.searchParams);
  rest.delete('launch');
  const query = rest.toString();
  return `${url.pathname}${query ? `?${query}` : ''}`;
}
