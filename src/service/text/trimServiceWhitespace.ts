// The service layer's one white-space set: the standard trim's set plus U+0085 (NEXT LINE),
// which the service's own trimming removes and the standard trim keeps.
const whiteSpace = '\\t-\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const edges = new RegExp(`^[${whiteSpace}]+|[${whiteSpace}]+$`, 'g');
const leading = new RegExp(`^[${whiteSpace}]+`);
const edgeCharacter = new RegExp(`[${whiteSpace}]`);

/** The text without white space at either end, by the service layer's set. */
export function trimServiceWhitespace(text: string): string {
  // Most texts have nothing to trim; looking at both ends is cheaper than the replace.
  if (text === '' || (!edgeCharacter.test(text[0]!) && !edgeCharacter.test(text[text.length - 1]!))) return text;
  return text.replace(edges, '');
}

/** The text without white space at its start, by the service layer's set. */
export function trimServiceWhitespaceStart(text: string): string {
  return text.replace(leading, '');
}
