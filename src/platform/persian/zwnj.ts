import { zwnjWords } from './zwnjWords';

export const ZWNJ = '\u200C';

// Letters that continue a Persian word; anything else (space, punctuation, digits) ends one.
const wordPattern = /[\u0621-\u064A\u0671-\u06D3\u06FA-\u06FF\u200C]+/g;

const byBareForm: ReadonlyMap<string, string> = new Map(
  zwnjWords.map((entry) => [entry.replaceAll('|', ''), entry.replaceAll('|', ZWNJ)]),
);

/**
 * Puts the non-joiners back into a text that lost them, word by word from the reviewed list.
 * Only whole words are touched, so no space or other character is ever replaced.
 */
export function restoreZwnj(text: string): string {
  return text.replace(wordPattern, (word) => byBareForm.get(word) ?? word);
}

/** Restores every text of a table of texts (a subsystem's texts module). */
export function restoreZwnjAll<T extends Record<string, string>>(texts: T): { readonly [K in keyof T]: string } {
  const result = {} as Record<keyof T, string>;
  for (const key of Object.keys(texts) as (keyof T)[]) result[key] = restoreZwnj(texts[key] as string);
  return Object.freeze(result);
}

/** For comparing a text of ours with one from the service, which may spell it either way. */
export function stripZwnj(text: string): string {
  return text.replaceAll(ZWNJ, '');
}

/** The listed words that still appear without their joiner (texts modules test this is empty). */
export function wordsMissingZwnj(text: string): string[] {
  const found: string[] = [];
  for (const word of text.match(wordPattern) ?? []) if (byBareForm.has(word)) found.push(word);
  return found;
}
