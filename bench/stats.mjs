// Figures shared by the benchmarks.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * p runs from 0 to 100. The index is capped at the last element, so 100 gives the maximum; with 20
 * values, 95 picks index 19 of the sorted copy.
 */
export const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];

export const ms = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

export const verdict = (ok) => (ok ? "goal met" : "GOAL MISSED");
