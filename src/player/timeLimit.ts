import { withinTimeLimit as limitedBy } from '../platform/withinTimeLimit';

/** Thrown by `withinTimeLimit` when the work took longer than it was given. */
export class TimeLimitError extends Error {
  override readonly name: string = 'TimeLimitError';
}

/** The work's outcome, or a `TimeLimitError` once `ms` have passed on the platform clock. */
export function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return limitedBy(work, ms, () => new TimeLimitError(`No answer within ${ms} ms`));
}
