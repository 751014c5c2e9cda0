import { defineStore } from 'pinia'
import { ref } from 'vue'
import { thresholdMet } from '@/composables/threshold'
import type { CannotCompleteReason } from '@/data/cannotComplete'
import { findTest } from '@/data/tests'

/**
 * Clue marks by test id, then clue id (true = observed), and for WAT and OLS the reason a subject
 * could not complete the test. Plain maps of ids, so that a record of them is easy to write.
 */
export const useGradingStore = defineStore('grading', () => {
  const marks = ref(new Map<string, Map<string, boolean>>())
  const notCompleted = ref(new Map<string, CannotCompleteReason>())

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

  /** Something a reset would lose: an observed clue or a "Could not complete". */
  function hasMarks(testId: string): boolean {
    return clueCount(testId) > 0 || cannotComplete(testId) !== null
  }

  function meetsThreshold(testId: string): boolean {
    const test = findTest(testId)
    return test !== undefined && thresholdMet(test, clueCount(testId), cannotComplete(testId))
  }

  function setClue(testId: string, clueId: string, observed: boolean): void {
    marksOf(testId).set(clueId, observed)
  }

  /** Clears the test's clue marks and its "Could not complete". */
  function resetTest(testId: string): void {
    marks.value.set(testId, new Map())
    notCompleted.value.delete(testId)
  }

  return { isClueActive, clueCount, cannotComplete, setCannotComplete, hasMarks, meetsThreshold, setClue, resetTest }
})
