/*
 * Pins the arithmetic behind the bench's comparisons: median and range of plain values, then
 * ratios and differences of two series matched by run number. With nothing to work on, the results
 * are undefined or null, not zero.
 */
import { describe, expect, it } from 'vitest'
import { median, pairedDifference, pairedRatio, pairsByRun, rangeOf } from '../../../../scripts/bench/stats.mjs'

/**
 * A value's position is its run number, and null leaves that run out without moving the others:
 * `series(10, null, 30)` holds runs 0 and 2.
 */
const series = (...values: (number | null)[]) => values.flatMap((value, run) => (value === null ? [] : [{ run, value }]))

describe('median and range', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], undefined],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  it('gives the least, the most and the count, and nothing for no values', () => {
    expect(rangeOf([380, 416, 344])).toEqual({ median: 380, min: 344, max: 416, n: 3 })
    expect(rangeOf([])).toBeNull()
  })
})

describe('pairing by run', () => {
  it('pairs only the runs both builds have, so a failed run shifts nothing', () => {
    // The app's run 1 and the hello world's run 2 failed.
    expect(pairsByRun(series(100, null, 300, 400), series(10, 20, null, 40))).toEqual([
      [100, 10],
      [400, 40],
    ])
  })

  it('takes the median of the runs’ ratios, not the ratio of the medians', () => {
    // A busy run slows both builds: run by run the app is twice the hello world every time but once.
    const app = series(200, 800, 300)
    const hello = series(100, 400, 600)
    // The medians are 300 and 400, which gives 0.75, while the ratios by run are 2, 2 and 0.5,
    // with 2 in the middle.
    expect(median([200, 800, 300])! / median([100, 400, 600])!).toBeCloseTo(0.75)
    expect(pairedRatio(app, hello)).toEqual({ median: 2, min: 0.5, max: 2, n: 3 })
  })

  it('leaves out a ratio to nothing, and gives null with no pair', () => {
    // 5 / 0 is dropped, which leaves 6 / 3 as the only ratio and `n` at one.
    expect(pairedRatio(series(5, 6), series(0, 3))).toEqual({ median: 2, min: 2, max: 2, n: 1 })
    expect(pairedRatio(series(5), series(null, 3))).toBeNull()
  })

  it('counts the runs in which a copy was below the app, a tie not among them', () => {
    const copy = series(900, 1000, 1100, 950, 980)
    const app = series(1000, 1000, 1000, 1000, 1000)
    // The differences are −100, 0, 100, −50 and −20. Sorted, −20 is in the middle, and three of
    // them lie below zero.
    expect(pairedDifference(copy, app)).toEqual({ median: -20, min: -100, max: 100, n: 5, less: 3 })
    expect(pairedDifference(series(1), series(null, 1))).toBeNull()
  })
})
