// Types of options.mjs, for its unit test.
export declare const CPU_SLOWDOWN: number
export declare const RELAUNCHES: number
export declare const WARM_UP_TAPS: number
export declare const TAPS: number
export declare const GOALS: Record<'firstScreenJs' | 'coldInteractive' | 'coldPaint' | 'warmInteractive' | 'sessionShown', number>
export declare const MEASURES: string[]
export interface BenchOptions {
  /**
   * A whole number, at least 1: "2.9" gives 2, "0" gives 1, "abc" falls back to 7.
   */
  runs: number
  /**
   * True for any non-empty value, even "0".
   */
  verbose: boolean
  /**
   * BENCH_ONLY unset selects all of MEASURES; set but empty, none.
   */
  only: Set<string>
  chromeArgs: string[]
  apps: { name: string; dir: string }[]
}
export function readOptions(env?: Record<string, string | undefined>): BenchOptions
