import { JsonWholeReal, wholeRealLiteral } from './JsonWholeReal';

/**
 * Writes a value as JSON text by the standard writer's rules (toJSON, skipped members, null for
 * holes, boxed primitives, cycles rejected), except that a `bigint` is written as its digits and a
 * `JsonWholeReal` as a real literal ("1.0"), so `decodeJson` reads back the same kinds.
 * Throws a `TypeError` when the value itself has no JSON form (undefined, a function, a symbol).
 */
export function encodeJson(value: unknown): string {
  const text = new Writer().member({ '': value }, '');
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}

class Writer {
  private readonly ancestors: object[] = [];

  /** The text of `holder[key]`, or undefined when the standard writer would leave it out. */
  member(holder: object, key: string): string | undefined {
    let value: unknown = (holder as Record<string, unknown>)[key];
    if (typeof value === 'object' && value !== null && !(value instanceof JsonWholeReal)) {
      const toJSON: unknown = (value as { toJSON?: unknown }).toJSON;
      if (typeof toJSON === 'function') value = toJSON.call(value, key);
    }
    if (value instanceof Number || value instanceof String || value instanceof Boolean || value instanceof BigInt) {
      value = value.valueOf();
    }
    switch (typeof value) {
      case 'string':
        return JSON.stringify(value);
      case 'number':
        return Number.isFinite(value) ? String(value) : 'null';
      case 'bigint':
        return value.toString();
      case 'boolean':
        return value ? 'true' : 'false';
      case 'object':
        if (value === null) return 'null';
        if (value instanceof JsonWholeReal) return wholeRealLiteral(value.value);
        return this.container(value);
      default:
        return undefined;
    }
  }

  private container(value: object): string {
    if (this.ancestors.includes(value)) throw new TypeError('Converting a circular structure to JSON');
    this.ancestors.push(value);
    const parts: string[] = [];
    let text: string;
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index++) parts.push(this.member(value, String(index)) ?? 'null');
      text = `[${parts.join(',')}]`;
    } else {
      for (const key of Object.keys(value)) {
        const member = this.member(value, key);
        if (member !== undefined) parts.push(`${JSON.stringify(key)}:${member}`);
      }
      text = `{${parts.join(',')}}`;
    }
    this.ancestors.pop();
    return text;
  }
}
