/**
 * A real literal whose value is a whole number ("1.0", "1e0", "2.50e1", "-0.0").
 * Kept apart from plain numbers so that a field that must be an integer can refuse it.
 */
export class JsonWholeReal {
  readonly value: number;

  constructor(value: number) {
    if (!Number.isInteger(value)) throw new RangeError('A whole real needs a finite whole value');
    this.value = value;
  }

  valueOf(): number {
    return this.value;
  }

  /** Its real literal, with the fraction that marks it as a real: "10.0", "-0.0", "1e+21". */
  toString(): string {
    return wholeRealLiteral(this.value);
  }

  /** Lets the standard JSON writer carry it as a plain number. */
  toJSON(): number {
    return this.value;
  }
}

/** A whole number written as a real literal: "10.0", "-0.0"; past 1e21 the exponent marks it. */
export function wholeRealLiteral(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const digits = String(value);
  return digits.includes('e') ? digits : `${digits}.0`;
}
