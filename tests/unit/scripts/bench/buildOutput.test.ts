/*
 * Checks which piece of a sample text is picked to search for in built code: the longest stretch
 * between quotes that just one of the given sources contains.
 */
import { describe, expect, it } from 'vitest'
import { needleOf } from '../../../../scripts/bench/buildOutput.mjs'

describe('the text looked for in the built code', () => {
  // Quotes split the sample: a minifier may rewrite them, so no stretch crosses one.
  const sample = 'The officer\'s stimulus is held 12 to 15 inches from the nose, slightly above eye level: "Follow it with your eyes only."'
  // `JSON.stringify` puts backslashes before the inner double quotes, so the table holds the
  // stretches between them but not the sample as a whole.
  const table = `export const cards = [${JSON.stringify(sample)}]`
  const longest = 's stimulus is held 12 to 15 inches from the nose, slightly above eye level:'

  it('is the sample’s longest stretch without quotes that only its own table holds', () => {
    expect(needleOf(sample, [table, 'export const other = 1'])).toBe(longest)
  })

  it('passes over a stretch another source file shares, and over short ones', () => {
    expect(needleOf(sample, [table, `// ${longest}`])).toBe('Follow it with your eyes only.')
    expect(needleOf('A "short" one.', [table])).toBeUndefined()
  })
})
