import { describe, expect, it } from 'vitest'
import ThresholdBadge from '@/components/ThresholdBadge.vue'
import { thresholdBadgeText } from '@/components/thresholdBadge'
import { findTest } from '@/data/tests'
import type { TestDefinition } from '@/data/types'
import { mountIonic } from './mountIonic'

const withFigures = (totalClues: number, decisionThreshold: number): TestDefinition => ({
  ...findTest('hgn')!,
  totalClues,
  decisionThreshold,
})

describe('threshold badge', () => {
  // count, total, threshold, compact, text, met
  it.each([
    [4, 6, 4, false, '4 / 6 clues — Threshold Met', true],
    [3, 6, 4, false, '3 / 6 clues', false],
    [5, 6, 4, false, '5 / 6 clues — Threshold Met', true],
    [0, 8, 2, false, '0 / 8 clues', false],
    [0, 3, 1, true, '0 / 3', false],
    [1, 3, 1, true, '1 / 3 ✓', true],
    [6, 6, 4, true, '6 / 6 ✓', true],
    [3, 6, 4, true, '3 / 6', false],
  ])('%i of %i with threshold %i (compact %s) reads "%s"', (count, total, threshold, compact, text, met) => {
    const test = withFigures(total, threshold)
    expect(thresholdBadgeText(test, count, compact)).toBe(text)

    const badge = mountIonic(ThresholdBadge, { props: { test, count, compact } })
    expect(badge.text()).toBe(text)
    expect((badge.element as HTMLElement & { color?: string }).color).toBe(met ? 'success' : 'medium')
    expect(badge.classes('compact')).toBe(compact)
  })

  it('is regular unless asked to be compact', () => {
    const badge = mountIonic(ThresholdBadge, { props: { test: findTest('hgn')!, count: 0 } })
    expect(badge.text()).toBe('0 / 6 clues')
    expect(badge.classes('compact')).toBe(false)
  })
})
