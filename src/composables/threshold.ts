// The decision rule, once for every screen: whether a test's observed clues reach its decision
// point. It takes the whole test so that a rule depending on the kind of test changes here only.
import type { TestDefinition } from '@/data/types'

/** At or above the test's decision threshold. */
export function thresholdMet(test: TestDefinition, count: number): boolean {
  return count >= test.decisionThreshold
}
