const encoder = new TextEncoder();

/** The length of the text in UTF-8 as the service counts it; a lone surrogate counts as U+FFFD. */
export function utf8ByteLength(text: string): number {
  return encoder.encode(text).length;
}
