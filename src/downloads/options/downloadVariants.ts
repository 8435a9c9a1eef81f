import { decimalIdOf, textForm } from '../../service/json';
import { downloadsTexts } from '../texts';

/** A variant as the service lists it under "playback" → "variants". */
export type DownloadVariant = Readonly<Record<string, unknown>>;

const streamTypes: ReadonlySet<string> = new Set(['hls', 'dash']);
const containerTypes: ReadonlySet<string> = new Set(['mp4', 'mkv', 'webm']);
const mediaAssetId = /^(ma_[a-z0-9]{24})-(?:file|mp4)$/;
const onlinePlayLabel = /^پخش آنلاین(?:\s+|$)/;

const text = (value: unknown): string => textForm(value, '');

/** A positive whole value written as an integer (1080, "1080"), else null; 1080.0 is none. */
function positiveInteger(value: unknown): bigint | null {
  const id = decimalIdOf(value);
  return id !== null && id >= 1n ? id : null;
}

/**
 * The downloadable variants in the service's order: no streams or id-less entries, and no
 * container that merely repeats exactly one file variant.
 */
export function filterDownloadVariants(variants: readonly DownloadVariant[]): DownloadVariant[] {
  const candidates = variants.filter((variant) => text(variant.id) !== '' && !streamTypes.has(text(variant.type)));
  const files = candidates.filter((variant) => text(variant.type) === 'file');
  return candidates.filter((variant) => {
    if (!containerTypes.has(text(variant.type))) return true;
    return files.filter((file) => isDownloadTwin(variant, file)).length !== 1;
  });
}

/** Whether a container variant is the same download as a file variant. */
export function isDownloadTwin(container: DownloadVariant, file: DownloadVariant): boolean {
  if (text(container.edition) !== text(file.edition) || text(container.quality) !== text(file.quality)) return false;
  const named = container.download_variant;
  if (typeof named === 'string' && named !== '') return named === text(file.id);
  const version = positiveInteger(container.version_id);
  if (version !== null) return positiveInteger(file.version_id) === version;
  const containerAsset = mediaAssetId.exec(text(container.id));
  const fileAsset = mediaAssetId.exec(text(file.id));
  return containerAsset !== null && fileAsset !== null && containerAsset[1] === fileAsset[1];
}

/** The quality as a whole number, when its text form is one. */
export function variantQuality(variant: DownloadVariant): number | null {
  const quality = positiveInteger(variant.quality);
  return quality === null || quality > BigInt(Number.MAX_SAFE_INTEGER) ? null : Number(quality);
}

const editionPrefixes: Readonly<Record<string, string>> = {
  dubbed: downloadsTexts.dubbedPrefix,
  subtitled: downloadsTexts.subtitledPrefix,
  original: downloadsTexts.originalPrefix,
};

/** The tile's heading, also the download's label in the host's list. */
export function downloadVariantLabel(variant: DownloadVariant): string {
  const label = text(variant.label).trim();
  if (label !== '' && !onlinePlayLabel.test(label)) return label;
  let heading: string;
  if (label !== '') {
    heading = label.replace(onlinePlayLabel, `${downloadsTexts.download} `);
  } else {
    const quality = variantQuality(variant);
    heading = quality !== null ? `${downloadsTexts.download} ${quality}p` : downloadsTexts.downloadFile;
  }
  return (editionPrefixes[text(variant.edition)] ?? '') + heading;
}

/** The tile's second line: its place among variants of the same label, and its container. */
export function downloadVariantSubtitle(variants: readonly DownloadVariant[], index: number): string {
  const variant = variants[index];
  if (variant === undefined) return '';
  const parts: string[] = [];
  const label = downloadVariantLabel(variant);
  const sameLabel = variants
    .map((each, at) => ({ each, at }))
    .filter(({ each }) => downloadVariantLabel(each) === label);
  if (sameLabel.length >= 2) {
    const position = sameLabel.findIndex(({ at }) => at === index) + 1;
    parts.push(`${downloadsTexts.file} ${position} ${downloadsTexts.of} ${sameLabel.length}`);
  }
  const type = text(variant.type).toLowerCase();
  if (containerTypes.has(type)) parts.push(type.toUpperCase());
  return parts.join(' · ');
}
