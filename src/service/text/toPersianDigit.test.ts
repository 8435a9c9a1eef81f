import { toPersianDigit } from './toPersianDigit';

describe('toPersianDigit', () => {
  it('maps each ASCII digit to the Persian digit of the same value', () => {
    expect('0123456789'.replace(/\d/g, toPersianDigit)).toBe('۰۱۲۳۴۵۶۷۸۹');
  });

  it.each(['a', '12', '', '٣', '۳'])('leaves %j as it is', (text) => {
    expect(toPersianDigit(text)).toBe(text);
  });
});
