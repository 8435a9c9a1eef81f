import { JsonWholeReal } from './JsonWholeReal';
import { EXACT_DIGITS } from './needsExactParse';
import type { JsonObject, JsonValue } from './jsonValue';

// Local for the same reason as the scanner's: imported bindings can cost a property read per step.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

type Container = { array: JsonValue[] } | { object: JsonObject; key: string };

/**
 * A strict JSON parser that keeps every number literal's kind and exact value. It accepts exactly
 * what the standard parser accepts and builds the same objects, so nothing but the numbers tells
 * which one ran. Open containers live on a heap stack, so deep nesting cannot overflow the call stack.
 * Errors give the position only: the text may carry a token and must not be echoed.
 */
export function parseJsonExact(text: string): JsonValue {
  const reader = new Reader(text);
  const open: Container[] = [];
  reader.skipSpace();
  for (;;) {
    let value: JsonValue;
    const code = reader.peek();
    if (code === OPEN_BRACE) {
      reader.stepOver();
      if (reader.peek() !== CLOSE_BRACE) {
        open.push({ object: {}, key: reader.readKey() });
        continue;
      }
      reader.pos++;
      value = {};
    } else if (code === OPEN_BRACKET) {
      reader.stepOver();
      if (reader.peek() !== CLOSE_BRACKET) {
        open.push({ array: [] });
        continue;
      }
      reader.pos++;
      value = [];
    } else {
      value = reader.readScalar();
    }

    // Hand the finished value to its container; a closing bracket finishes that container in turn.
    for (;;) {
      reader.skipSpace();
      const top = open[open.length - 1];
      if (top === undefined) {
        if (reader.pos < text.length) reader.fail('Unexpected text after the value');
        return value;
      }
      const next = reader.peek();
      if ('array' in top) {
        top.array.push(value);
        if (next === COMMA) {
          reader.stepOver();
          break;
        }
        if (next !== CLOSE_BRACKET) reader.fail("Expected ',' or ']'");
        value = top.array;
      } else {
        setOwn(top.object, top.key, value);
        if (next === COMMA) {
          reader.stepOver();
          top.key = reader.readKey();
          break;
        }
        if (next !== CLOSE_BRACE) reader.fail("Expected ',' or '}'");
        value = top.object;
      }
      open.pop();
      reader.pos++;
    }
  }
}

/** Plain assignment would make a "__proto__" key the object's prototype; the standard parser makes it a property. */
function setOwn(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

class Reader {
  pos = 0;

  constructor(private readonly text: string) {}

  peek(): number {
    return this.text.charCodeAt(this.pos);
  }

  skipSpace(): void {
    for (;;) {
      const code = this.text.charCodeAt(this.pos);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) return;
      this.pos++;
    }
  }

  /** Moves past the current character and any space after it. */
  stepOver(): void {
    this.pos++;
    this.skipSpace();
  }

  fail(reason: string): never {
    throw new SyntaxError(
      this.pos < this.text.length
        ? `${reason} at position ${this.pos} of the JSON text`
        : 'Unexpected end of the JSON text',
    );
  }

  /** Reads `"key"` and the colon after it, leaving the reader at the member's value. */
  readKey(): string {
    if (this.peek() !== QUOTE) this.fail('Expected a double-quoted property name');
    const key = this.readString();
    this.skipSpace();
    if (this.peek() !== COLON) this.fail("Expected ':'");
    this.stepOver();
    return key;
  }

  readScalar(): JsonValue {
    const code = this.peek();
    if (code === QUOTE) return this.readString();
    if (code === MINUS || isDigit(code)) return this.readNumber();
    if (this.readWord('true')) return true;
    if (this.readWord('false')) return false;
    if (this.readWord('null')) return null;
    return this.fail('Unexpected character');
  }

  private readWord(word: string): boolean {
    if (!this.text.startsWith(word, this.pos)) return false;
    this.pos += word.length;
    return true;
  }

  private readString(): string {
    const text = this.text;
    const open = this.pos;
    let i = open + 1;
    let escaped = false;
    for (let code = text.charCodeAt(i); code !== QUOTE; code = text.charCodeAt(i)) {
      if (code === BACKSLASH) {
        escaped = true;
        i += 2;
      } else if (code >= 0x20) {
        i++;
      } else {
        // Raw control characters and the end of the text (NaN) both land here.
        this.pos = i;
        this.fail('Bad character in string');
      }
    }
    this.pos = i + 1;
    if (!escaped) return text.slice(open + 1, i);
    try {
      // The string is a complete token; the standard parser decodes its escapes exactly as it would in place.
      return JSON.parse(text.slice(open, i + 1)) as string;
    } catch {
      this.pos = open;
      return this.fail('Bad escape in string');
    }
  }

  private readNumber(): number | bigint | JsonWholeReal {
    const text = this.text;
    const start = this.pos;
    let i = start;
    if (text.charCodeAt(i) === MINUS) i++;
    const integerStart = i;
    if (text.charCodeAt(i) === ZERO) {
      i++;
    } else {
      while (isDigit(text.charCodeAt(i))) i++;
    }
    const integerDigits = i - integerStart;
    if (integerDigits === 0) this.failAt(i, 'Expected a digit');
    let real = false;
    if (text.charCodeAt(i) === DOT) {
      i = this.digitsAfter(i + 1);
      real = true;
    }
    const exponent = text.charCodeAt(i);
    if (exponent === LOWER_E || exponent === UPPER_E) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === PLUS || sign === MINUS) i++;
      i = this.digitsAfter(i);
      real = true;
    }
    this.pos = i;
    const literal = text.slice(start, i);
    if (real) {
      const value = Number(literal);
      return Number.isInteger(value) ? new JsonWholeReal(value) : value;
    }
    // "-0" is an integer, and integers have no negative zero.
    if (integerDigits <= EXACT_DIGITS) return Number(literal) || 0;
    const exact = BigInt(literal);
    return exact >= -MAX_SAFE && exact <= MAX_SAFE ? Number(exact) : exact;
  }

  /** The index after one or more digits starting at `from`. */
  private digitsAfter(from: number): number {
    let i = from;
    while (isDigit(this.text.charCodeAt(i))) i++;
    if (i === from) this.failAt(i, 'Expected a digit');
    return i;
  }

  private failAt(pos: number, reason: string): never {
    this.pos = pos;
    return this.fail(reason);
  }
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}
