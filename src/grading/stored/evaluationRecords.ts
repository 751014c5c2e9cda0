// What is stored beside the session record while an evaluation is in progress: the grading state
// of its tests with what it records beside them (the conditions, the pre-test answers, when each
// step was first opened), and the note being typed. Each names the evaluation it belongs to by its
// start time, so that a record left from another evaluation (a write that failed, another window)
// is never taken for this one. Pure: no store, no platform.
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

/**
 * `context`: what the evaluation records beside its tests, as the session store keeps it (read
 * by `readContext`, which only the screens that show it load).
 */
export function serializeMarks(startedAt: number, tests: Record<string, TestGrading>, context?: Readonly<Record<string, unknown>>): string {
  return JSON.stringify({ startedAt, tests, context })
}

export interface StoredMarks {
  /** Each test's state, still to be read. */
  tests: Record<string, unknown>
  context: Readonly<Record<string, unknown>> | undefined
}

/** The stored record of the evaluation started at `startedAt`; null when there is none. */
export function parseMarks(text: string | null, startedAt: number | null): StoredMarks | null {
  const record = recordOf(text, startedAt)
  if (!record || !isPlainObject(record.tests)) return null
  return { tests: record.tests, context: isPlainObject(record.context) ? record.context : undefined }
}

export function serializeDraft(startedAt: number, text: string): string {
  return JSON.stringify({ startedAt, text })
}

/** The unsaved note of the evaluation started at `startedAt`; empty when there is none. */
export function parseDraft(text: string | null, startedAt: number | null): string {
  const draft = recordOf(text, startedAt)?.text
  return typeof draft === 'string' ? draft : ''
}
