// The steps of a guided evaluation, in the order it walks them: the three standardized tests,
// then the supplemental exercises the officer added, in the order added, then the summary.

/** The standardized tests an evaluation walks through and clears. */
export const STANDARDIZED_TEST_IDS = ['hgn', 'wat', 'ols'] as const
export type StandardizedTestId = (typeof STANDARDIZED_TEST_IDS)[number]

/** The exercises an officer may add to an evaluation, after the standardized tests. */
export const EXERCISE_IDS = ['alphabet', 'counting-backward', 'romberg', 'modified-romberg'] as const
export type ExerciseId = (typeof EXERCISE_IDS)[number]

export type TestStep = StandardizedTestId | ExerciseId
export type SessionStep = TestStep | 'summary'

export const SUMMARY_STEP = 'summary'

export function isExerciseId(value: unknown): value is ExerciseId {
  return typeof value === 'string' && (EXERCISE_IDS as readonly string[]).includes(value)
}

/** The tests of an evaluation with these exercises added: whose marks it keeps and clears. */
export function evaluationTests(exercises: readonly ExerciseId[]): TestStep[] {
  return [...STANDARDIZED_TEST_IDS, ...exercises]
}

/** The steps of an evaluation with these exercises added. */
export function sessionSteps(exercises: readonly ExerciseId[]): SessionStep[] {
  return [...evaluationTests(exercises), SUMMARY_STEP]
}
