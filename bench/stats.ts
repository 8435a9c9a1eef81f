/** A figure's samples summed up: the median and the middle half around it. */
export interface Spread {
  readonly median: number;
  /** The 25th and 75th percentiles. */
  readonly low: number;
  readonly high: number;
  readonly runs: number;
}

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const below = sorted[Math.floor(at)]!;
  const above = sorted[Math.ceil(at)]!;
  return below + (above - below) * (at - Math.floor(at));
}

export function spreadOf(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    low: quantile(sorted, 0.25),
    high: quantile(sorted, 0.75),
    runs: sorted.length,
  };
}

export function median(samples: readonly number[]): number {
  return spreadOf(samples).median;
}

/** "123.4 ms (middle half 120.1 to 125.0, 31 runs)", with as many decimals as asked. */
export function describeSpread(spread: Spread, unit = 'ms', digits = 1): string {
  const [median, low, high] = [spread.median, spread.low, spread.high].map((value) => value.toFixed(digits));
  return `${median} ${unit} (middle half ${low} to ${high}, ${spread.runs} runs)`;
}

/**
 * The ratio of two paired sample lists (taken in turns, so drift lands on both alike): the median
 * of the per-pair ratios with its middle half.
 */
export function pairedRatio(values: readonly number[], yardsticks: readonly number[]): Spread {
  const count = Math.min(values.length, yardsticks.length);
  return spreadOf(Array.from({ length: count }, (_, index) => values[index]! / yardsticks[index]!));
}

/** "1.52x (middle half 1.48x to 1.57x)". */
export function describeRatio(ratio: Spread): string {
  return `${ratio.median.toFixed(2)}x (middle half ${ratio.low.toFixed(2)}x to ${ratio.high.toFixed(2)}x)`;
}
