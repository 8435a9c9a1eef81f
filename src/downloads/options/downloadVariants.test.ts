/*
 * Checks how download variants are filtered, matched, labelled and grouped, feeding plain object
 * literals to pure functions, so no state passes between cases and their order is free. The filter
 * depends on the twin rule, which also has a table of its own, and the subtitle depends on the
 * label function, because variants are counted by their computed label. JsonWholeReal carries a
 * number written as 1080.0, which a plain JavaScript number cannot tell from 1080.
 */
import { JsonWholeReal } from '../../service/json';
import {
  downloadVariantLabel,
  downloadVariantSubtitle,
  filterDownloadVariants,
  isDownloadTwin,
  type DownloadVariant,
} from './downloadVariants';
import { defaultEditionGroup, dubGroup, editionGroupLabel, otherGroup, subtitleGroup } from './editionGroups';

/**
 * Ids are kept as they came, without turning them into text, so an expected list also shows
 * whether an id was a number or a string.
 */
const ids = (variants: readonly DownloadVariant[]) => variants.map((variant) => variant.id);

describe('filterDownloadVariants', () => {
  it('drops streams and id-less entries', () => {
    // The first two entries have ids and fall out by type alone. An empty id and a missing one
    // both read as empty text, while the number 7 reads as "7" and stays; the filter returns the
    // original objects, hence 7 and not "7" below.
    const shown = filterDownloadVariants([
      { id: 'h', type: 'hls' },
      { id: 'd', type: 'dash' },
      { id: '', type: 'file' },
      { type: 'file' },
      { id: 7, type: 'file' },
    ]);
    expect(ids(shown)).toEqual([7]);
  });

  // A container is hidden only when its twin count is exactly one. With f1 and f2 both matching,
  // the count is 2, so nothing says which file the mp4 repeats and all three stay. An avi is not
  // among the container types, so its twins are never counted.
  it.each<[string, DownloadVariant[], unknown[]]>([
    [
      'an mp4 with one file twin is hidden',
      [
        { id: 'f', type: 'file', quality: 1080, version_id: 3 },
        { id: 'm', type: 'mp4', quality: 1080, version_id: 3 },
      ],
      ['f'],
    ],
    [
      'an mp4 with two file twins stays with both files',
      [
        { id: 'f1', type: 'file', quality: 1080, version_id: 3 },
        { id: 'f2', type: 'file', quality: 1080, version_id: 3 },
        { id: 'm', type: 'mp4', quality: 1080, version_id: 3 },
      ],
      ['f1', 'f2', 'm'],
    ],
    [
      'an mkv naming its file is hidden though the version ids differ',
      [
        { id: 'f', type: 'file', quality: 720, version_id: 1 },
        { id: 'k', type: 'mkv', quality: 720, version_id: 2, download_variant: 'f' },
      ],
      ['f'],
    ],
    [
      'a container without a twin stays',
      [
        { id: 'f', type: 'file', quality: 720 },
        { id: 'w', type: 'webm', quality: 1080 },
      ],
      ['f', 'w'],
    ],
    [
      'other types always stay',
      [
        { id: 'f', type: 'file', quality: 720, version_id: 1 },
        { id: 'x', type: 'avi', quality: 720, version_id: 1 },
      ],
      ['f', 'x'],
    ],
  ])('%s', (_case, variants, expected) => {
    expect(ids(filterDownloadVariants(variants))).toEqual(expected);
  });
});

describe('isDownloadTwin', () => {
  const asset = 'ma_abcdefghijklmnopqrstuvwx';
  // The rows follow the order of the checks: edition and quality must agree first, then the first
  // usable key decides alone. A download_variant of "13" rejects file 12 even though both version
  // ids are 1. A version id of 4.0 is no integer, so that row falls through to the media asset
  // prefix and matches there.
  it.each<[string, DownloadVariant, DownloadVariant, boolean]>([
    ['editions differ', { edition: 'dubbed' }, { edition: 'subtitled' }, false],
    [
      '1080.0 and 720.0 are different qualities',
      { quality: new JsonWholeReal(1080) },
      { quality: new JsonWholeReal(720) },
      false,
    ],
    [
      '1080 and 1080.0 are different text forms',
      { quality: 1080, version_id: 1 },
      { quality: new JsonWholeReal(1080), version_id: 1 },
      false,
    ],
    ['download_variant names the file', { download_variant: '12' }, { id: 12 }, true],
    ['download_variant names another', { download_variant: '13', version_id: 1 }, { id: 12, version_id: 1 }, false],
    ['the same version id', { version_id: '4' }, { version_id: 4 }, true],
    [
      'a real version id is no integer',
      { version_id: new JsonWholeReal(4), id: `${asset}-mp4` },
      { version_id: 4, id: `${asset}-file` },
      true,
    ],
    ['another version id', { version_id: 4 }, { version_id: 5 }, false],
    ['the same media asset prefix', { id: `${asset}-mp4` }, { id: `${asset}-file` }, true],
    ['another media asset prefix', { id: `${asset}-mp4` }, { id: 'ma_zzzzzzzzzzzzzzzzzzzzzzzz-file' }, false],
    ['no media asset form', { id: 'a' }, { id: 'a' }, false],
  ])('%s → %s', (_case, container, file, expected) => {
    // The argument order matters: download_variant is read from the container only, and compared
    // with the file's id.
    expect(isDownloadTwin(container, file)).toBe(expected);
  });
});

describe('downloadVariantLabel', () => {
  // Only a label that begins with the online-play words, followed by a space or the end, is
  // rewritten and given an edition prefix. The 4K row has one more letter attached to those words,
  // so it comes back merely trimmed. With a blank label the quality decides: "480" gives 480p,
  // while 0 and 720.0 are no positive integers and give the plain file text.
  it.each<[DownloadVariant, string]>([
    [{ label: 'پخش آنلاین 1080p', edition: 'dubbed' }, 'دوبله فارسی · دانلود 1080p'],
    [{ label: 'پخش آنلاین', edition: 'subtitled' }, 'زیرنویس فارسی · دانلود '],
    [{ quality: 720, edition: 'family' }, 'دانلود 720p'],
    [{ quality: '480', edition: 'original' }, 'زبان اصلی · دانلود 480p'],
    [{ label: '  ', quality: 0 }, 'دانلود فایل'],
    [{ quality: new JsonWholeReal(720) }, 'دانلود فایل'],
    [{ label: ' پخش آنلاینی 4K ', edition: 'dubbed' }, 'پخش آنلاینی 4K'],
    [{ label: 'نسخهٔ سینمایی', edition: 'dubbed' }, 'نسخهٔ سینمایی'],
  ])('%j → %s', (variant, expected) => expect(downloadVariantLabel(variant)).toBe(expected));
});

describe('downloadVariantSubtitle', () => {
  it('counts variants of one label and names the container', () => {
    const variants = [
      { label: 'A', type: 'mp4' },
      { label: 'A', type: 'file' },
      { label: 'B', type: 'MKV' },
      { label: 'A', type: 'mp4' },
    ];
    // The index is passed because the first and last entries are equal in content and only their
    // place tells them apart. Index 3 is the third of the A entries, so it reads 3 of 3; B is
    // alone in its label and gets no count.
    expect(variants.map((_, index) => downloadVariantSubtitle(variants, index))).toEqual([
      'فایل 1 از 3 · MP4',
      'فایل 2 از 3',
      'MKV',
      'فایل 3 از 3 · MP4',
    ]);
  });
});

describe('edition groups', () => {
  // A known edition outranks the label, so a dubbed variant labelled as subtitled still lands in
  // the dub group. The label counts only for a missing or unknown edition, and one naming both
  // kinds goes to the other group.
  it.each<[DownloadVariant, string]>([
    [{ edition: 'dubbed', label: 'زیرنویس' }, dubGroup],
    [{ edition: 'subtitled' }, subtitleGroup],
    [{ edition: 'original', label: 'دوبله' }, otherGroup],
    [{ edition: 'family' }, otherGroup],
    [{ edition: 'other', label: 'نسخه دوبله' }, dubGroup],
    [{ label: 'زیرنویس چسبیده' }, subtitleGroup],
    [{ label: 'دوبله و زیرنویس' }, otherGroup],
  ])('%j is in %s', (variant, group) => expect(editionGroupLabel(variant)).toBe(group));

  // Preference is fixed, not taken from list order: the dub group wins though the subtitled
  // variant comes first.
  it.each<[DownloadVariant[], string]>([
    [[{ edition: 'subtitled' }, { edition: 'dubbed' }], dubGroup],
    [[{ edition: 'original' }, { edition: 'subtitled' }], subtitleGroup],
    [[{ edition: 'family' }], otherGroup],
    [[], otherGroup],
  ])('the default of %j is %s', (variants, group) => expect(defaultEditionGroup(variants)).toBe(group));
});
