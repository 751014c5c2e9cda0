import { defineStore } from 'pinia'
import { ref } from 'vue'
import { thresholdMet } from '@/composables/threshold'
import { findTest } from '@/data/tests'

/** Clue marks by test id, then clue id (true = observed). Memory only: never stored. */
export const useGradingStore = defineStore('grading', () => {
  const sessions = ref(new Map<string, Map<string, boolean>>())

  function marksOf(testId: string): Map<string, boolean> {
    let marks = sessions.value.get(testId)
    if (!marks) {
      marks = new Map()
      sessions.value.set(testId, marks)
    }
    return marks
  }

  function isClueActive(testId: string, clueId: string): boolean {
    return sessions.value.get(testId)?.get(clueId) === true
  }

  function clueCount(testId: string): number {
    let count = 0
    for (const observed of sessions.value.get(testId)?.values() ?? []) if (observed) count++
    return count
  }

  function meetsThreshold(testId: string): boolean {
    const test = findTest(testId)
    return test !== undefined && thresholdMet(test, clueCount(testId))
  }

  function setClue(testId: string, clueId: string, observed: boolean): void {
    marksOf(testId).set(clueId, observed)
  }

  function toggleClue(testId: string, clueId: string): void {
    const marks = marksOf(testId)
    marks.set(clueId, marks.get(clueId) !== true)
  }

  function resetTest(testId: string): void {
    sessions.value.set(testId, new Map())
  }

  function resetAll(): void {
    sessions.value = new Map()
  }

  return { sessions, isClueActive, clueCount, meetsThreshold, setClue, toggleClue, resetTest, resetAll }
})
