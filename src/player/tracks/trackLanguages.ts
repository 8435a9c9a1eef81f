import { textForm } from '../../service/json/textForm';
import { languageNames } from '../texts';

/** A track as the host or the service describes it: a loose map whose keys may be missing. */
export type TrackMap = Readonly<Record<string, unknown>>;

const knownCodes = new Set(['fa', 'en', 'ar', 'tr', 'fr', 'de', 'es', 'ko', 'ja', 'ru', 'hi', 'zh', 'it']);

const threeLetterCodes: ReadonlyMap<string, string> = new Map([
  ['fas', 'fa'],
  ['per', 'fa'],
  ['eng', 'en'],
  ['ara', 'ar'],
  ['tur', 'tr'],
  ['fra', 'fr'],
  ['fre', 'fr'],
  ['deu', 'de'],
  ['ger', 'de'],
  ['spa', 'es'],
  ['kor', 'ko'],
  ['jpn', 'ja'],
  ['rus', 'ru'],
  ['hin', 'hi'],
  ['zho', 'zh'],
  ['chi', 'zh'],
  ['ita', 'it'],
]);

/** One of the thirteen language codes the player knows ("fas-IR" and "per" are "fa"), or empty. */
export function normalizeLanguageCode(value: unknown): string {
  if (typeof value !== 'string' || value.length > 40) return '';
  const primary = value.toLowerCase().split('-')[0] ?? '';
  const code = threeLetterCodes.get(primary) ?? primary;
  return knownCodes.has(code) ? code : '';
}

const displayNames: ReadonlyMap<string, string> = new Map(
  (
    [
      [['fa', 'fas', 'per', 'persian'], languageNames.persian],
      [['en', 'eng', 'english'], languageNames.english],
      [['ar', 'ara'], languageNames.arabic],
      [['tr', 'tur'], languageNames.turkish],
      [['fr', 'fra', 'fre'], languageNames.french],
      [['de', 'deu', 'ger'], languageNames.german],
      [['es', 'spa'], languageNames.spanish],
      [['ko', 'kor'], languageNames.korean],
      [['ja', 'jpn'], languageNames.japanese],
      [['und'], languageNames.undetermined],
    ] as const
  ).flatMap(([keys, name]) => keys.map((key) => [key, name] as const)),
);

const languageWord = /\b(per|fas|fa|eng|en|persian|english)\b/gi;

/** The Persian name of a language code or word; a label such as "English SDH" becomes "انگلیسی SDH". */
export function languageDisplayName(text: string): string {
  const trimmed = text.trim();
  const lower = trimmed.toLowerCase();
  const named = displayNames.get(lower) ?? displayNames.get(lower.split('-')[0] ?? '');
  if (named !== undefined) return named;
  return trimmed.replace(languageWord, (word) => displayNames.get(word.toLowerCase()) ?? word);
}

/** A track's text field; a missing one reads as empty, so "null" never reaches the screen. */
export function trackText(track: TrackMap, key: string): string {
  return textForm(track[key], '');
}

/** The label a person reads for a track: its own label, else its language, in Persian. */
export function trackDisplayLabel(track: TrackMap): string {
  const label = trackText(track, 'label').trim();
  return languageDisplayName(label === '' ? trackText(track, 'language') : label);
}

/** The first track in Persian by its language or its label, or null. */
export function findPersianTextTrack(tracks: readonly TrackMap[]): TrackMap | null {
  const persian = languageNames.persian;
  return (
    tracks.find(
      (track) =>
        languageDisplayName(trackText(track, 'language')) === persian || trackDisplayLabel(track).includes(persian),
    ) ?? null
  );
}

/** What of a host track counts as a change of its list: its id, language, label and selection, written out. */
export function parseTrackRecord(track: TrackMap): string {
  return JSON.stringify([
    trackText(track, 'id'),
    trackText(track, 'language'),
    trackText(track, 'label'),
    track['selected'] === true,
  ]);
}
