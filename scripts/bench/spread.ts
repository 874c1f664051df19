// Figures of several rounds: their minimum, median and maximum, and how they are printed.

export interface Spread {
  min: number;
  median: number;
  max: number;
  rounds: number;
}

export function spreadOf(values: readonly number[]): Spread | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  // Every index asked for lies inside the non-empty list.
  const at = (index: number) => sorted[index] ?? Number.NaN;
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
  return { min: at(0), median, max: at(sorted.length - 1), rounds: sorted.length };
}

/** "min / median / max" with `digits` decimals, or "n/a" without figures. */
export function formatSpread(values: readonly number[], digits: number, unit = ''): string {
  const s = spreadOf(values);
  if (s === undefined) return 'n/a';
  const f = (v: number) => v.toFixed(digits);
  return `${f(s.min)} / ${f(s.median)} / ${f(s.max)}${unit}`;
}

/** How far apart the rounds lie: (max − min) / median, in per cent. */
export function relativeSpread(values: readonly number[]): number | undefined {
  const s = spreadOf(values);
  return s === undefined || s.median === 0 ? undefined : ((s.max - s.min) / s.median) * 100;
}
