/**
 * A score with one decimal in ASCII digits (7.25 gives "7.3", 8 gives "8.0"). A fixed format
 * on purpose: a locale formatter would write Persian digits in this app's locale.
 */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}
