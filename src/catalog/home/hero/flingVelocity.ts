export interface PointerSample {
  /** Milliseconds on any steady clock. */
  readonly timeMs: number;
  /** Horizontal position in px. */
  readonly x: number;
}

// Only the last moments of a drag say how fast the finger left; older movement is history.
const windowMs = 100;
// A finger that rested this long before lifting has stopped: no fling.
const restMs = 40;
const maxVelocity = 8000;

/**
 * The horizontal velocity in px/s with which a drag ended, from its pointer samples (oldest
 * first) and the time of release: the least-squares slope of the samples in the last 100 ms.
 * 0 when fewer than two samples count or the pointer had rested before it was lifted.
 */
export function flingVelocity(samples: readonly PointerSample[], releaseTimeMs: number): number {
  const last = samples[samples.length - 1];
  if (!last || releaseTimeMs - last.timeMs > restMs) return 0;
  const recent = samples.filter(
    (sample) => sample.timeMs >= releaseTimeMs - windowMs && sample.timeMs <= releaseTimeMs,
  );
  if (recent.length < 2) return 0;
  const meanT = recent.reduce((sum, s) => sum + s.timeMs, 0) / recent.length;
  const meanX = recent.reduce((sum, s) => sum + s.x, 0) / recent.length;
  let covariance = 0;
  let variance = 0;
  for (const sample of recent) {
    covariance += (sample.timeMs - meanT) * (sample.x - meanX);
    variance += (sample.timeMs - meanT) ** 2;
  }
  if (variance === 0) return 0;
  const velocity = (covariance / variance) * 1000;
  return Math.max(-maxVelocity, Math.min(maxVelocity, velocity));
}
