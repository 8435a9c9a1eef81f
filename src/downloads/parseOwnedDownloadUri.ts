const ownedDownloadLink = /^calivora-owned:\/\/download\/([1-9][0-9]{0,15})$/;

/**
 * The download id of a stored file's link, "calivora-owned://download/" and the id, or null for
 * any other text (a trailing slash, a query, an upper-case scheme, 17 digits). Sixteen digits can
 * lie above 2^53, so the id stays a bigint and reaches the host with all its digits.
 */
export function parseOwnedDownloadUri(text: string): bigint | null {
  const digits = ownedDownloadLink.exec(text)?.[1];
  return digits === undefined ? null : BigInt(digits);
}
