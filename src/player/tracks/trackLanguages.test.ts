/*
 * Pins the text rules behind track choice, calling pure functions with literal input, so no fake
 * host or transport is set up. Language codes and labels are reduced to one Persian wording, on
 * which the search for a Persian track rests. Stored preferences and inline WebVTT text are
 * checked for what they accept and what they fall back to.
 */
import { decodeJson } from '../../service/json';
import { languageNames } from '../texts';
import { findPersianTextTrack, languageDisplayName, normalizeLanguageCode, trackDisplayLabel } from './trackLanguages';
import { parsePlaybackPreferences } from './PlaybackPreferences';
import { storedSubtitleText } from './subtitleSource';

describe('normalizeLanguageCode', () => {
  // The length limit is 40 characters: "fa-" with 38 more makes 41 and is refused, with 37 more it
  // is exactly 40 and still read.
  it.each<[unknown, string]>([
    ['per', 'fa'],
    ['fas-IR', 'fa'],
    ['FAS-ir', 'fa'],
    ['fa-IR', 'fa'],
    ['ru', 'ru'],
    ['chi', 'zh'],
    ['xx', ''],
    [`fa-${'x'.repeat(38)}`, ''],
    [`fa-${'x'.repeat(37)}`, 'fa'],
    [7, ''],
    [null, ''],
  ])('%j is %j', (value, expected) => {
    expect(normalizeLanguageCode(value)).toBe(expected);
  });
});

describe('languageDisplayName and trackDisplayLabel', () => {
  // "fa-IR" is found by its part before the hyphen. "English SDH" is no key, so its words are
  // replaced one by one; word boundaries keep the "en" in "enabled" untouched.
  it.each<[string, string]>([
    [' fa ', languageNames.persian],
    ['fa-IR', languageNames.persian],
    ['KOR', languageNames.korean],
    ['English SDH', `${languageNames.english} SDH`],
    ['Persian (forced)', `${languageNames.persian} (forced)`],
    ['Deutsch', 'Deutsch'],
    ['enabled', 'enabled'],
  ])('%j reads %j', (text, expected) => {
    expect(languageDisplayName(text)).toBe(expected);
  });

  it('reads a missing label or language as empty, never "null"', () => {
    expect(trackDisplayLabel({ label: null, language: 'en' })).toBe(languageNames.english);
    expect(trackDisplayLabel(Object.assign(Object.create(null) as object, { id: 1 }))).toBe('');
  });
});

describe('findPersianTextTrack', () => {
  it('takes the first track in Persian by language or by label', () => {
    const tracks = [
      { id: 1, language: 'en' },
      { id: 2, label: 'زیرنویس فارسی' },
      { id: 3, language: 'fa' },
    ];
    // List order decides: track 2 matches by its label alone and wins over track 3, whose language
    // code is exact.
    expect(findPersianTextTrack(tracks)?.['id']).toBe(2);
    expect(findPersianTextTrack([{ id: 4, language: 'per' }])?.['id']).toBe(4);
    expect(findPersianTextTrack([{ id: 5, language: 'ar' }])).toBeNull();
  });
});

describe('parsePlaybackPreferences', () => {
  it('normalises the codes and takes only a real boolean for "subtitle_off"', () => {
    expect(parsePlaybackPreferences(decodeJson('{"audio": "per", "subtitle": "fa-IR", "subtitle_off": true}'))).toEqual(
      {
        audio: 'fa',
        subtitle: 'fa',
        subtitleOff: true,
      },
    );
    // Null means no choice was stored, which differs from a stored false.
    expect(parsePlaybackPreferences({ subtitle_off: 'true' }).subtitleOff).toBeNull();
    expect(parsePlaybackPreferences('fa')).toEqual({ audio: '', subtitle: '', subtitleOff: null });
  });
});

describe('storedSubtitleText', () => {
  // "WEBVTT" and its newline take 7 bytes, hence the 7 and 6 in the size cases. The last text has
  // 2,097,157 characters, but its letter takes two bytes in UTF-8, giving 4,194,307 bytes, three
  // over the limit.
  it.each<[string, unknown, boolean]>([
    ['a byte-order mark', '\uFEFFWEBVTT\n\n00:01 --> 00:02\na', true],
    ['"WEBVTT\\r\\n"', 'WEBVTT\r\n\r\n00:01 --> 00:02\na', true],
    ['a blank after the signature', 'WEBVTT Kind\n', true],
    ['"WEBVTTX"', 'WEBVTTX\n', false],
    ['lower case', 'webvtt\n', false],
    ['SRT', '1\n00:00:01,000 --> 00:00:02,000\na', false],
    ['no text', 42, false],
    ['4,194,304 bytes', `WEBVTT\n${'a'.repeat(4_194_304 - 7)}`, true],
    ['4,194,305 bytes', `WEBVTT\n${'a'.repeat(4_194_304 - 6)}`, false],
    ['few characters, too many bytes', `WEBVTT\n${'ف'.repeat(2_097_150)}`, false],
  ])('with %s: %s', (_name, content, accepted) => {
    expect(storedSubtitleText(content) !== null).toBe(accepted);
  });
});
