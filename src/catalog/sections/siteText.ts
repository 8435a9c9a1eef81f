/** A text field of a site map, "" when it is missing or no text. */
export function siteText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
