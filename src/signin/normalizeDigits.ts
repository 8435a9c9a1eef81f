const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/**
 * Persian (U+06F0..U+06F9) and Arabic-Indic (U+0660..U+0669) digits become the ASCII digit of the
 * same value; every other character stays as it is, so the caller still sees what was typed.
 */
export function normalizeDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= persianZero ? persianZero : arabicIndicZero;
    return String.fromCharCode(0x30 + code - zero);
  });
}
