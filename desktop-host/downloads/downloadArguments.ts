import type { HostValue } from '../../src/platform/channels/hostValue';
import { invalidArguments } from '../hostChannels';

/** A download id as the host keeps it: its exact decimal digits, 1 to 16 of them, no leading zero. */
export type DownloadId = string;

const downloadIdText = /^[1-9][0-9]{0,15}$/;

/** The call's map of arguments; anything else is refused before a method looks at it. */
export function argumentMap(args: HostValue): ReadonlyMap<string, HostValue> {
  if (!(args instanceof Map)) throw invalidArguments('Expected a map of arguments');
  return args;
}

/**
 * The decimal digits of an integer argument, or null. A real is never an integer here, even a
 * whole one: 3.0 arrives as a real and is refused, as the page's codec meant it.
 */
function integerDigits(value: HostValue | undefined): string | null {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

/** A positive integer that names an owner (a profile id), as its decimal digits. */
export function ownerArgument(args: ReadonlyMap<string, HostValue>, key = 'owner'): string {
  const digits = integerDigits(args.get(key));
  if (digits === null || !downloadIdText.test(digits)) throw invalidArguments(`"${key}" must be a positive integer`);
  return digits;
}

export function downloadIdArgument(args: ReadonlyMap<string, HostValue>, key = 'id'): DownloadId {
  const digits = integerDigits(args.get(key));
  if (digits === null || !downloadIdText.test(digits)) throw invalidArguments(`"${key}" must be a download id`);
  return digits;
}

/** A non-negative integer of at most 2^53 (a size in bytes). */
export function sizeArgument(args: ReadonlyMap<string, HostValue>, key: string): number {
  const value = args.get(key);
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw invalidArguments(`"${key}" must be a size in bytes`);
  return value;
}

/** A text of at most `maxLength` characters; nothing reads as "" when `optional`. */
export function textArgumentOf(
  args: ReadonlyMap<string, HostValue>,
  key: string,
  maxLength: number,
  optional = false,
): string {
  const value = args.get(key);
  if (optional && (value === null || value === undefined)) return '';
  if (typeof value !== 'string' || value.length > maxLength)
    throw invalidArguments(`"${key}" must be a text of at most ${maxLength} characters`);
  return value;
}

/** The id as the channel carries it: an exact integer, a bigint only beyond the safe range. */
export function downloadIdValue(id: DownloadId): number | bigint {
  const value = BigInt(id);
  return Number.isSafeInteger(Number(value)) ? Number(value) : value;
}
