import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { tryParseUrl } from '../urls/tryParseUrl';
import type { ParsedUrl } from '../urls/tryParseUrl';
import { isOwnSiteUrl } from './isOwnSiteUrl';
import { parsedUrlOf } from './mediaUrlInput';
import type { MediaUrlInput } from './mediaUrlInput';

const legacyUpload = /^\/wp-content\/uploads\/[0-9]{4}\/[0-9]{2}\/[A-Za-z0-9_.+-]+\.(?:jpg|jpeg|png|webp|avif)$/i;
const legacyFolder = '/wp-content/uploads/';

/**
 * An old upload URL of our site (year, month, file) moved to the media folder on the site host,
 * or the input unchanged. A URL with a query or a fragment is never rewritten. Text in gives
 * text out; a parsed URL gives a parsed URL.
 */
export function rewriteLegacyMediaUrl(input: ParsedUrl): ParsedUrl;
export function rewriteLegacyMediaUrl(input: string): string;
export function rewriteLegacyMediaUrl(input: MediaUrlInput): MediaUrlInput;
export function rewriteLegacyMediaUrl(input: MediaUrlInput): MediaUrlInput {
  const url = parsedUrlOf(input);
  if (url === null || url.parts.query !== null || url.parts.fragment !== null) return input;
  if (!isOwnSiteUrl(url) || !legacyUpload.test(url.parts.path)) return input;
  // The pattern matched without regard to case, so the old folder is the path's first
  // characters whatever their case.
  const path = `/assets/media/${url.parts.path.slice(legacyFolder.length)}`;
  const rewritten = `https://${deploymentSettings().siteHost}${path}`;
  if (typeof input === 'string') return rewritten;
  return tryParseUrl(rewritten) ?? input;
}
