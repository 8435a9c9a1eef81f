const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const fieldPattern = /^[A-Za-z0-9_-]+$/;

/** Unpadded base64url of bytes. */
export function encodeBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index]!;
    const b = bytes[index + 1];
    const c = bytes[index + 2];
    text += alphabet[a >> 2]! + alphabet[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    if (b !== undefined) text += alphabet[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    if (c !== undefined) text += alphabet[c & 63]!;
  }
  return text;
}

/** The bytes of unpadded base64url text, or null when it is not that. */
export function decodeBase64Url(text: string): Uint8Array | null {
  if (!fieldPattern.test(text) || text.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let out = 0;
  for (const character of text) {
    buffer = (buffer << 6) | alphabet.indexOf(character);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/**
 * True for non-empty unpadded base64url of 1 to `maxBytes` bytes, written in its one canonical
 * form: leftover bits in the last character must be zero, so no two texts carry the same bytes.
 */
export function isBase64UrlField(value: unknown, maxBytes: number): boolean {
  if (typeof value !== 'string' || value === '' || value.length > 4 * Math.ceil(maxBytes / 3)) return false;
  const bytes = decodeBase64Url(value);
  if (bytes === null || bytes.length < 1 || bytes.length > maxBytes) return false;
  return encodeBase64Url(bytes) === value;
}
