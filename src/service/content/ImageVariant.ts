import { isJsonObject } from '../json/jsonValue';
import { isPlainMediaUrl } from './isPlainMediaUrl';

const maxVariants = 8;
const maxSide = 4000;

export interface ImageVariantJson {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** One sized copy of a poster or backdrop; the responsive image picks among them. */
export class ImageVariant {
  readonly url: string;
  readonly width: number;
  readonly height: number;

  private constructor(url: string, width: number, height: number) {
    this.url = url;
    this.width = width;
    this.height = height;
    Object.freeze(this);
  }

  /**
   * The variant, or null unless the URL is an allowed media URL without query or fragment and
   * both sides are integers from 1 to 4000. Sides given as reals (even 300.0) or texts are refused.
   */
  static tryCreate(url: unknown, width: unknown, height: unknown): ImageVariant | null {
    if (!isSide(width) || !isSide(height) || typeof url !== 'string' || !isPlainMediaUrl(url)) return null;
    return new ImageVariant(url, width, height);
  }

  toJson(): ImageVariantJson {
    return { url: this.url, width: this.width, height: this.height };
  }

  toJSON(): ImageVariantJson {
    return this.toJson();
  }
}

function isSide(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= maxSide;
}

const noVariants: readonly ImageVariant[] = Object.freeze([]);

/** The valid variants among the first eight elements of a list; anything but a list gives none. */
export function parseImageVariants(value: unknown): readonly ImageVariant[] {
  if (!Array.isArray(value)) return noVariants;
  const variants: ImageVariant[] = [];
  const end = Math.min(value.length, maxVariants);
  for (let index = 0; index < end; index++) {
    const element: unknown = value[index];
    if (!isJsonObject(element)) continue;
    const variant = ImageVariant.tryCreate(element['url'], element['width'], element['height']);
    if (variant !== null) variants.push(variant);
  }
  return variants.length === 0 ? noVariants : Object.freeze(variants);
}
