import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { findTest, tests } from '@/data/tests'
import { useGradingStore } from '@/stores/grading'

describe('grading store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with nothing observed and no threshold met', () => {
    const grading = useGradingStore()
    for (const test of tests) {
      expect(grading.clueCount(test.id)).toBe(0)
      expect(grading.meetsThreshold(test.id)).toBe(false)
      for (const clue of test.clues) expect(grading.isClueActive(test.id, clue.id)).toBe(false)
    }
  })

  it.each([
    ['hgn', 3, false],
    ['hgn', 4, true],
    ['hgn', 6, true],
    ['wat', 1, false],
    ['wat', 2, true],
    ['ols', 2, true],
    ['romberg', 1, true],
  ])('%s with %i observed meets its threshold: %s', (testId, observed, meets) => {
    const grading = useGradingStore()
    const test = findTest(testId)!
    for (const clue of test.clues.slice(0, observed)) grading.setClue(testId, clue.id, true)
    expect(grading.clueCount(testId)).toBe(observed)
    expect(grading.meetsThreshold(testId)).toBe(meets)
  })

  it('keeps a not-observed clue as an explicit entry that does not count', () => {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('hgn', 'hgn-lop-left', false)
    expect(grading.clueCount('hgn')).toBe(0)
    expect(grading.sessions.get('hgn')?.get('hgn-lop-left')).toBe(false)
  })

  it('toggles an untouched clue to observed, then back', () => {
    const grading = useGradingStore()
    grading.toggleClue('wat', 'wat-starts-early')
    expect(grading.isClueActive('wat', 'wat-starts-early')).toBe(true)
    grading.toggleClue('wat', 'wat-starts-early')
    expect(grading.isClueActive('wat', 'wat-starts-early')).toBe(false)
  })

  it('resets one test only, and gives an untouched test an empty map', () => {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('wat', 'wat-starts-early', true)
    grading.resetTest('hgn')
    grading.resetTest('ols')
    expect(grading.clueCount('hgn')).toBe(0)
    expect(grading.clueCount('wat')).toBe(1)
    expect(grading.sessions.get('ols')?.size).toBe(0)
    grading.resetAll()
    expect(grading.clueCount('wat')).toBe(0)
  })

  it('counts marks under an unknown id but never meets a threshold for it', () => {
    const grading = useGradingStore()
    grading.setClue('nope', 'a', true)
    grading.setClue('HGN', 'hgn-lop-left', true)
    expect(grading.clueCount('nope')).toBe(1)
    expect(grading.meetsThreshold('nope')).toBe(false)
    expect(grading.meetsThreshold('HGN')).toBe(false)
  })
})
