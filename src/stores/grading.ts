import { defineStore } from 'pinia'
import { ref } from 'vue'
import { findTestEntry } from '@/data/testIndex'
import type { CannotCompleteReason } from '@/grading/cannotCompleteReasons'
import { readTestGrading, storedTestGrading, type TestGrading } from '@/grading/stored/gradingState'
import { thresholdMet } from '@/grading/threshold'

/**
 * Clue marks by test id, then clue id (true = observed), for WAT and OLS the reason a subject
 * could not complete the test, and the details recorded beside the clues. Held here only; the
 * session store keeps a copy of the evaluation's tests through `exportTests` and `importTests`.
 */
export const useGradingStore = defineStore('grading', () => {
  const marks = ref(new Map<string, Map<string, boolean>>())
  const notCompleted = ref(new Map<string, CannotCompleteReason>())
  const recorded = ref(new Map<string, Readonly<Record<string, unknown>>>())

  function marksOf(testId: string): Map<string, boolean> {
    let ofTest = marks.value.get(testId)
    if (!ofTest) {
      ofTest = new Map()
      marks.value.set(testId, ofTest)
    }
    return ofTest
  }

  function isClueActive(testId: string, clueId: string): boolean {
    return marks.value.get(testId)?.get(clueId) === true
  }

  function clueCount(testId: string): number {
    let count = 0
    for (const observed of marks.value.get(testId)?.values() ?? []) if (observed) count++
    return count
  }

  /** The reason the subject could not complete the test, or null. */
  function cannotComplete(testId: string): CannotCompleteReason | null {
    return notCompleted.value.get(testId) ?? null
  }

  /** Null takes a "Could not complete" back. */
  function setCannotComplete(testId: string, reason: CannotCompleteReason | null): void {
    if (reason === null) notCompleted.value.delete(testId)
    else notCompleted.value.set(testId, reason)
  }

  /** The test's recorded details as kept, to be read with `readTestDetails`; undefined when none. */
  function details(testId: string): Readonly<Record<string, unknown>> | undefined {
    return recorded.value.get(testId)
  }

  /** Undefined clears them. */
  function setDetails(testId: string, value: Readonly<Record<string, unknown>> | undefined): void {
    if (value) recorded.value.set(testId, value)
    else recorded.value.delete(testId)
  }

  /** Something a reset would lose: an observed clue, a "Could not complete" or a detail. */
  function hasMarks(testId: string): boolean {
    return clueCount(testId) > 0 || cannotComplete(testId) !== null || recorded.value.has(testId)
  }

  function meetsThreshold(testId: string): boolean {
    const test = findTestEntry(testId)
    return test !== undefined && thresholdMet(test, clueCount(testId), cannotComplete(testId))
  }

  function setClue(testId: string, clueId: string, observed: boolean): void {
    marksOf(testId).set(clueId, observed)
  }

  /** The opposite of the clue's mark: an untouched clue becomes observed. */
  function toggleClue(testId: string, clueId: string): void {
    setClue(testId, clueId, !isClueActive(testId, clueId))
  }

  /** Clears the test's clue marks, its "Could not complete" and its details. */
  function resetTest(testId: string): void {
    marks.value.set(testId, new Map())
    notCompleted.value.delete(testId)
    recorded.value.delete(testId)
  }

  /** Clears every test, as a reset of each would. */
  function resetAll(): void {
    marks.value = new Map()
    notCompleted.value = new Map()
    recorded.value = new Map()
  }

  /** The whole grading state of each test named, in a form that can be stored. */
  function exportTests(testIds: readonly string[]): Record<string, TestGrading> {
    const out: Record<string, TestGrading> = {}
    for (const testId of testIds) {
      out[testId] = storedTestGrading(testId, Object.fromEntries(marks.value.get(testId) ?? []), cannotComplete(testId), details(testId))
    }
    return out
  }

  /** Replaces the state of each test named by what `data` holds for it, read tolerantly; absent reads as empty. */
  function importTests(testIds: readonly string[], data: Readonly<Record<string, unknown>>): void {
    for (const testId of testIds) {
      const state = readTestGrading(testId, Object.hasOwn(data, testId) ? data[testId] : undefined)
      marks.value.set(testId, new Map(Object.entries(state.marks)))
      setCannotComplete(testId, state.cannotComplete)
      setDetails(testId, state.details)
    }
  }

  return {
    isClueActive,
    clueCount,
    cannotComplete,
    setCannotComplete,
    details,
    setDetails,
    hasMarks,
    meetsThreshold,
    setClue,
    toggleClue,
    resetTest,
    resetAll,
    exportTests,
    importTests,
  }
})
