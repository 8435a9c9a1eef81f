/**
 * A real (floating-point) number that must reach the host as a real even when it is whole.
 * A JavaScript number cannot tell 1.0 from 1, and the host's handlers check the type.
 */
export class HostReal {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
    Object.freeze(this);
  }
}

/** Marks a number as a real for the host: `real(1)` arrives as 1.0, not as the integer 1. */
export function real(value: number): HostReal {
  return new HostReal(value);
}

/** A map as app-side decoding gives it: a plain object without a prototype, keys in host order. */
export type HostMap = { readonly [key: string]: HostValue };

/**
 * Everything that can travel over a host channel.
 * - number: an integer when whole (must be a safe integer), otherwise a real;
 * - bigint: an integer carried exactly, for ids beyond 2^53;
 * - HostReal: a real, even when whole;
 * - Uint8Array: a byte array, distinct from a list;
 * - Map or plain object: a map with string keys. A plain object sends its keys in the order
 *   the language keeps them, which puts integer-like keys ("1", "20") first; use a Map when
 *   such keys must keep another order.
 */
export type HostValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | HostReal
  | Uint8Array
  | readonly HostValue[]
  | ReadonlyMap<string, HostValue>
  | HostMap;

/** True for a map decoded for app code (a plain object; not a list, bytes, real or Map). */
export function isHostMap(value: HostValue | undefined): value is HostMap {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
}

/** The integer the value carries (a whole safe number or a bigint), or null for anything else. */
export function asInt(value: HostValue | undefined): number | bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return null;
}

/** The value as a number when it is numeric (integers, reals, bigints), else null. */
export function asNumber(value: HostValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof HostReal) return value.value;
  return null;
}
