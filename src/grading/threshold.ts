// The decision rule, once for every screen: whether a test's observed clues reach its decision
// point. Only the three standardized tests have one; the supplemental exercises have no NHTSA
// scoring, so for them a count is only a count of observations and nothing is ever "met".
import type { TestIndexEntry } from '@/data/types'
import type { CannotCompleteReason } from './cannotComplete'

/** What the rule reads of a test: the catalogue's entries and the index's both carry it. */
export type ThresholdRule = Pick<TestIndexEntry, 'source' | 'decisionThreshold'>

/** Shown wherever a threshold would stand for a test that has none. */
export const NO_THRESHOLD_TEXT = 'No NHTSA decision threshold: supporting observations only'

/** Only a standardized test has a decision threshold; a test without a source has none. */
export function hasDecisionThreshold(test: ThresholdRule): boolean {
  return test.source?.standardized === true
}

/**
 * `observations`: a supplemental exercise, counted only. `below` / `met`: the clue count against
 * the threshold. `cannot-complete`: the subject could not complete the test, which counts as the
 * decision point met whatever the count.
 */
export type Verdict = 'observations' | 'below' | 'met' | 'cannot-complete'

export function verdictOf(test: ThresholdRule, count: number, cannotComplete: CannotCompleteReason | null = null): Verdict {
  if (!hasDecisionThreshold(test)) return 'observations'
  if (cannotComplete !== null) return 'cannot-complete'
  return count >= test.decisionThreshold ? 'met' : 'below'
}

/** At or above the test's decision threshold, or could not complete; never for a supplemental test. */
export function thresholdMet(test: ThresholdRule, count: number, cannotComplete: CannotCompleteReason | null = null): boolean {
  const verdict = verdictOf(test, count, cannotComplete)
  return verdict === 'met' || verdict === 'cannot-complete'
}
