/*
 * Runs each row through both the text function and the mounted badge, so the two cannot drift
 * apart. The figures in a row replace those of the catalogue's test, while the rest of the
 * definition, such as its kind, stays real.
 */
import { describe, expect, it } from 'vitest'
import ThresholdBadge from '@/components/ThresholdBadge.vue'
import { findTest } from '@/data/catalogue'
import type { TestDefinition } from '@/data/types'
import type { CannotCompleteReason } from '@/grading/cannotComplete'
import { thresholdBadgeText } from '@/grading/thresholdBadgeText'
import { mountIonic } from './mountIonic'

/**
 * Copies the definition instead of changing it, since the catalogue entry is shared with the other
 * tests.
 */
const withFigures = (id: string, totalClues: number, decisionThreshold: number): TestDefinition => ({
  ...findTest(id)!,
  totalClues,
  decisionThreshold,
})

describe('threshold badge', () => {
  // test, count, total, threshold, compact, could not complete, text, met
  it.each([
    ['hgn', 4, 6, 4, false, null, '4 / 6 clues — Threshold Met', true],
    ['hgn', 3, 6, 4, false, null, '3 / 6 clues', false],
    ['hgn', 5, 6, 4, false, null, '5 / 6 clues — Threshold Met', true],
    ['wat', 0, 8, 2, false, null, '0 / 8 clues', false],
    ['ols', 0, 3, 1, true, null, '0 / 3', false],
    ['ols', 1, 3, 1, true, null, '1 / 3 ✓', true],
    ['hgn', 6, 6, 4, true, null, '6 / 6 ✓', true],
    ['hgn', 3, 6, 4, true, null, '3 / 6', false],
    ['wat', 1, 8, 2, false, 'steps-off-line', '1 / 8 clues — Could not complete', true],
    ['ols', 3, 4, 2, false, 'cannot-do', '3 / 4 clues — Could not complete', true],
    ['wat', 0, 8, 2, true, 'danger-of-falling', '0 / 8 — Could not complete', true],
    // A supplemental exercise: a count of observations, never a threshold, never the met colour.
    ['alphabet', 1, 4, 1, false, null, '1 / 4 observed', false],
    ['alphabet', 4, 4, 1, true, null, '4 / 4 observed', false],
    ['modified-romberg', 0, 5, 1, false, null, '0 / 5 observed', false],
    ['romberg', 2, 4, 1, false, 'cannot-do', '2 / 4 observed', false],
  ] as const)(
    '%s: %i of %i with threshold %i (compact %s, could not complete %s) reads "%s"',
    (id, count, total, threshold, compact, notCompleted, text, met) => {
      const test = withFigures(id, total, threshold)
      const cannotComplete = notCompleted as CannotCompleteReason | null
      // For hgn at 4 of 6 with threshold 4 the count equals the threshold, and that already counts
      // as met; 3 of 6 does not.
      expect(thresholdBadgeText(test, count, compact, cannotComplete)).toBe(text)

      const badge = mountIonic(ThresholdBadge, { props: { test, count, compact, cannotComplete } })
      expect(badge.text()).toBe(text)
      // The colour is read as a property of the ion-badge element. It turns to success below the
      // threshold too when the test could not be completed, as with wat at 1 of 8, but alphabet
      // stays medium even at 4 of 4.
      expect((badge.element as HTMLElement & { color?: string }).color).toBe(met ? 'success' : 'medium')
      expect(badge.classes('compact')).toBe(compact)
    },
  )

  it('is regular unless asked to be compact', () => {
    // Neither compact nor cannotComplete is passed, so this covers the defaults.
    const badge = mountIonic(ThresholdBadge, { props: { test: findTest('hgn')!, count: 0 } })
    expect(badge.text()).toBe('0 / 6 clues')
    expect(badge.classes('compact')).toBe(false)
  })
})
