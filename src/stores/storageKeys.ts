// Every key the app writes. Renaming one orphans what devices already store.
export const SESSION_KEY = 'sfst-session'
export const DISPLAY_MODE_KEY = 'sfst-display-mode'
export const THEME_KEY = 'sfst-theme'
/** The grading state of HGN, WAT and OLS while an evaluation is in progress. */
export const SESSION_MARKS_KEY = 'sfst-session-marks'
/** The note being typed in the evaluation in progress, not saved yet. */
export const SESSION_DRAFT_KEY = 'sfst-session-draft'
