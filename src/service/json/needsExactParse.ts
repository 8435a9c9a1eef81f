// Local rather than shared with the parser: some module loaders, the test runner's among them, turn
// every imported binding into a property read, which the character loop would pay on each step.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/** Every integer of at most this many digits is below 2^53, so a double holds it exactly. */
export const EXACT_DIGITS = 15;

// A run of 16 digits or dots, written out because a counted repeat does not let the regex engine
// skip ahead. It is in every integer too long for a double and every real too long to judge by eye.
const LONG_RUN = new RegExp('[\\d.]'.repeat(EXACT_DIGITS + 1));
// An exponent, a fraction of zeros, or a "-0" where a value may start: every other literal that
// might be whole ("-0" alone is common in names and dates inside strings).
const MAYBE_WHOLE = /\d[eE][-+]?\d|\.0+(?![\d.])|(?<![^\s:,[])-0(?![\d.])/;

/**
 * Whether the text holds a number literal the standard parser would blur: an integer with more
 * digits than a double keeps exactly, "-0", or a real literal whose value is whole. Malformed text
 * may answer either way; both parsers reject it.
 */
export function needsExactParse(text: string): boolean {
  // Two native searches rule out nearly every answer; they cannot tell strings from numbers, so a
  // hit is confirmed by the exact scan.
  return (LONG_RUN.test(text) || MAYBE_WHOLE.test(text)) && holdsBlurredNumber(text);
}

function holdsBlurredNumber(text: string): boolean {
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = afterString(text, i);
      continue;
    }
    if (code !== MINUS && (code < ZERO || code > NINE)) {
      i++;
      continue;
    }
    const start = i;
    if (code === MINUS) i++;
    const integerStart = i;
    let next = text.charCodeAt(i);
    while (next >= ZERO && next <= NINE) next = text.charCodeAt(++i);
    const integerDigits = i - integerStart;
    if (next !== DOT && next !== LOWER_E && next !== UPPER_E) {
      if (integerDigits > EXACT_DIGITS) return true;
      if (integerDigits === 1 && code === MINUS && text.charCodeAt(integerStart) === ZERO) return true;
      continue;
    }
    let fractionDigits = 0;
    let fractionIsZero = true;
    if (next === DOT) {
      const fractionStart = ++i;
      next = text.charCodeAt(i);
      while (next >= ZERO && next <= NINE) {
        if (next !== ZERO) fractionIsZero = false;
        next = text.charCodeAt(++i);
      }
      fractionDigits = i - fractionStart;
    }
    if (next === LOWER_E || next === UPPER_E) {
      next = text.charCodeAt(++i);
      if (next === PLUS || next === MINUS) next = text.charCodeAt(++i);
      while (next >= ZERO && next <= NINE) next = text.charCodeAt(++i);
      if (Number.isInteger(Number(text.slice(start, i)))) return true;
    } else if (integerDigits + fractionDigits > EXACT_DIGITS) {
      if (Number.isInteger(Number(text.slice(start, i)))) return true;
    } else if (fractionIsZero) {
      // With this few digits rounding cannot carry a fraction to a whole value: only zeros can.
      return true;
    }
  }
  return false;
}

/** The index after the string that opens at `open`, or the text's length when it never closes. */
function afterString(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}
