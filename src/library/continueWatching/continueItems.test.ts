/*
 * Pins the pure rules behind the row: which items qualify, how many are kept, how the resume scope
 * is passed on, and the numbers behind the time text, the progress bar and the card size. Most
 * cases sit on a boundary, so changing a comparison from strict to inclusive tends to break one of
 * them.
 */
import { JsonWholeReal } from '../../service/json';
import type { JsonObject } from '../../service/json';
import { continueCardSize, continueItemsOf, isContinueItem, remainingTimeText, watchedFraction } from './continueItems';

describe('isContinueItem', () => {
  // The two number fields differ in strictness: a JsonWholeReal is accepted as progress but
  // refused as an id, and text is refused for both.
  it.each([
    [{ content_id: 42, progress_seconds: 30 }, true],
    [{ content_id: 42, progress_seconds: new JsonWholeReal(30) }, true],
    [{ content_id: 42, progress_seconds: 0 }, false],
    [{ content_id: 42, progress_seconds: 30, completed: true }, false],
    [{ content_id: '42', progress_seconds: 30 }, false],
    [{ content_id: new JsonWholeReal(42), progress_seconds: 30 }, false],
    [{ content_id: 0, progress_seconds: 30 }, false],
    [{ content_id: 42, progress_seconds: '30' }, false],
  ])('%o is a continue item: %s', (item, expected) => {
    expect(isContinueItem(item as JsonObject)).toBe(expected);
  });
});

describe('continueItemsOf', () => {
  it('keeps the first 12 eligible items in the service order', () => {
    const items = Array.from({ length: 15 }, (_, n) => ({ content_id: n + 1, progress_seconds: 5 }));
    const ineligible = { content_id: 99, progress_seconds: 0 };
    // The ineligible item comes first to prove that filtering precedes the cut. Cutting to 12
    // first would leave only ids 1 to 11.
    const kept = continueItemsOf({ items: [ineligible, ...items] });
    expect(kept.map((item) => item['content_id'])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it("gives the answer's resume frame scope to items without that key of their own", () => {
    const scope = { profile: 'p1' };
    const kept = continueItemsOf({
      resume_frame_scope: scope,
      items: [
        { content_id: 1, progress_seconds: 5 },
        { content_id: 2, progress_seconds: 5, resume_frame_scope: { profile: 'own' } },
        { content_id: 3, progress_seconds: 5, resume_frame_scope: null },
      ],
    });
    // An explicit null counts as the item's own key, so item 3 keeps null and only item 1 receives
    // the shared scope.
    expect(kept.map((item) => item['resume_frame_scope'])).toEqual([scope, { profile: 'own' }, null]);
  });
});

describe('remainingTimeText', () => {
  // With 600 seconds, progress 541 leaves 59, under a minute; 539 leaves 61, and 61 / 60 rounds up
  // to 2 minutes. Progress at or past the end gives null, as do a zero duration and negative
  // progress.
  it.each([
    [600, 541, 'کمتر از یک دقیقه باقی مانده'],
    [600, 539, '۲ دقیقه باقی مانده'],
    [7200, 0, '۱۲۰ دقیقه باقی مانده'],
    [600, 600, null],
    [600, 700, null],
    [0, 0, null],
    [600, -1, null],
  ])('duration %d, progress %d: %s', (duration, progress, expected) => {
    expect(remainingTimeText({ duration_seconds: duration, progress_seconds: progress })).toBe(expected);
  });

  it('reads whole reals as numbers and has nothing to say without a duration', () => {
    expect(
      remainingTimeText({ duration_seconds: new JsonWholeReal(600), progress_seconds: new JsonWholeReal(0) }),
    ).toBe('۱۰ دقیقه باقی مانده');
    expect(remainingTimeText({ progress_seconds: 30 })).toBeNull();
  });
});

// A zero duration gives null rather than a division by zero, and 250 / 100 = 2.5 is capped at 1.
it.each([
  [{ duration_seconds: 0, progress_seconds: 0 }, null],
  [{ duration_seconds: 100, progress_seconds: 25 }, 0.25],
  [{ duration_seconds: 100, progress_seconds: 250 }, 1],
])('the progress bar of %o shows %s', (item, fraction) => {
  expect(watchedFraction(item)).toBe(fraction);
});

// 14 × 1.6 = 22.4 passes 21 and gives the wide card, 300 × 9 / 16 = 168.75. 14 × 1.5 is exactly
// 21, which doesn't pass, so the card stays at 224 × 126.
it.each([
  [1.6, 300, 168.75],
  [1.5, 224, 126],
  [1, 224, 126],
])('at text scale %d the cards are %d × %d', (scale, width, height) => {
  expect(continueCardSize(scale)).toMatchObject({ width, height });
});
