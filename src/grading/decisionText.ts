// How the summary states a test's outcome, from the one decision rule: a standardized test's
// decision point met or not, a supplemental exercise's observations counted and nothing more.
import type { TestIndexEntry } from '@/data/types'
import type { CannotCompleteReason } from './cannotComplete'
import { verdictOf, type ThresholdRule, type Verdict } from './threshold'

export type DecisionTest = ThresholdRule & Pick<TestIndexEntry, 'totalClues'>

const decisionPhrases: Record<Exclude<Verdict, 'observations'>, (test: DecisionTest) => string> = {
  below: () => 'decision point not met',
  met: (test) => `decision point met (${test.decisionThreshold} or more)`,
  'cannot-complete': () => 'decision point met (could not complete)',
}

/** "3 / 8 — decision point met (2 or more)", "0 / 6 — decision point not met", "2 / 4 observed". */
export function outcomeText(test: DecisionTest, count: number, cannotComplete: CannotCompleteReason | null): string {
  const figures = `${count} / ${test.totalClues}`
  const verdict = verdictOf(test, count, cannotComplete)
  return verdict === 'observations' ? `${figures} observed` : `${figures} — ${decisionPhrases[verdict](test)}`
}
