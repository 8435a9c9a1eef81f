import { deploymentSettings } from '../../platform/settings/deploymentSettings';

const maxSlugLength = 400;
// Anything that would leave the one path segment, or that a URL may not hold bare.
const refusedCharacter = /[/\\?#\u0000-\u0020]/;
// Characters a path segment may hold unescaped besides those encodeURIComponent keeps.
const segmentSafeEscape = /%(24|26|2B|2C|3A|3B|3D|40)/g;
// A slug of characters that neither decoding nor encoding changes is its own segment.
const plainSlug = /^[A-Za-z0-9_.!~*'()-]+$/;

function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replace(segmentSafeEscape, (escape) => decodeURIComponent(escape));
}

/**
 * The public-site page of a person, from the profile slug the service sends (percent-encoded or
 * not): "https://" site host "/person/" slug "/", with the decoded slug encoded again as one path
 * segment. Null when the slug is empty, longer than 400 characters, badly escaped, or decodes to
 * something that is not a single plain segment.
 */
export function personPageUrl(slug: string): string | null {
  if (slug.length === 0 || slug.length > maxSlugLength) return null;
  if (plainSlug.test(slug)) return slug === '.' || slug === '..' ? null : siteSegmentUrl(slug);
  let decoded: string;
  let segment: string;
  try {
    decoded = decodeURIComponent(slug);
    // Throws on a lone surrogate, which has no UTF-8 form to escape.
    segment = encodePathSegment(decoded);
  } catch {
    return null;
  }
  if (decoded === '' || decoded === '.' || decoded === '..' || refusedCharacter.test(decoded)) return null;
  return siteSegmentUrl(segment);
}

function siteSegmentUrl(segment: string): string {
  return `https://${deploymentSettings().siteHost}/person/${segment}/`;
}
