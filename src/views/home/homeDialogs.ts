// Home's dialogs, loaded when one is first needed: the home screen opens without them.
import type { ChoiceTexts, ConfirmTexts } from '@/composables/confirmAlert'
import type { MarkReader } from '@/grading/summary'
import { COPY_FIRST } from '@/views/session/copyFirst'
import type { copySummaryFirst } from '@/views/session/evaluationSummary'

type SessionSource = Parameters<typeof copySummaryFirst>[0]

/** Before "Start SFST" clears marks made in free grading. */
export const CLEAR_FREE_GRADING_DIALOG: ConfirmTexts = {
  header: 'Clear the marks made in Field Grading?',
  message: 'Starting an evaluation clears the clues and any “Could not complete” marked for HGN, WAT and OLS.',
  confirm: 'Start',
}

export const DISCARD_DIALOG = {
  header: 'Discard Current Evaluation?',
  message: 'This will clear all clue selections and notes from the in-progress evaluation.',
} as const

export interface DiscardDeps {
  session: SessionSource & { readonly active: boolean; readonly startedAt: number | null; endSession(): void }
  grading: MarkReader
  haptics: { warning(): void }
  /** Opens the screen's dialog; the role of the button chosen, null for "Cancel". */
  choose(texts: ChoiceTexts): Promise<string | null>
}

/**
 * The warning cue, then it asks, offering to copy the summary first; ends only the evaluation the
 * officer was asked about, and only once its summary is copied when that was asked for.
 */
export async function discardEvaluation({ session, grading, haptics, choose }: DiscardDeps): Promise<void> {
  haptics.warning()
  const asked = session.startedAt
  const answer = await choose({ ...DISCARD_DIALOG, choices: [COPY_FIRST, { text: 'Discard', role: 'destructive' }] })
  // Another window may have replaced it meanwhile.
  if (answer === null || !session.active || session.startedAt !== asked) return
  if (answer === COPY_FIRST.role) {
    // The summary's code (the whole catalogue) loads only when it is asked for.
    const { copySummaryFirst } = await import('@/views/session/evaluationSummary')
    if (!(await copySummaryFirst(session, grading)) || !session.active || session.startedAt !== asked) return
  }
  session.endSession()
}
