import { restoreZwnj, stripZwnj, wordsMissingZwnj, ZWNJ } from './zwnj';
import { zwnjWords } from './zwnjWords';

describe('restoreZwnj', () => {
  it.each([
    ['اگر پرداخت کردهای، دوباره', `اگر پرداخت کرده${ZWNJ}ای، دوباره`],
    ['سفارشهای حساب', `سفارش${ZWNJ}های حساب`],
    ['حداکثر ۱۲ مجموعه میتوانی بسازی.', `حداکثر ۱۲ مجموعه می${ZWNJ}توانی بسازی.`],
    // a listed stem inside a longer, unlisted word is left alone
    ['سفارشهایش', 'سفارشهایش'],
    // already correct text is untouched
    [`کرده${ZWNJ}ای`, `کرده${ZWNJ}ای`],
    ['', ''],
  ])('%s', (input, expected) => {
    expect(restoreZwnj(input)).toBe(expected);
  });

  it('never changes anything but inserting joiners', () => {
    const text = 'درخواستها زیاد شده؛ کمی صبر کن و دوباره تلاش کن.';
    const restored = restoreZwnj(text);
    expect(stripZwnj(restored)).toBe(text);
    expect(wordsMissingZwnj(restored)).toEqual([]);
    expect(wordsMissingZwnj(text)).toEqual(['درخواستها']);
  });

  it('has a joiner mark in every listed word and no duplicates', () => {
    for (const entry of zwnjWords) expect(entry.split('|').length).toBeGreaterThan(1);
    // A joiner after a letter that never joins forward changes nothing and marks a bad entry.
    for (const entry of zwnjWords) {
      for (const [index, part] of entry.split('|').entries()) {
        if (index < entry.split('|').length - 1) expect('اآدذرزژو').not.toContain(part.at(-1));
      }
    }
    expect(new Set(zwnjWords.map((w) => w.replaceAll('|', ''))).size).toBe(zwnjWords.length);
  });
});
