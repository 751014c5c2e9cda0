// What the home screen says of the evaluation "Resume" will take up: when it started and where it
// stands, e.g. "Started 10:41 PM · at One-Leg Stand · 2 notes".
import { findTestEntry } from '@/data/testIndex'
import type { Clock } from '@/platform/types'

export interface ResumedEvaluation {
  startedAt: number | null
  currentStep: string
  noteCount: number
}

/** The step's name: a test's full name, or the summary. Nothing for a step it does not know. */
function stepName(step: string): string | undefined {
  return step === 'summary' ? 'the summary' : findTestEntry(step)?.name
}

function noteCount(count: number): string {
  if (count === 0) return 'no notes'
  return count === 1 ? '1 note' : `${count} notes`
}

/**
 * The time alone on the day it started, as the notes give theirs; on a later day, the date, time
 * and zone of the summary's start line, so that yesterday's evaluation is not taken for today's.
 */
export function resumeParts(
  evaluation: ResumedEvaluation,
  clock: Pick<Clock, 'formatDateTime' | 'formatTime'> & { sameDay(a: number, b: number): boolean },
  now: number,
): string[] {
  const parts: string[] = []
  const { startedAt } = evaluation
  if (startedAt !== null) parts.push(`Started ${clock.sameDay(startedAt, now) ? clock.formatTime(startedAt) : clock.formatDateTime(startedAt)}`)
  const step = stepName(evaluation.currentStep)
  if (step) parts.push(`at ${step}`)
  parts.push(noteCount(evaluation.noteCount))
  return parts
}

/** The parts as one line. */
export const RESUME_SEPARATOR = ' · '
