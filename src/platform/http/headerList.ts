/**
 * Headers as they travel: ordered, names spelt as given, a name may repeat (every Set-Cookie
 * of an answer is its own entry).
 */
export type HeaderList = ReadonlyArray<readonly [name: string, value: string]>;

/** Every value of a header name, in order, the name compared without regard to case. */
export function headerValues(headers: HeaderList, name: string): string[] {
  const wanted = name.toLowerCase();
  return headers.filter(([key]) => key.toLowerCase() === wanted).map(([, value]) => value);
}

/**
 * The length the answer declares, not what arrives. Anything but one decimal number
 * (repeats of the same number count as one) is no declaration at all.
 */
export function declaredContentLength(headers: HeaderList): number | null {
  const values = headerValues(headers, 'content-length')
    .flatMap((value) => value.split(','))
    .map((value) => value.trim());
  const first = values[0];
  if (first === undefined || !/^[0-9]+$/.test(first)) return null;
  if (values.some((value) => value !== first)) return null;
  const length = Number(first);
  return Number.isSafeInteger(length) ? length : null;
}
