/*
 * Checks line breaking with a made-up measure, so each expected size can be counted by hand. One
 * table covers widths, line counts and heights, the other the flag for text beyond the line limit.
 */
import { layoutText } from './layoutText';

// Every character 10 wide, lines 20 high: widths in the table are character counts × 10.
const widthOf = (run: string) => Array.from(run).length * 10;

describe('layoutText', () => {
  // In "abcd efgh ijkl" at 90, "abcd " takes 50 and "efgh" 40, which just fits, so "ijkl" wraps.
  // In "abcdefghij k" at 40, the remainder "ij" and its space take 30, leaving room for "k" on
  // line three.
  it.each([
    ['one line without a width limit', 'سال انتشار', undefined, undefined, { width: 100, lineCount: 1 }],
    ['a text that fits exactly', 'abcd efgh', 90, undefined, { width: 90, lineCount: 1 }],
    ['wrapping at spaces', 'abcd efgh ijkl', 90, undefined, { width: 90, lineCount: 2 }],
    ['a trailing space does not push a word over', 'abcd efgh ', 90, undefined, { width: 90, lineCount: 1 }],
    ['runs of spaces count inside a line', 'ab   cd', 70, undefined, { width: 70, lineCount: 1 }],
    ['a word longer than the line is broken', 'abcdefghij', 40, undefined, { width: 40, lineCount: 3 }],
    ['the broken word continues its last line', 'abcdefghij k', 40, undefined, { width: 40, lineCount: 3 }],
    ['hard breaks always start a line', 'ab\ncd\r\n\nef', undefined, undefined, { width: 20, lineCount: 4 }],
    ['the empty text is one empty line', '', 100, undefined, { width: 0, lineCount: 1 }],
    ['a width below one character still places it', 'ab', 5, undefined, { width: 10, lineCount: 2 }],
    ['lines beyond the limit are not counted', 'aa bb cc dd', 20, 3, { width: 20, lineCount: 3 }],
  ])('%s', (_name, text, maxWidth, maxLines, expected) => {
    const measured = layoutText(text, { maxWidth, maxLines, widthOf, lineHeight: 20 });

    expect({ width: measured.width, lineCount: measured.lineCount }).toEqual(expected);
    // Height counts only the lines shown: four words at a limit of three give 60, not 80.
    expect(measured.height).toBe(expected.lineCount * 20);
  });

  // At width 20 each two-letter word fills a line.
  it.each([
    ['three lines at a limit of three', 'aa bb cc', 3, false],
    ['four lines at a limit of three', 'aa bb cc dd', 3, true],
  ])('tells when %s exceed the limit', (_name, text, maxLines, exceeded) => {
    expect(layoutText(text, { maxWidth: 20, maxLines, widthOf, lineHeight: 20 }).didExceedMaxLines).toBe(exceeded);
  });
});
