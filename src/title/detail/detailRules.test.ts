import { FakeTextMeasurer } from '../../platform/text/fakeTextMeasurer';
import type { MeasureText } from '../../ui/text';
import { synopsisNeedsToggle } from './DetailBlocks';
import { isDragOfPageList } from './TitleDetailViewState';

describe('synopsisNeedsToggle', () => {
  // 14 px text is 7 px a character here: each ten-letter word fills a 75 px line of its own.
  const measure: MeasureText = (text, style, limits) => new FakeTextMeasurer().measure(text, { style, ...limits });
  const words = (count: number) => Array.from({ length: count }, () => 'aaaaaaaaaa').join(' ');

  it.each([
    [3, false],
    [4, true],
  ])('%s lines of synopsis give the toggle %s', (lines, expected) => {
    expect(synopsisNeedsToggle(measure, words(lines), 75)).toBe(expected);
  });

  it('offers nothing before its width is known', () => {
    expect(synopsisNeedsToggle(measure, words(10), null)).toBe(false);
  });
});

describe('isDragOfPageList', () => {
  it.each([
    [{ depth: 0, dragging: true }, true],
    // A drag in the gallery, cast or other-titles strip inside the list.
    [{ depth: 1, dragging: true }, false],
    // The list moving by itself: a fling or the scroll to a section.
    [{ depth: 0, dragging: false }, false],
  ])('%o stops a scroll to a section: %s', (notification, expected) => {
    expect(isDragOfPageList(notification)).toBe(expected);
  });
});
