import { decodeJson } from '../json/decodeJson';
import { isJsonObject } from '../json/jsonValue';

/** The cookie jar: login cookie name to value, in the order each name was first stored. */
export type CookieJar = Map<string, string>;

/** A stored jar longer than this is not trusted at all. */
export const maxStoredJarLength = 32_768;

const loginCookieName = /^wordpress_[A-Za-z0-9_]+$/;

// Only the bytes a cookie value may hold on the wire; anything else (quotes, backslashes,
// separators, controls, non-ASCII) would make every later Cookie header invalid.
const cookieValue = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

const setCookieEntry = /(?:^|,\s*)(wordpress_[^=;\s]+)=([^;,\s]*)/g;

/** Capture and restore apply the same rule, so nothing is kept that a later launch would drop. */
export function isLoginCookie(name: string, value: string): boolean {
  return loginCookieName.test(name) && cookieValue.test(value);
}

/**
 * The login cookies an answer sets, in header order, from its Set-Cookie values joined by ", ".
 * Attributes are not read, so a deleted cookie comes back with its new (usually empty) value.
 */
export function loginCookiesOf(setCookie: string): [name: string, value: string][] {
  const found: [string, string][] = [];
  for (const match of setCookie.matchAll(setCookieEntry)) {
    const [, name = '', value = ''] = match;
    if (isLoginCookie(name, value)) found.push([name, value]);
  }
  return found;
}

/** Whether an answer's cookies make the stored jar out of date (even when none was kept). */
export function mentionsLoginCookie(setCookie: string): boolean {
  return setCookie.includes('wordpress_');
}

/**
 * The entries of a stored jar text. Too long, malformed or not an object gives no entries at
 * all; a single unusable entry is skipped and the others kept.
 */
export function storedLoginCookies(text: string): [name: string, value: string][] {
  if (text.length > maxStoredJarLength) return [];
  let stored: unknown;
  try {
    stored = decodeJson(text);
  } catch {
    return [];
  }
  if (!isJsonObject(stored)) return [];
  return Object.entries(stored).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' && isLoginCookie(name, value) ? [[name, value]] : [],
  );
}

/** The Cookie header's value, or null for an empty jar (which sends no header). */
export function cookieHeaderValue(jar: CookieJar): string | null {
  if (jar.size === 0) return null;
  return Array.from(jar, ([name, value]) => `${name}=${value}`).join('; ');
}
