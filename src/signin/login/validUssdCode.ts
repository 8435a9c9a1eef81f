/** The dial code when the value is one ("*" then digits and stars, ending in "#"), else null. */
export function validUssdCode(value: unknown): string | null {
  return typeof value === 'string' && /^\*[0-9*]{1,64}#$/.test(value) ? value : null;
}
