/** Counted in code points: a DOM maxlength counts UTF-16 units, so an emoji would count twice. */
export function codePointLength(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

export const completionNameMin = 2;
export const completionNameMax = 30;

/** The name as it is sent (trimmed), or null when its length is out of bounds. */
export function completionName(input: string): string | null {
  const name = input.trim();
  const length = codePointLength(name);
  return length >= completionNameMin && length <= completionNameMax ? name : null;
}

/** The input cut to the most code points the field takes, never splitting a surrogate pair. */
export function limitToCodePoints(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}
