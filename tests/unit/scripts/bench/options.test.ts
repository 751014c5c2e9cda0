/*
 * Checks how the bench reads its environment variables: the defaults when none is set, the
 * handling of odd values, and how copies of the app are named.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { MEASURES, readOptions } from '../../../../scripts/bench/options.mjs'

describe('the bench’s knobs', () => {
  it('measures everything seven times, quietly, with no copies, when none is set', () => {
    expect(readOptions({})).toEqual({ runs: 7, verbose: false, only: new Set(MEASURES), chromeArgs: [], apps: [] })
    expect(MEASURES).toEqual(['size', 'cold', 'warm', 'heap', 'taps'])
  })

  // Zero is raised to one run, while text that is no number falls back to seven. An empty
  // `BENCH_ONLY` differs from an unset one: it selects no measure at all.
  it.each([
    [{ BENCH_RUNS: '2' }, { runs: 2 }],
    [{ BENCH_RUNS: '0' }, { runs: 1 }],
    [{ BENCH_RUNS: 'many' }, { runs: 7 }],
    [{ BENCH_VERBOSE: '1' }, { verbose: true }],
    [{ BENCH_ONLY: 'cold, warm' }, { only: new Set(['cold', 'warm']) }],
    [{ BENCH_ONLY: '' }, { only: new Set() }],
    [{ BENCH_CHROME_ARGS: '--disable-features=BackgroundResourceFetch  --foo' }, { chromeArgs: ['--disable-features=BackgroundResourceFetch', '--foo'] }],
  ])('reads %j', (env, expected) => {
    expect(readOptions(env)).toMatchObject(expected)
  })

  it('names a copy of the app as given, or after its folder', () => {
    // A name ends at the `=`; without one, the last folder serves, its trailing slash dropped.
    expect(readOptions({ BENCH_APPS: 'one look=../try-one-look,/tmp/varnomet-lighter/' }).apps).toEqual([
      { name: 'one look', dir: resolve('../try-one-look') },
      { name: 'varnomet-lighter', dir: '/tmp/varnomet-lighter' },
    ])
  })
})
