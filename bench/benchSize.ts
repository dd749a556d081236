/**
 * BENCH_SIZE=tiny runs a benchmark once on a small input: its figures mean nothing, but a broken
 * benchmark fails (`npm run bench:smoke`).
 */
export const TINY = process.env.BENCH_SIZE === 'tiny';

/** `full` for a real run, `tiny` for a smoke run. */
export function sized<T>(full: T, tiny: T): T {
  return TINY ? tiny : full;
}
