// Why a subject could not complete Walk and Turn or One-Leg Stand. The curriculum counts any of
// these as the test's decision point met, whatever the clue count.

export type CannotCompleteReason = 'steps-off-line' | 'danger-of-falling' | 'foot-down' | 'cannot-do'

export interface CannotCompleteOption {
  id: CannotCompleteReason
  /** Lower case, to follow "Could not complete — ". */
  text: string
}

const cannotDo: CannotCompleteOption = { id: 'cannot-do', text: 'cannot do the test' }

/** By test id; a test without an entry has no "Could not complete". */
export const cannotCompleteReasons: Readonly<Record<string, readonly CannotCompleteOption[]>> = {
  wat: [
    { id: 'steps-off-line', text: 'steps off the line 3+ times' },
    { id: 'danger-of-falling', text: 'is in danger of falling' },
    cannotDo,
  ],
  ols: [{ id: 'foot-down', text: 'puts the foot down 3+ times in 30 seconds' }, cannotDo],
}

export function cannotCompleteOptions(testId: string): readonly CannotCompleteOption[] {
  return Object.hasOwn(cannotCompleteReasons, testId) ? cannotCompleteReasons[testId]! : []
}

/** Whether `value` is one of the reasons offered for the test (for reading stored records). */
export function isCannotCompleteReason(testId: string, value: unknown): value is CannotCompleteReason {
  return cannotCompleteOptions(testId).some((option) => option.id === value)
}

/** "Could not complete — steps off the line 3+ times"; the bare phrase for an unknown reason. */
export function cannotCompleteLine(testId: string, reason: CannotCompleteReason): string {
  const option = cannotCompleteOptions(testId).find((candidate) => candidate.id === reason)
  return option ? `Could not complete — ${option.text}` : 'Could not complete'
}
