/*
 * The decision rule is checked against the real catalogue rather than made-up tests. The catalogue
 * is split by whether a test's source is standardized, and each half must keep its own rule: a
 * threshold that can be met, or observations that are merely counted.
 */
import { describe, expect, it } from 'vitest'
import { findTest, tests } from '@/data/catalogue'
import { hasDecisionThreshold, thresholdMet, verdictOf } from '@/grading/threshold'

/**
 * The two filters are exact opposites, so a test without a source falls among the supplemental
 * ones and none escapes both tables.
 */
const standardized = tests.filter((test) => test.source?.standardized)
const supplemental = tests.filter((test) => !test.source?.standardized)

describe('threshold rule', () => {
  it('knows a threshold for HGN, WAT and OLS only', () => {
    expect(standardized.map((test) => test.id)).toEqual(['hgn', 'wat', 'ols'])
    expect(tests.filter(hasDecisionThreshold).map((test) => test.id)).toEqual(['hgn', 'wat', 'ols'])
    // No source, no claim.
    expect(hasDecisionThreshold({ ...findTest('hgn')!, source: undefined })).toBe(false)
  })

  // The rule is tried one clue below the threshold and right at it. For a threshold of 4, three
  // clues are below and four meet it.
  it.each(standardized.map((test) => [test.id, test] as const))('%s is met from its decision threshold up, not below', (_id, test) => {
    expect(verdictOf(test, test.decisionThreshold - 1)).toBe('below')
    expect(thresholdMet(test, test.decisionThreshold - 1)).toBe(false)
    expect(verdictOf(test, test.decisionThreshold)).toBe('met')
    expect(thresholdMet(test, test.decisionThreshold)).toBe(true)
    expect(thresholdMet(test, test.totalClues)).toBe(true)
  })

  it.each(supplemental.map((test) => [test.id, test] as const))('%s is never met, whatever the count: it only counts observations', (_id, test) => {
    for (let count = 0; count <= test.totalClues; count++) {
      expect(verdictOf(test, count)).toBe('observations')
      expect(thresholdMet(test, count)).toBe(false)
    }
    // Even a reason for not completing must not turn a supplemental test into a met threshold.
    expect(thresholdMet(test, 0, 'cannot-do')).toBe(false)
  })

  it('counts "Could not complete" as the decision point met, with no clue or with many', () => {
    const wat = findTest('wat')!
    expect(verdictOf(wat, 0, 'steps-off-line')).toBe('cannot-complete')
    expect(thresholdMet(wat, 0, 'steps-off-line')).toBe(true)
    // The reason wins over the count: five clues would meet the threshold by themselves, yet the
    // verdict names the failure to complete.
    expect(verdictOf(wat, 5, 'danger-of-falling')).toBe('cannot-complete')
  })
})
