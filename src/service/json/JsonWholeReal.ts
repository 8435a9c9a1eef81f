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

  /** Lets the standard JSON writer carry it as a plain number. */
  toJSON(): number {
    return this.value;
  }
}
