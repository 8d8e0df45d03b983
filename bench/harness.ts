// Timing that holds still between runs: medians over many rounds, the cases of a round in
// rotating order, a full garbage collection before every timed call, and each of our
// pipelines timed in the same round as its native counterpart.

/** At least this many rounds per figure. */
export const MIN_ROUNDS = 31;
const WARMUP_ROUNDS = 3;

export interface BenchCase {
  readonly name: string;
  /** Our pipeline. */
  readonly ours: () => unknown;
  /** What the platform itself does for the same job; its figure is printed as `native-NAME`. */
  readonly native?: () => unknown;
}

export interface CaseFigures {
  readonly ours: number[];
  readonly native: number[];
  /** ours / native, one per round: both were timed in that round, next to each other. */
  readonly ratios: number[];
}

function collectGarbage(): () => void {
  const { gc } = globalThis as { gc?: () => void };
  if (typeof gc !== 'function') {
    throw new Error(
      'The bench needs a garbage collector it can call: run it with node --expose-gc.',
    );
  }
  return gc;
}

async function timed(gc: () => void, work: () => unknown): Promise<number> {
  gc();
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Runs every case `rounds` times after a warm-up. Each round starts at the next case, and
 * within a case ours and native take turns at going first.
 */
export async function measure(
  cases: readonly BenchCase[],
  rounds = MIN_ROUNDS,
): Promise<Map<string, CaseFigures>> {
  const gc = collectGarbage();
  const figures = new Map<string, CaseFigures>(
    cases.map((c) => [c.name, { ours: [], native: [], ratios: [] }]),
  );
  for (let round = -WARMUP_ROUNDS; round < Math.max(rounds, MIN_ROUNDS); round++) {
    for (let k = 0; k < cases.length; k++) {
      const index = (((round + k) % cases.length) + cases.length) % cases.length;
      const benchCase = cases[index];
      if (benchCase === undefined) continue;
      const { name, ours, native } = benchCase;
      let oursMs: number;
      let nativeMs: number | undefined;
      if (native !== undefined && round % 2 !== 0) {
        nativeMs = await timed(gc, native);
        oursMs = await timed(gc, ours);
      } else {
        oursMs = await timed(gc, ours);
        if (native !== undefined) nativeMs = await timed(gc, native);
      }
      if (round < 0) continue;
      const figure = figures.get(name);
      if (figure === undefined) continue;
      figure.ours.push(oursMs);
      if (nativeMs !== undefined) {
        figure.native.push(nativeMs);
        figure.ratios.push(oursMs / nativeMs);
      }
    }
  }
  return figures;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function digits(unit: string): number {
  return unit === 'x' ? 2 : 3;
}

export function print(name: string, value: number, unit: string): void {
  console.log(`bench ${name} ${value.toFixed(digits(unit))} ${unit}`);
}

/** A ratio's median and, on a line of its own, the range its rounds covered. */
export function printRatio(name: string, ratios: readonly number[]): void {
  print(name, median(ratios), 'x');
  const low = Math.min(...ratios).toFixed(2);
  const high = Math.max(...ratios).toFixed(2);
  console.log(`bench ${name}-spread ${low}..${high} x`);
}

/** The usual lines of one case: its time, the native time and the ratio with its spread. */
export function printCase(name: string, figures: CaseFigures | undefined): void {
  if (figures === undefined) throw new Error(`No figures for ${name}.`);
  print(name, median(figures.ours), 'ms');
  if (figures.native.length === 0) return;
  print(`native-${name}`, median(figures.native), 'ms');
  printRatio(`${name}-ratio`, figures.ratios);
}
