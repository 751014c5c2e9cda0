// Every key the app writes. Renaming one orphans what devices already store.
export const SESSION_KEY = 'sfst-session'
export const DISPLAY_MODE_KEY = 'sfst-display-mode'
export const THEME_KEY = 'sfst-theme'
/**
 * While an evaluation is in progress: the grading state of its tests, and what it records beside
 * them (conditions, pre-test answers, when each step was first opened).
 */
export const SESSION_MARKS_KEY = 'sfst-session-marks'
/** The note being typed in the evaluation in progress, not saved yet. */
export const SESSION_DRAFT_KEY = 'sfst-session-draft'
/** Whether the evaluation's test steps show their live grid or their clue cards. */
export const STEP_VIEW_KEY = 'sfst-step-view'
