// The steps of a guided evaluation, in the order it walks them.

export const SESSION_STEPS = ['hgn', 'wat', 'ols', 'summary'] as const
export type SessionStep = (typeof SESSION_STEPS)[number]

/** The standardized tests an evaluation walks through and clears. */
export const STANDARDIZED_TEST_IDS = ['hgn', 'wat', 'ols'] as const
