// Home's dialogs, loaded when one is first needed: the home screen opens without them.
import type { ConfirmTexts } from '@/composables/confirmAlert'

/** Before "Start SFST" clears marks made in free grading. */
export const CLEAR_FREE_GRADING_DIALOG: ConfirmTexts = {
  header: 'Clear the marks made in Field Grading?',
  message: 'Starting an evaluation clears the clues and any “Could not complete” marked for HGN, WAT and OLS.',
  confirm: 'Start',
}

export const DISCARD_DIALOG: ConfirmTexts = {
  header: 'Discard Current Evaluation?',
  message: 'This will clear all clue selections and notes from the in-progress evaluation.',
  confirm: 'Discard',
}

export interface DiscardDeps {
  session: { readonly active: boolean; readonly startedAt: number | null; endSession(): void }
  haptics: { warning(): void }
  /** Opens the screen's confirmation dialog; true when the officer chose "Discard". */
  confirm(texts: ConfirmTexts): Promise<boolean>
}

/** The warning cue, then it asks; ends only the evaluation the officer was asked about. */
export async function discardEvaluation({ session, haptics, confirm }: DiscardDeps): Promise<void> {
  haptics.warning()
  const asked = session.startedAt
  const confirmed = await confirm(DISCARD_DIALOG)
  // Another window may have replaced it meanwhile.
  if (confirmed && session.active && session.startedAt === asked) session.endSession()
}
