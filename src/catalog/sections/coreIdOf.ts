import type { ContentId } from '../../service/content/contentIdentity';
import { JsonWholeReal, jsonIntegerValue } from '../../service/json';

const maxContentId = 2n ** 63n - 1n;

/** A site item's catalogue id as a whole number, 0 when it has none a title page can open. */
export function coreIdOf(value: unknown): ContentId {
  const integer = jsonIntegerValue(value);
  let id: bigint;
  if (integer !== null) id = BigInt(integer);
  // A real written as "42.0" still names title 42; the site's data is not strict about it.
  else if (value instanceof JsonWholeReal && Number.isSafeInteger(value.value)) id = BigInt(value.value);
  else return 0n;
  return id > 0n && id <= maxContentId ? id : 0n;
}
