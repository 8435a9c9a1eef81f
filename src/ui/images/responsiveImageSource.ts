import type { ImageVariant } from '../../service/content';
import { isAllowedMediaUrl, rewriteLegacyMediaUrl } from '../../service/media';
import { tryParseUrl } from '../../service/urls/tryParseUrl';
import type { ParsedUrl } from '../../service/urls/tryParseUrl';

/** What the variant choice reads of an `ImageVariant`. */
export type SizedImage = Pick<ImageVariant, 'url' | 'width' | 'height'>;

/** The space a picture gets, in layout pixels, and the screen's pixels per layout pixel. */
export interface ImageBox {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly pixelRatio: number;
}

const minDecodeWidth = 128;
const maxDecodeWidth = 720;
const decodeStep = 64;

function isUsable(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

// A picture URL as every image must have it: parsed, with no query and no fragment (not even an
// empty one), in an allowed media folder of our site.
function plainMediaUrl(text: string): ParsedUrl | null {
  const url = tryParseUrl(text);
  if (url === null || url.parts.query !== null || url.parts.fragment !== null) return null;
  return isAllowedMediaUrl(url) ? url : null;
}

/**
 * The picture URL the element may show, moved out of the old upload folder when it is there, or
 * null when it must show its placeholder.
 */
export function gateMediaUrl(url: string): ParsedUrl | null {
  const parsed = tryParseUrl(url);
  if (parsed === null) return null;
  return plainMediaUrl(rewriteLegacyMediaUrl(parsed).raw);
}

/**
 * The smallest variant that is sharp enough for the box, or the main URL when none is or the box
 * has no usable width. Variants are judged as given: no old-folder rewrite.
 */
export function chooseImageUrl(mainUrl: string, variants: readonly SizedImage[], box: ImageBox): string {
  const { maxWidth, maxHeight, pixelRatio } = box;
  if (!isUsable(maxWidth) || !isUsable(pixelRatio)) return mainUrl;
  const neededWidth = maxWidth * pixelRatio;
  const neededHeight = isUsable(maxHeight) ? maxHeight * pixelRatio : null;
  let best: SizedImage | null = null;
  for (const variant of variants) {
    if (plainMediaUrl(variant.url) === null) continue;
    if (neededWidth > variant.width) continue;
    if (neededHeight !== null && neededHeight > variant.height) continue;
    if (best === null || variant.width * variant.height < best.width * best.height) best = variant;
  }
  return best?.url ?? mainUrl;
}

/**
 * The width to decode at: the needed pixels rounded up to a multiple of 64, within 128 to 720,
 * so that elements of similar size share decoded pictures.
 */
export function decodeWidthFor(maxWidth: number, pixelRatio: number): number {
  if (!isUsable(maxWidth) || !isUsable(pixelRatio)) return maxDecodeWidth;
  const rounded = Math.ceil((maxWidth * pixelRatio) / decodeStep) * decodeStep;
  return Math.min(maxDecodeWidth, Math.max(minDecodeWidth, rounded));
}

export interface ResponsiveImageRequest {
  readonly url: string;
  readonly decodeWidth: number;
}

/** What to load for an allowed main URL in a box, or null when the placeholder stays. */
export function responsiveImageRequest(
  gatedUrl: ParsedUrl,
  variants: readonly SizedImage[],
  box: ImageBox,
): ResponsiveImageRequest | null {
  const chosen = plainMediaUrl(chooseImageUrl(gatedUrl.raw, variants, box));
  if (chosen === null) return null;
  return { url: chosen.raw, decodeWidth: decodeWidthFor(box.maxWidth, box.pixelRatio) };
}
