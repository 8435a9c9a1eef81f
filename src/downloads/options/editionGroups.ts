import { textForm } from '../../service/json';
import type { DownloadVariant } from './downloadVariants';

/**
 * The three edition groups, named by identities that are never shown (the tab keys carry them);
 * the tabs show their own texts.
 */
export const dubGroup = 'دانلود دوبله';
export const subtitleGroup = 'دانلود زیرنویس';
export const otherGroup = 'سایر نسخههای دانلود';

export type EditionGroup = typeof dubGroup | typeof subtitleGroup | typeof otherGroup;

const namedEditions: ReadonlySet<string> = new Set(['dubbed', 'subtitled', 'original', 'family']);

/** The group a variant is shown in: by its edition, or by its label when the edition names none of the four. */
export function editionGroupLabel(variant: DownloadVariant): EditionGroup {
  const edition = textForm(variant.edition, '');
  if (edition === 'dubbed') return dubGroup;
  if (edition === 'subtitled') return subtitleGroup;
  if (namedEditions.has(edition)) return otherGroup;
  const label = textForm(variant.label, '');
  const dub = label.includes('دوبله');
  const subtitle = label.includes('زیرنویس');
  if (dub && !subtitle) return dubGroup;
  if (subtitle && !dub) return subtitleGroup;
  return otherGroup;
}

/** The group shown when the user chose none: dub, else subtitles, else the others. */
export function defaultEditionGroup(variants: readonly DownloadVariant[]): EditionGroup {
  const groups = new Set(variants.map(editionGroupLabel));
  if (groups.has(dubGroup)) return dubGroup;
  if (groups.has(subtitleGroup)) return subtitleGroup;
  return otherGroup;
}
