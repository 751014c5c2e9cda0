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

/** The record in `text` if it names, by its start time, the evaluation started at `startedAt`; else null. */
function recordOf(text: string | null, startedAt: number | null): Record<string, unknown> | null {
  const record = text ? parseObject(text) : null
  return record && startedAt !== null && isTime(record.startedAt) && record.startedAt === startedAt ? record : null
}

export function serializeMarks(startedAt: number, tests: Record<string, TestGrading>): string {
  return JSON.stringify({ startedAt, tests })
}

/** The stored tests of the evaluation started at `startedAt`, each still to be read; null when none are. */
export function parseMarks(text: string | null, startedAt: number | null): Record<string, unknown> | null {
  const tests = recordOf(text, startedAt)?.tests
  return isPlainObject(tests) ? tests : null
}

export function serializeDraft(startedAt: number, text: string): string {
  return JSON.stringify({ startedAt, text })
}

/** The unsaved note of the evaluation started at `startedAt`; empty when there is none. */
export function parseDraft(text: string | null, startedAt: number | null): string {
  const draft = recordOf(text, startedAt)?.text
  return typeof draft === 'string' ? draft : ''
}
