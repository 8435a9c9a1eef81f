import type { HostValue } from './hostValue';
import { HostReal, isHostMap } from './hostValue';

type RealText = 'NaN' | 'Infinity' | '-Infinity';

/**
 * The JSON-safe form of a host value. Only safe integers travel as bare JSON numbers; every
 * other kind is a one-key object whose key says what it is, so no value can be mistaken for
 * another. Maps are lists of pairs so that their order survives and no key is special.
 */
export type WireValue =
  | null
  | boolean
  | number
  | string
  | readonly WireValue[]
  | { readonly $f: number | RealText }
  | { readonly $i: string }
  | { readonly $b: string }
  | { readonly $m: readonly (readonly [string, WireValue])[] };

export interface DecodeOptions {
  /**
   * Keep what the sender meant exactly: reals stay HostReal and maps stay Map. For the host's
   * side (and its fake) that checks what the app sent; app code reads the default form.
   */
  typed?: boolean;
  /**
   * Keep reals as HostReal (a real 5000.0 is then no integer 5000) while maps stay plain
   * records: for app code that must refuse a real where an integer belongs.
   */
  keepReals?: boolean;
}

// The host carries integers in 64 bits; anything wider cannot arrive intact.
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function toWire(value: HostValue): WireValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return numberToWire(value);
  if (typeof value === 'bigint') return bigintToWire(value);
  if (value instanceof HostReal) return realToWire(value.value);
  if (value instanceof Uint8Array) return { $b: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map(toWire);
  if (value instanceof Map) return mapToWire(value.entries());
  if (isHostMap(value)) return mapToWire(Object.entries(value));
  throw new TypeError(`Cannot send ${kindOf(value)} to the host`);
}

export function fromWire(wire: unknown, options: DecodeOptions = {}): HostValue {
  const typed = options.typed === true;
  const keepReals = typed || options.keepReals === true;
  const decode = (item: unknown): HostValue => {
    if (item === null || typeof item === 'boolean' || typeof item === 'string') return item;
    if (typeof item === 'number') {
      if (Number.isSafeInteger(item)) return item;
      throw malformed('a bare number that is not a safe integer');
    }
    if (Array.isArray(item)) return item.map(decode);
    if (typeof item !== 'object') throw malformed(typeof item);
    const keys = Object.keys(item);
    const tag = keys[0];
    if (keys.length !== 1 || tag === undefined) throw malformed('an untagged object');
    const body: unknown = (item as Record<string, unknown>)[tag];
    switch (tag) {
      case '$f': {
        const number = realFromWire(body);
        return keepReals ? new HostReal(number) : number;
      }
      case '$i':
        return intFromWire(body);
      case '$b':
        return bytesFromWire(body);
      case '$m':
        return mapFromWire(body, decode, typed);
      default:
        throw malformed(`the tag ${JSON.stringify(tag)}`);
    }
  };
  return decode(wire);
}

function numberToWire(value: number): WireValue {
  if (!Number.isInteger(value)) return realToWire(value);
  // A whole number past 2^53 has already lost digits; sending it would pass on a wrong value.
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`${value} is beyond the safe integer range; send it as a bigint`);
  }
  return value;
}

function bigintToWire(value: bigint): WireValue {
  if (value < INT64_MIN || value > INT64_MAX) {
    throw new RangeError(`${value} does not fit in a 64-bit host integer`);
  }
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : { $i: value.toString() };
}

function realToWire(value: number): WireValue {
  if (Number.isNaN(value)) return { $f: 'NaN' };
  if (value === Infinity) return { $f: 'Infinity' };
  if (value === -Infinity) return { $f: '-Infinity' };
  return { $f: value };
}

function mapToWire(entries: Iterable<[unknown, HostValue]>): WireValue {
  const pairs: (readonly [string, WireValue])[] = [];
  for (const [key, item] of entries) {
    if (typeof key !== 'string') throw new TypeError('Host map keys must be strings');
    pairs.push([key, toWire(item)]);
  }
  return { $m: pairs };
}

function realFromWire(body: unknown): number {
  if (typeof body === 'number') return body;
  if (body === 'NaN') return NaN;
  if (body === 'Infinity') return Infinity;
  if (body === '-Infinity') return -Infinity;
  throw malformed('a real that is not a number');
}

function intFromWire(body: unknown): number | bigint {
  if (typeof body !== 'string' || !/^-?(0|[1-9][0-9]*)$/.test(body)) {
    throw malformed('an integer that is not decimal digits');
  }
  const value = BigInt(body);
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}

function bytesFromWire(body: unknown): Uint8Array {
  if (typeof body !== 'string') throw malformed('bytes that are not base64 text');
  let binary: string;
  try {
    binary = atob(body);
  } catch {
    throw malformed('bytes that are not base64 text');
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function mapFromWire(body: unknown, decode: (item: unknown) => HostValue, typed: boolean): HostValue {
  if (!Array.isArray(body)) throw malformed('a map that is not a list of pairs');
  // A null-prototype object turns "__proto__" and friends into ordinary own keys.
  const map = new Map<string, HostValue>();
  const record: Record<string, HostValue> = Object.create(null) as Record<string, HostValue>;
  for (const pair of body) {
    if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') {
      throw malformed('a map entry that is not a [key, value] pair');
    }
    const key: string = pair[0];
    const item = decode(pair[1]);
    if (typed) map.set(key, item);
    else record[key] = item;
  }
  return typed ? map : record;
}

const CHUNK = 0x8000;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name ?? 'an object';
}

function malformed(what: string): TypeError {
  return new TypeError(`Malformed host value: ${what}`);
}
