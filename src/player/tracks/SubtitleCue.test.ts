/*
 * Checks the subtitle parser and the caption lookup on short literal inputs. The parser cases
 * cover SRT and WebVTT through one function, including malformed times and blocks that must
 * vanish; the lookup cases probe the edges of overlapping cues.
 */
import type { SubtitleCue } from './SubtitleCue';
import { captionAt, parseSrtCues } from './SubtitleCue';

const cue = (start: number, end: number, text: string): SubtitleCue => ({ start, end, text });

describe('parseSrtCues', () => {
  // Times count from the right: "02:03.5" is 2 × 60 + 3.5 = 123.5. In the entity case `&amp;` is
  // decoded before `&lt;`, so `&amp;lt;` ends as "<", and since tags go first the resulting "<i>"
  // stays as text.
  it.each<[string, string, SubtitleCue[]]>([
    [
      'an SRT file',
      '1\n00:00:01,000 --> 00:00:02,500\nسلام\n\n2\n00:00:03,000 --> 00:00:04,000\nدو\nخط\n',
      [cue(1, 2.5, 'سلام'), cue(3, 4, 'دو\nخط\n')],
    ],
    [
      'WebVTT with a header, identifiers, settings and NOTE blocks',
      'WEBVTT - فیلم\nKind: captions\n\nNOTE این یادداشت است\n\nintro\n00:01.000 --> 00:02.000 align:start position:10%\nیک\n\nNOTE\nدو خط\n\n00:03.000 --> 00:04.000\nدو\n',
      [cue(1, 2, 'یک'), cue(3, 4, 'دو\n')],
    ],
    ['hours, minutes and a comma', '01:02:03,5 --> 01:02:04\na', [cue(3723.5, 3724, 'a')]],
    ['minutes only', '02:03.5 --> 02:04\na', [cue(123.5, 124, 'a')]],
    ['a part that is no number', '1.2.3 --> 5\na', [cue(0, 5, 'a')]],
    [
      'CRLF line ends',
      '1\r\n00:00:01,000 --> 00:00:02,000\r\nیک\r\n\r\n2\r\n00:00:03,000 --> 00:00:04,000\r\nدو',
      [cue(1, 2, 'یک'), cue(3, 4, 'دو')],
    ],
    ['a cue whose tags leave nothing', '00:01 --> 00:02\n<i></i>\n\n00:03 --> 00:04\n<b>بله</b>', [cue(3, 4, 'بله')]],
    [
      'entities, after the tags and in order',
      '00:01 --> 00:02\n&amp;lt;i&amp;gt; &lt;b&gt;&nbsp;x',
      [cue(1, 2, '<i> <b> x')],
    ],
    ['an end not after its start', '00:05 --> 00:05\na\n\n00:06 --> 00:04\nb', []],
    [
      'blocks out of order',
      '00:09 --> 00:10\nسوم\n\n00:01 --> 00:02\nاول\n\n00:05 --> 00:06\nدوم',
      [cue(1, 2, 'اول'), cue(5, 6, 'دوم'), cue(9, 10, 'سوم')],
    ],
    ['text kept as it is, blanks included', '00:01 --> 00:02\n  فاصله  ', [cue(1, 2, '  فاصله  ')]],
    ['a timing line with no arrow spacing', '00:01-->00:02\na', []],
  ])('%s', (_name, text, expected) => {
    expect(parseSrtCues(text)).toEqual(expected);
  });
});

describe('captionAt', () => {
  // "short" lies inside "long", so the table shows which wins and what follows it.
  const cues = [cue(10, 20, 'long'), cue(12, 14, 'short'), cue(30, 32, 'later')];

  // The offset is subtracted from the position: 12 with 2 looks up 10, and 11.9 with -2 looks up
  // 13.9. Starts are inclusive, ends exclusive. At 14 and 16 nothing shows although "long" runs to
  // 20, because the latest cue to have started decides.
  it.each<[number, number, string]>([
    [9.9, 0, ''],
    [10, 0, 'long'],
    [12, 2, 'long'],
    [13, 0, 'short'],
    [14, 0, ''],
    [16, 0, ''],
    [32, 0, ''],
    [31, 0, 'later'],
    [11.9, -2, 'short'],
  ])('at %s s with an offset of %s s shows %j', (position, offset, expected) => {
    expect(captionAt(cues, position, offset)).toBe(expected);
  });

  it('shows nothing without cues', () => {
    expect(captionAt([], 5, 0)).toBe('');
  });
});
