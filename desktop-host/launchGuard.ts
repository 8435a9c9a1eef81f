import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * The cookie through which the browser proves it was opened from a printed address. It holds a
 * session secret the host made when that address was first opened, never the address's token.
 */
export const sessionCookieName = 'calivora_session';

/** A fresh secret: 32 random bytes, base64url. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Compares in constant time so a secret cannot be guessed a character at a time. */
export function sameSecret(given: string | null | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const left = Buffer.from(given);
  const right = Buffer.from(expected);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The session cookie's value in a Cookie header, or null when it carries none. */
export function sessionCookieOf(cookieHeader: string | undefined): string | null {
  if (!cookieHeader) return null;
  for (const part of cookieHeader.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0) continue;
    if (part.slice(0, separator).trim() === sessionCookieName) return part.slice(separator + 1).trim();
  }
  return null;
}

export function sessionCookieHeader(secret: string): string {
  return `${sessionCookieName}=${secret}; HttpOnly; SameSite=Strict; Path=/`;
}

export interface OriginRules {
  /** The host's own authority, "name:port", as the page's Host header carries it. */
  readonly self: string;
  /** The WebSocket and the relay are always sent with an Origin by a browser; one without is not ours. */
  readonly originRequired: boolean;
}

/**
 * Whether a request was addressed to this host by this host's own page. The exact Host defeats
 * DNS rebinding; the exact Origin defeats other pages in the same browser.
 */
export function isOwnOrigin(headers: IncomingHttpHeaders, rules: OriginRules): boolean {
  if (headers.host !== rules.self) return false;
  const origin = headers.origin;
  if (origin === undefined) return !rules.originRequired;
  return origin === `http://${rules.self}`;
}

function hasSecret(secrets: Iterable<string>, given: string | null): boolean {
  let found = false;
  // Every secret is compared, so the time taken says nothing about which one matched.
  for (const secret of secrets) if (sameSecret(given, secret)) found = true;
  return found;
}

/**
 * The host's way in. A printed address carries a launch token that works once: opening it trades
 * the token for a session secret in an HttpOnly cookie, so a token seen later (in a history, a
 * log, a process list) opens nothing.
 */
export class LaunchGuard {
  private readonly launchTokens = new Set<string>();
  private readonly sessions = new Set<string>();

  /** A new single-use token for a launch address. */
  newLaunchToken(): string {
    const token = newSecret();
    this.launchTokens.add(token);
    return token;
  }

  /** Spends a launch token for a new session secret; null when the token is not one still open. */
  exchange(token: string): string | null {
    let spent: string | null = null;
    for (const open of this.launchTokens) if (sameSecret(token, open)) spent = open;
    if (spent === null) return null;
    this.launchTokens.delete(spent);
    const session = newSecret();
    this.sessions.add(session);
    return session;
  }

  /** Whether a Cookie header carries one of this host's sessions. */
  hasSession(cookieHeader: string | undefined): boolean {
    return hasSecret(this.sessions, sessionCookieOf(cookieHeader));
  }

  /** Whether a request may be served: from our own origin and carrying one of our sessions. */
  isAuthorized(headers: IncomingHttpHeaders, rules: OriginRules): boolean {
    return isOwnOrigin(headers, rules) && this.hasSession(headers.cookie);
  }
}

/** The launch token of a request target: absent, exactly one, or a request to refuse. */
export function launchTokenOf(url: URL): string | null | 'refused' {
  const given = url.searchParams.getAll('launch');
  if (given.length === 0) return null;
  return given.length === 1 && given[0] !== '' ? given[0]! : 'refused';
}
