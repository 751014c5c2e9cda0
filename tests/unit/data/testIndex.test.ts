/*
 * Keeps the test index in step with the full catalogue by deriving each expected entry from its
 * catalogue test and comparing the two lists in order.
 */
import { describe, expect, it } from 'vitest'
import { findTestEntry, testIndex } from '@/data/testIndex'
import { findTest, tests } from '@/data/catalogue'
import type { TestDefinition, TestIndexEntry } from '@/data/types'

/** What the index must hold of a test, read off the full catalogue. */
function entryOf(test: TestDefinition): TestIndexEntry {
  const { id, name, shortName, order, summary, decisionThreshold, totalClues, source, clues } = test
  return {
    id,
    name,
    shortName,
    order,
    summary,
    decisionThreshold,
    totalClues,
    ...(source ? { source: { label: source.label, standardized: source.standardized } } : {}),
    clueIds: clues.map((clue) => clue.id),
  }
}

describe('the test index', () => {
  it('holds, test by test and in the same order, what the catalogue says', () => {
    expect(testIndex).toEqual(tests.map(entryOf))
    expect(Object.isFrozen(testIndex)).toBe(true)
  })

  it.each([...tests.map((t) => t.id), 'HGN', 'hgn ', '', 'constructor', '__proto__'])('finds %j exactly as the catalogue does', (id) => {
    // Comparing ids through `?.` covers misses as well: when neither side finds the id, undefined
    // equals undefined, and a hit on one side alone fails.
    expect(findTestEntry(id)?.id).toBe(findTest(id)?.id)
  })
})
