import { hasBackslash, hasDotSegment } from '../../platform/url/rawUrl';
import { isOwnSiteUrl } from './isOwnSiteUrl';
import { parsedUrlOf } from './mediaUrlInput';
import type { MediaUrlInput } from './mediaUrlInput';

const mediaFolderPicture = /^\/assets\/media\/[A-Za-z0-9_./+-]+\.(jpg|jpeg|png|webp|avif)$/i;
// The home page's generated pictures are named by a lower-case hash; case matters here.
const homePicture = /^\/assets\/site\/images\/perf-auto-home\/[a-f0-9]{16}\.webp$/;

/**
 * True for a picture on our own site in one of the picture folders. The path is judged as
 * written. Query and fragment are not looked at: callers that must refuse them do so first.
 */
export function isAllowedMediaUrl(input: MediaUrlInput): boolean {
  const url = parsedUrlOf(input);
  if (url === null || !isOwnSiteUrl(url)) return false;
  const path = url.parts.path;
  if (hasDotSegment(path) || hasBackslash(path)) return false;
  return mediaFolderPicture.test(path) || homePicture.test(path);
}
