/**
 * The text percent-encoded as one URI component over its UTF-8 bytes, leaving only the
 * unreserved characters (letters, digits, "-", ".", "_", "~") bare. The built-in encoder also
 * leaves "!", "'", "(", ")" and "*" bare, which the service reads as reserved.
 */
export function encodeUriComponentStrict(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
