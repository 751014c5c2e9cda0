/*
 * Checks thresholdMet against the real catalogue: one clue below the decision threshold fails,
 * while the threshold itself and the full count pass.
 */
import { describe, expect, it } from 'vitest'
import { thresholdMet } from '@/composables/threshold'
import { tests } from '@/data/tests'

describe('threshold rule', () => {
  it.each(tests.map((test) => [test.id, test] as const))('%s is met from its decision threshold up, not below', (_id, test) => {
    expect(thresholdMet(test, test.decisionThreshold - 1)).toBe(false)
    expect(thresholdMet(test, test.decisionThreshold)).toBe(true)
    expect(thresholdMet(test, test.totalClues)).toBe(true)
  })
})
