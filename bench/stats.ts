export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median (lowest-highest)". */
export function spread(values: number[], digits = 0, unit = ''): string {
  const f = (v: number) => `${v.toFixed(digits)}${unit}`;
  return `${f(median(values))} (${f(Math.min(...values))}-${f(Math.max(...values))})`;
}

/**
 * Runs each sampler `times` times, taking turns (a, b, c, a, b, c, ...), so
 * that a machine that slows down or speeds up meanwhile weighs on each alike.
 */
export async function interleaved<K extends string>(
  times: number,
  samplers: Record<K, () => Promise<number>>,
): Promise<Record<K, number[]>> {
  const keys = Object.keys(samplers) as K[];
  const samples = Object.fromEntries(keys.map((k) => [k, [] as number[]])) as Record<K, number[]>;
  for (let i = 0; i < times; i++) {
    for (const key of keys) samples[key].push(await samplers[key]());
  }
  return samples;
}
