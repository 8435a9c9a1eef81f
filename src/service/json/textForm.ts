import { HostReal } from '../../platform/channels/hostValue';
import { JsonWholeReal, wholeRealLiteral } from './JsonWholeReal';

/**
 * A decoded value (a JSON answer or a channel answer) written out as text, the way the service
 * wrote it: text as it is; an integer with its exact digits, however big; a whole real with its
 * fraction ("10.0", never "10"), another real in its shortest form ("2.5", "1e-7", "NaN");
 * "true" and "false"; a list or a map as JSON text, its members written the same way. What a
 * missing value (absent or null) is written as differs from one use to another, so the caller
 * says it; anything that no decoder gives (a function, a symbol) counts as missing too.
 */
export function textForm<Missing extends string | null>(value: unknown, missing: Missing): string | Missing {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  return memberText(value) ?? missing;
}

function memberText(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return String(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      return value === null ? 'null' : objectText(value);
    default:
      return null;
  }
}

function objectText(value: object): string | null {
  if (value instanceof JsonWholeReal) return wholeRealLiteral(value.value);
  if (value instanceof HostReal)
    return Number.isInteger(value.value) ? wholeRealLiteral(value.value) : String(value.value);
  if (value instanceof Uint8Array || Array.isArray(value)) {
    return `[${Array.from(value as ArrayLike<unknown>, (item) => memberText(item) ?? 'null').join(',')}]`;
  }
  const entries = value instanceof Map ? [...(value as Map<unknown, unknown>)] : Object.entries(value);
  const members: string[] = [];
  for (const [key, item] of entries) {
    const text = memberText(item);
    if (text !== null) members.push(`${JSON.stringify(String(key))}:${text}`);
  }
  return `{${members.join(',')}}`;
}
