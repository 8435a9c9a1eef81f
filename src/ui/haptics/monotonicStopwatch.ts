/**
 * Milliseconds since the stopwatch was made, never going backwards. The clock it reads is the
 * wall clock, which the user or the network may set back; a backward step is skipped instead of
 * being counted, so the time measured keeps growing and nothing waits out the step.
 */
export function monotonicStopwatch(now: () => number): () => number {
  let lastRead = now();
  let elapsed = 0;
  return () => {
    const current = now();
    if (current > lastRead) elapsed += current - lastRead;
    lastRead = current;
    return elapsed;
  };
}
