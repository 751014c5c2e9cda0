// The bench's knobs (read from the environment) and its fixed settings.
import { resolve } from 'node:path'

export const CPU_SLOWDOWN = 4
/** Warm launches: the browser is started again this many times after the first visit; the last counts. */
export const RELAUNCHES = 2
export const WARM_UP_TAPS = 6
export const TAPS = 24

/** Each goal as a most the app may take, in times the hello world as built by default. */
export const GOALS = {
  firstScreenJs: 1.35,
  coldInteractive: 1.2,
  coldPaint: 0.5,
  warmInteractive: 1.3,
  sessionShown: 1.5,
  heap: 1.8,
}

/**
 * Goals as a most the app may take in ms more than the hello world, run by run: the entry module
 * is requested as soon after the page's response as in a page whose first tag asks for it.
 */
export const LIMITS_MS = {
  entryRequested: 10,
}

export const MEASURES = ['size', 'cold', 'warm', 'heap', 'taps']

/**
 * BENCH_RUNS, BENCH_VERBOSE, BENCH_ONLY, BENCH_CHROME_ARGS and BENCH_APPS (see index.mjs).
 * A BENCH_APPS entry is `name=dir` or a bare `dir`, named after its last folder.
 */
export function readOptions(env = process.env) {
  const list = (value, separator) => (value ?? '').split(separator).map((s) => s.trim()).filter(Boolean)
  const runs = Number(env.BENCH_RUNS ?? 7)
  return {
    runs: Number.isFinite(runs) ? Math.max(1, Math.floor(runs)) : 7,
    verbose: Boolean(env.BENCH_VERBOSE),
    only: new Set(env.BENCH_ONLY === undefined ? MEASURES : list(env.BENCH_ONLY, ',')),
    chromeArgs: list(env.BENCH_CHROME_ARGS, ' '),
    apps: list(env.BENCH_APPS, ',').map((entry) => {
      const [name, dir] = entry.includes('=') ? entry.split('=') : [entry.split('/').filter(Boolean).at(-1), entry]
      return { name, dir: resolve(dir) }
    }),
  }
}
