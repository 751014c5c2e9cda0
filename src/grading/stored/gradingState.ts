// A test's grading state as it is kept outside memory, and its tolerant reading. Pure.
// Each kind of per-test state is one member here, so that what is stored, shared between
// windows and restored stays in one place.
import { findTestEntry } from '@/data/testIndex'
import { COUNT_LIMIT, countedReason, isCannotCompleteReason, type CannotCompleteReason } from '@/grading/cannotCompleteReasons'
import { storedCount } from './counted'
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
  /**
   * The officer took "Could not complete" back though the count that sets it (three steps off
   * the line, three put-downs) stands: read back, it stays taken back.
   */
  reasonTakenBack?: true
}

/** Whether the test's counted clue is observed three times or more by the stored details. */
function countReached(testId: string, marks: Readonly<Record<string, boolean>>, details: unknown): boolean {
  const counted = countedReason(testId)
  return counted !== undefined && marks[counted.clueId] === true && storedCount(testId, details) >= COUNT_LIMIT
}

/** The state as it is stored, saying when the officer took back a reason the count would set. */
export function storedTestGrading(
  testId: string,
  marks: Record<string, boolean>,
  cannotComplete: CannotCompleteReason | null,
  details: Readonly<Record<string, unknown>> | undefined,
): TestGrading {
  const state: TestGrading = { marks, cannotComplete }
  if (details) state.details = details
  if (cannotComplete === null && countReached(testId, marks, details)) state.reasonTakenBack = true
  return state
}

/**
 * Reads whatever was stored for a test, keeping what is sound: marks that are true or false, of
 * clues the test has (a damaged record must never count clues a test does not have). Members
 * this version does not know are ignored; missing ones read as empty. What the screen keeps
 * together is read together: a reason a count stands for marks its clue, and the count at three
 * sets its reason unless another is chosen or the officer took it back.
 */
export function readTestGrading(testId: string, value: unknown): TestGrading {
  const marks: Record<string, boolean> = {}
  const { cannotComplete: reason, details: kept, marks: stored, reasonTakenBack } = isPlainObject(value) ? value : {}
  // Only a reason the test offers: any other value reads as none.
  let cannotComplete = isCannotCompleteReason(testId, reason) ? reason : null
  const details = isPlainObject(kept) ? kept : undefined
  const clueIds = findTestEntry(testId)?.clueIds
  if (isPlainObject(stored)) {
    for (const [clueId, observed] of Object.entries(stored)) {
      if (typeof observed !== 'boolean') continue
      if (clueIds && !clueIds.includes(clueId)) continue
      marks[clueId] = observed
    }
  }
  const counted = countedReason(testId)
  if (counted) {
    if (cannotComplete === null && reasonTakenBack !== true && countReached(testId, marks, details)) cannotComplete = counted.reason
    if (cannotComplete === counted.reason) marks[counted.clueId] = true
  }
  return storedTestGrading(testId, marks, cannotComplete, details)
}
