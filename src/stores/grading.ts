import { defineStore } from 'pinia'
import { ref } from 'vue'
import { thresholdMet } from '@/composables/threshold'
import { findTest } from '@/data/tests'
import { readTestGrading, type TestGrading } from './gradingState'

/**
 * Clue marks by test id, then clue id (true = observed). Held here only; the session store keeps
 * a copy of the evaluation's tests through `exportTests` and `importTests`.
 */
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

  /** The whole grading state of each test named, in a form that can be stored. */
  function exportTests(testIds: readonly string[]): Record<string, TestGrading> {
    const out: Record<string, TestGrading> = {}
    for (const testId of testIds) out[testId] = { marks: Object.fromEntries(marks.value.get(testId) ?? []) }
    return out
  }

  /** Replaces the state of each test named by what `data` holds for it, read tolerantly; absent reads as empty. */
  function importTests(testIds: readonly string[], data: Readonly<Record<string, unknown>>): void {
    for (const testId of testIds) {
      const state = readTestGrading(testId, Object.hasOwn(data, testId) ? data[testId] : undefined)
      marks.value.set(testId, new Map(Object.entries(state.marks)))
    }
  }

  return { isClueActive, clueCount, meetsThreshold, setClue, resetTest, exportTests, importTests }
})
