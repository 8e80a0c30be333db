// Summaries of repeated runs: the median and how far the runs spread around it.

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /** Half the distance between the first and third quartiles, as a share of the median. */
  readonly spread: number;
  readonly runs: readonly number[];
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export function summarise(runs: readonly number[]): Summary {
  if (runs.length === 0) throw new Error('no runs to summarise');
  const sorted = [...runs].sort((a, b) => a - b);
  const median = quantile(sorted, 0.5);
  const iqr = quantile(sorted, 0.75) - quantile(sorted, 0.25);
  return {
    median,
    min: sorted[0]!,
    max: sorted[sorted.length - 1]!,
    spread: median === 0 ? 0 : iqr / 2 / median,
    runs,
  };
}
