// What "Start SFST" asks when free grading holds marks for HGN, WAT or OLS. Rarely asked, so it
// loads when it is, with the dialog itself, and not with the first screen.
export const CLEAR_FREE_GRADING_DIALOG = {
  header: 'Clear the marks made in Field Grading?',
  message: 'Starting an evaluation clears the clues and any “Could not complete” marked for HGN, WAT and OLS.',
  confirm: 'Start',
} as const
