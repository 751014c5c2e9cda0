import { defineStore } from 'pinia'
import { ref } from 'vue'
import { thresholdMet } from '@/composables/threshold'
import { findTest } from '@/data/tests'

/** Clue marks by test id, then clue id (true = observed). Memory only: never stored. */
export const useGradingStore = defineStore('grading', () => {
  const marks = ref(new Map<string, Map<string, boolean>>())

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

  function meetsThreshold(testId: string): boolean {
    const test = findTest(testId)
    return test !== undefined && thresholdMet(test, clueCount(testId))
  }

  function setClue(testId: string, clueId: string, observed: boolean): void {
    marksOf(testId).set(clueId, observed)
  }

  function resetTest(testId: string): void {
    marks.value.set(testId, new Map())
  }

  return { isClueActive, clueCount, meetsThreshold, setClue, resetTest }
})
