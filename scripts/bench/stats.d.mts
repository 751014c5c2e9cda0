// Types of stats.mjs, for its unit test and report.d.mts.
export interface Point {
  run: number
  value: number
}
export interface Range {
  median: number
  min: number
  max: number
  n: number
}
export function median(values: number[]): number | undefined
export function rangeOf(values: number[]): Range | null
export function pairsByRun(a: Point[], b: Point[]): [number, number][]
/**
 * Pairs whose b is 0 are dropped, so `n` may be below the number of shared runs.
 */
export function pairedRatio(a: Point[], b: Point[]): Range | null
/**
 * Ties stay out of `less`: pairs [1, 2] and [3, 3] give 1 of 2.
 */
export function pairedDifference(a: Point[], b: Point[]): (Range & { less: number }) | null
