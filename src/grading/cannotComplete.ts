// Why a subject could not complete Walk and Turn or One-Leg Stand, in words. The curriculum
// counts any of these as the test's decision point met, whatever the clue count.
import { reasonIdsOf, type CannotCompleteReason } from './cannotCompleteReasons'

export { COUNT_LIMIT, countedReason, isCannotCompleteReason, type CannotCompleteReason, type CountedReason } from './cannotCompleteReasons'

export interface CannotCompleteOption {
  id: CannotCompleteReason
  /** Lower case, to follow "Could not complete — ". */
  text: string
}

const texts: Readonly<Record<CannotCompleteReason, string>> = {
  'steps-off-line': 'steps off the line 3+ times',
  'danger-of-falling': 'is in danger of falling',
  'foot-down': 'puts the foot down 3+ times in 30 seconds',
  'cannot-do': 'cannot do the test',
}

/** The reasons the test offers, in order; none for a test without "Could not complete". */
export function cannotCompleteOptions(testId: string): readonly CannotCompleteOption[] {
  return reasonIdsOf(testId).map((id) => ({ id, text: texts[id] }))
}

/** "Could not complete — steps off the line 3+ times"; the bare phrase for an unknown reason. */
export function cannotCompleteLine(testId: string, reason: CannotCompleteReason): string {
  return reasonIdsOf(testId).includes(reason) ? `Could not complete — ${texts[reason]}` : 'Could not complete'
}
