import { textForm } from '../json/textForm';

// The order matters: "&amp;" goes first, so an escaped entity such as "&amp;lt;" ends as "<".
const entities: readonly (readonly [string, string])[] = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#039;', "'"],
];

/**
 * Plain text from a service HTML snippet: tags removed, then five entities decoded, each
 * everywhere. No other entity is decoded. Any other value is read in its text form; null and
 * undefined read as "".
 */
export function stripHtml(value: unknown): string {
  let text = textForm(value, '').replace(/<[^>]*>/g, '');
  for (const [entity, character] of entities) text = text.replaceAll(entity, character);
  return text;
}
