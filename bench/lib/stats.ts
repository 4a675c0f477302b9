/** The value at `share` (0…1) of the sorted values, interpolated between neighbours. */
function quantile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * share;
  const below = Math.floor(position);
  const low = sorted[below] as number;
  const high = sorted[Math.min(below + 1, sorted.length - 1)] as number;
  return low + (high - low) * (position - below);
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  return quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

/** Median and interquartile range of a sample. */
export interface Spread {
  readonly median: number;
  readonly q1: number;
  readonly q3: number;
  readonly count: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    count: sorted.length,
  };
}

/** Per-pair ratios of interleaved runs: each app run against the reference run beside it. */
export function pairRatios(app: readonly number[], reference: readonly number[]): number[] {
  if (app.length !== reference.length) throw new Error('ratios need as many app runs as reference runs');
  return app.map((value, i) => value / (reference[i] as number));
}

/** "median 12.3 (IQR 11.0–14.1)" with a unit after each number. */
export function summarize(values: Spread, digits: number, unit = ''): string {
  const f = (value: number) => `${value.toFixed(digits)}${unit}`;
  return `median ${f(values.median)} (IQR ${f(values.q1)}–${f(values.q3)}, n=${values.count})`;
}

/** How every bench words a target check, so a missed one is easy to find in the output. */
export const verdict = (met: boolean) => (met ? 'PASS' : 'MISS');
