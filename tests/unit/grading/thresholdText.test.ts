import { describe, expect, it } from 'vitest'
import { thresholdText } from '@/grading/thresholdText'
import { testIndex } from '@/data/testIndex'

describe('thresholdText', () => {
  // Not completing Walk and Turn or One-Leg Stand meets the decision point too: a bare number hides it.
  it.each([
    ['hgn', '4 or more'],
    ['wat', '2 or more, or could not complete'],
    ['ols', '2 or more, or could not complete'],
  ])('states the %s threshold as "%s"', (id, text) => {
    expect(thresholdText(testIndex.find((t) => t.id === id)!)).toBe(text)
  })
})
