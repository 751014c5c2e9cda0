// How a standardized test's threshold reads on every screen that states it. Apart from the
// threshold rule, which loads with the first screen, since only later screens show it.
import { cannotCompleteOptions } from '@/grading/cannotComplete'
import type { TestIndexEntry } from '@/data/types'

/** "4 or more"; "2 or more, or could not complete" where not completing meets the decision point too. */
export function thresholdText(test: Pick<TestIndexEntry, 'id' | 'decisionThreshold'>): string {
  const atLeast = `${test.decisionThreshold} or more`
  return cannotCompleteOptions(test.id).length > 0 ? `${atLeast}, or could not complete` : atLeast
}
