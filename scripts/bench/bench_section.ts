/** One part of `npm run bench`: it measures something and prints its own figures. */
export interface BenchSection {
  /** What `npm run bench -- <key>` calls it. */
  key: string;
  name: string;
  run(): void | Promise<void>;
}

/** Best time in milliseconds of `rounds` runs of `work`, after one warm-up run. */
export function bestOf(rounds: number, work: () => void): number {
  work();
  let best = Infinity;
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    work();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return best;
}

/** Prints rows as aligned columns, the first row being the header. */
export function printTable(rows: readonly (readonly string[])[]): void {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c]!)).join('  '));
}

/** The middle value (the upper one of an even count). */
export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** Each round's app figure divided by the same round's baseline figure. */
export function pairedRatios(app: readonly number[], baseline: readonly number[]): number[] {
  if (app.length !== baseline.length) throw new Error('The rounds are not paired');
  return app.map((figure, round) => figure / baseline[round]!);
}

/** The min, median and max of the paired ratios, and whether the median meets the target. */
export function ratioSpread(
  ratios: readonly number[],
  target?: number,
): { min: number; median: number; max: number; met?: boolean } {
  const mid = median(ratios);
  return {
    min: Math.min(...ratios),
    median: mid,
    max: Math.max(...ratios),
    met: target === undefined ? undefined : mid <= target,
  };
}
