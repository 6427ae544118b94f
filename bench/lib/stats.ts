/** Summaries of repeated measurements: the median with its range. */

export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function summarise(values: readonly number[]): Summary {
  return {
    median: median(values),
    min: values.length === 0 ? Number.NaN : Math.min(...values),
    max: values.length === 0 ? Number.NaN : Math.max(...values),
    runs: values.length,
  };
}

/**
 * The ratio of two sides measured in the same run: the median of the run-by-run ratios (each A
 * run against the B run next to it), so a slow stretch of the machine hits both sides alike.
 */
export function pairedRatio(a: readonly number[], b: readonly number[]): Summary {
  const count = Math.min(a.length, b.length);
  return summarise(Array.from({ length: count }, (_, i) => a[i] / b[i]));
}

export function round(value: number, digits = 1): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** "412 (398–455)": median with min and max, in the given unit. */
export function formatSummary(summary: Summary, unit = 'ms', digits = 0): string {
  const f = (value: number) => (Number.isFinite(value) ? value.toFixed(digits) : '–');
  const suffix = unit === '' ? '' : ` ${unit}`;
  return `${f(summary.median)}${suffix} (${f(summary.min)}–${f(summary.max)})`;
}
