// The evaluation in progress as its summary, from the stores: for the summary screen, and for the
// "Copy summary first" of the dialogs that end an evaluation.
import { useCopyShare } from '@/composables/copyShare'
import { showNotice } from '@/composables/notice'
import { findTest } from '@/data/catalogue'
import { contextOf } from '@/grading/recordContext'
import { buildSummary, type MarkReader, type SummaryModel } from '@/grading/summary'
import { summaryText } from '@/grading/summaryText'
import type { ExerciseId } from '@/grading/sessionSteps'
import type { SessionNote } from '@/grading/stored/sessionRecord'
import { platform } from '@/platform'

/** The parts of the session store the summary reads. */
export interface SummarySession {
  readonly startedAt: number | null
  readonly startUnreadable: boolean
  readonly exercises: readonly ExerciseId[]
  readonly context: Readonly<Record<string, unknown>> | undefined
  readonly notes: readonly SessionNote[]
}

export function evaluationSummary(session: SummarySession, grading: MarkReader): SummaryModel {
  return buildSummary({
    findTest,
    marks: grading,
    startedAt: session.startedAt,
    startUnreadable: session.startUnreadable,
    exercises: session.exercises,
    context: contextOf(session),
    notes: session.notes,
    formatTime: (ms) => platform.clock.formatDateTime(ms),
  })
}

export function evaluationSummaryText(session: SummarySession, grading: MarkReader): string {
  return summaryText(evaluationSummary(session, grading))
}

export const SUMMARY_COPIED_MESSAGE = 'Summary copied.'

/**
 * "Copy summary first", before the evaluation ends: the unsaved note is saved into it, so that
 * nothing typed is lost with it. True once on the clipboard; otherwise the failure toast shows and
 * the evaluation must stay. Its toasts sit above `noticeAbove`, a screen's pinned bar, so that a
 * failed copy leaves the bar's Copy and Share free to try again.
 */
export async function copySummaryFirst(
  session: SummarySession & { readonly draft: string; addNote(text: string): void; setDraft(text: string): void },
  grading: MarkReader,
  noticeAbove?: () => HTMLElement | null | undefined,
): Promise<boolean> {
  if (session.draft.trim() !== '') {
    session.addNote(session.draft)
    session.setDraft('')
  }
  const copied = await useCopyShare(() => evaluationSummaryText(session, grading), { noticeAbove }).copy()
  if (copied) void showNotice({ message: SUMMARY_COPIED_MESSAGE, duration: 2500, above: noticeAbove?.() })
  return copied
}
