import { completionName, limitToCodePoints } from './completionName';

describe('completionName', () => {
  it.each([
    ['one letter', 'ع', null],
    ['two letters', 'عل', 'عل'],
    ['spaces around are not counted', '   ع   ', null],
    ['trimmed before sending', '  علی رضایی  ', 'علی رضایی'],
    ['30 letters', 'ب'.repeat(30), 'ب'.repeat(30)],
    ['31 letters', 'ب'.repeat(31), null],
    // Each emoji is two UTF-16 units but one code point.
    ['30 emoji', '😀'.repeat(30), '😀'.repeat(30)],
    ['31 emoji', '😀'.repeat(31), null],
    ['one emoji', '😀', null],
    // A base letter and its combining mark are two code points.
    ['a letter with a combining mark', 'e\u0301', 'e\u0301'],
    ['15 marked letters', 'e\u0301'.repeat(15), 'e\u0301'.repeat(15)],
    ['16 marked letters', 'e\u0301'.repeat(16), null],
  ])('%s', (_name, input, expected) => {
    expect(completionName(input)).toBe(expected);
  });
});

it('limits typing to 30 code points without splitting a surrogate pair', () => {
  expect(limitToCodePoints('😀'.repeat(31), 30)).toBe('😀'.repeat(30));
  expect(limitToCodePoints('ab', 30)).toBe('ab');
});
