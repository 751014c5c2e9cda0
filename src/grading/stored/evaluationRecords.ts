// What is stored beside the session record while an evaluation is in progress: the grading state
// of its tests and the note being typed. Each names the evaluation it belongs to by its start
// time, so that a record left from another evaluation (a write that failed, another window) is
// never taken for this one. Pure: no store, no platform.
import type { TestGrading } from './gradingState'
import { isPlainObject } from './plainObject'
import { isTime } from './sessionRecord'

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return isPlainObject(value) ? value : null
  } catch {
    return null
  }
}

/** The evaluation a record belongs to: its start time, or null when it names none. */
function evaluationOf(record: Record<string, unknown>): number | null {
  return isTime(record.startedAt) ? record.startedAt : null
}

export function serializeMarks(startedAt: number, tests: Record<string, TestGrading>): string {
  return JSON.stringify({ startedAt, tests })
}

/** The stored tests of the evaluation started at `startedAt`, each still to be read; null when none are. */
export function parseMarks(text: string | null, startedAt: number | null): Record<string, unknown> | null {
  const record = text ? parseObject(text) : null
  if (!record || startedAt === null || evaluationOf(record) !== startedAt) return null
  return isPlainObject(record.tests) ? record.tests : null
}

export function serializeDraft(startedAt: number, text: string): string {
  return JSON.stringify({ startedAt, text })
}

/** The unsaved note of the evaluation started at `startedAt`; empty when there is none. */
export function parseDraft(text: string | null, startedAt: number | null): string {
  const record = text ? parseObject(text) : null
  if (!record || startedAt === null || evaluationOf(record) !== startedAt) return ''
  return typeof record.text === 'string' ? record.text : ''
}
