// The reasons a subject could not complete Walk and Turn or One-Leg Stand, by id, and the count
// that stands for one: what reading a stored evaluation needs at launch. Their texts are in
// cannotComplete.ts, with the screens that show them.

export type CannotCompleteReason = 'steps-off-line' | 'danger-of-falling' | 'foot-down' | 'cannot-do'

/** By test id, in the order offered; a test without an entry has no "Could not complete". */
export const reasonIds: Readonly<Record<string, readonly CannotCompleteReason[]>> = {
  wat: ['steps-off-line', 'danger-of-falling', 'cannot-do'],
  ols: ['foot-down', 'cannot-do'],
}

export const reasonIdsOf = (testId: string): readonly CannotCompleteReason[] => (Object.hasOwn(reasonIds, testId) ? reasonIds[testId]! : [])

/** Whether `value` is one of the reasons offered for the test (for reading stored records). */
export function isCannotCompleteReason(testId: string, value: unknown): value is CannotCompleteReason {
  return reasonIdsOf(testId).includes(value as CannotCompleteReason)
}

/** Three times: the curriculum's count at which the subject could not complete the test. */
export const COUNT_LIMIT = 3

export interface CountedReason {
  /** The clue counted. */
  clueId: string
  /** The reason its count reaching the limit stands for. */
  reason: CannotCompleteReason
  /** Counted as a tally of each nine (Walk and Turn) rather than one count (One-Leg Stand). */
  tallied: boolean
}

// One rule for both tests: stepping off the line three times ends Walk and Turn as putting the
// foot down three times ends One-Leg Stand.
const countedReasons: Readonly<Record<string, CountedReason>> = {
  wat: { clueId: 'wat-steps-off-line', reason: 'steps-off-line', tallied: true },
  ols: { clueId: 'ols-puts-foot-down', reason: 'foot-down', tallied: false },
}

/** The test's counted clue and its reason; undefined for a test without one. */
export function countedReason(testId: string): CountedReason | undefined {
  return Object.hasOwn(countedReasons, testId) ? countedReasons[testId] : undefined
}
