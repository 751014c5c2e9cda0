// A test's grading state as it is kept outside memory, and its tolerant reading. Pure.
// Each kind of per-test state is one member here, so that what is stored, shared between
// windows and restored stays in one place.
import { findTestEntry } from '@/data/testIndex'
import { isCannotCompleteReason, type CannotCompleteReason } from '@/grading/cannotComplete'
import { isPlainObject } from './plainObject'

export interface TestGrading {
  /** Clue id → observed (true) or marked not observed (false); untouched clues are absent. */
  marks: Record<string, boolean>
  /** Why the subject could not complete the test; null when they could. */
  cannotComplete: CannotCompleteReason | null
  /**
   * The recorded details (pre-checks, tallies, time stamps), as stored: the screens that show
   * them read them tolerantly (`readTestDetails`), so the first screen carries no reader for them.
   */
  details?: Readonly<Record<string, unknown>>
}

/**
 * Reads whatever was stored for a test, keeping what is sound: marks that are true or false, of
 * clues the test has (a damaged record must never count clues a test does not have). Members
 * this version does not know are ignored; missing ones read as empty.
 */
export function readTestGrading(testId: string, value: unknown): TestGrading {
  const marks: Record<string, boolean> = {}
  const reason = isPlainObject(value) ? value.cannotComplete : undefined
  // Only a reason the test offers: any other value reads as none.
  const cannotComplete = isCannotCompleteReason(testId, reason) ? reason : null
  const kept = isPlainObject(value) ? value.details : undefined
  const details = isPlainObject(kept) ? kept : undefined
  const stored = isPlainObject(value) ? value.marks : undefined
  if (!isPlainObject(stored)) return { marks, cannotComplete, details }
  const clueIds = findTestEntry(testId)?.clueIds
  for (const [clueId, observed] of Object.entries(stored)) {
    if (typeof observed !== 'boolean') continue
    if (clueIds && !clueIds.includes(clueId)) continue
    marks[clueId] = observed
  }
  return { marks, cannotComplete, details }
}
