/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Medians of each case, the cases interleaved round by round so load on the machine hits all
 * alike; two warm-up rounds are not counted. Runs in Node and in the bench's browser page alike.
 */
export function timeCases(cases: Record<string, () => unknown>, rounds: number): Record<string, number> {
  const samples: Record<string, number[]> = {};
  for (let round = -2; round < rounds; round += 1) {
    for (const [name, run] of Object.entries(cases)) {
      const start = performance.now();
      run();
      const took = performance.now() - start;
      if (round >= 0) (samples[name] ??= []).push(took);
    }
  }
  return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
}
