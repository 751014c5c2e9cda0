// The evaluation in progress as its summary, from the stores.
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

