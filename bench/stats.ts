/**
 * Turns raw samples into the figures the benchmarks print; `median` sorts a copy, leaving the
 * caller's array in its order, and gives NaN for an empty one.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle pair: 4, 1, 3, 2 gives 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function milliseconds(ms: number): string {
  return `${Math.round(ms)} ms`;
}

/** A ratio with its aim, as every benchmark prints one: "1.23x (aim: at most 1.15x)". */
export function ratio(value: number, aim?: { readonly atMost?: number; readonly atLeast?: number }): string {
  const shown = `${value.toFixed(2)}x`;
  // With both aims given, `atMost` wins.
  if (aim?.atMost !== undefined) return `${shown} (aim: at most ${aim.atMost}x)`;
  if (aim?.atLeast !== undefined) return `${shown} (aim: at least ${aim.atLeast.toFixed(1)}x)`;
  return shown;
}
