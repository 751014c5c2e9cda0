import type { TestDefinition } from '@/data/types'

export interface ResetDeps {
  grading: { hasMarks(testId: string): boolean; resetTest(testId: string): void }
  haptics: { warning(): void }
  /** Opens the confirmation dialog; true when the officer chose "Reset". */
  confirm(): Promise<boolean>
}

export const GRADE_RESET_DIALOG = {
  header: 'Reset / Clear Session?',
  message: 'This will clear all clue selections recorded for this test.',
  confirm: 'Reset',
} as const

/**
 * Free grading of HGN, WAT or OLS while an evaluation is in progress: the marks shown there are
 * the evaluation's, and a reset says so.
 */
export const EVALUATION_MARKS_NOTICE = 'These marks belong to the evaluation in progress'

export const EVALUATION_GRADE_RESET = {
  button: 'Reset / Clear Evaluation Marks',
  /** The toolbar's icon button. */
  label: 'Reset evaluation marks',
  dialog: {
    header: 'Reset / Clear Evaluation Marks?',
    message: 'This will clear the marks of this test in the evaluation in progress.',
    confirm: 'Reset',
  },
} as const

/** The same flow on the session grading page, with its own header. */
export const SESSION_RESET_DIALOG = {
  header: 'Reset / Clear Test?',
  message: 'This will clear all clue selections recorded for this test.',
  confirm: 'Reset',
} as const

/**
 * Clears a test's marks. Nothing observed and no "Could not complete" means nothing to lose, so it
 * clears at once (marks of "not observed" go too); otherwise the warning cue, then it asks.
 */
export async function resetGrading(test: TestDefinition | undefined, deps: ResetDeps): Promise<void> {
  if (!test) return
  if (!deps.grading.hasMarks(test.id)) {
    deps.grading.resetTest(test.id)
    return
  }
  deps.haptics.warning()
  if (await deps.confirm()) deps.grading.resetTest(test.id)
}
