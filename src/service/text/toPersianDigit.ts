const persianZero = 0x06f0;

/**
 * The Persian digit (U+06F0 to U+06F9) of one ASCII digit; shaped to be a `replace` callback for
 * /\d/g. Anything other than a single ASCII digit is returned as it is.
 */
export function toPersianDigit(digit: string): string {
  const value = digit.length === 1 ? digit.charCodeAt(0) - 0x30 : -1;
  return value >= 0 && value <= 9 ? String.fromCharCode(persianZero + value) : digit;
}
