import { describe, expect, it } from 'vitest'
import ThresholdBadge from '@/components/ThresholdBadge.vue'
import { thresholdBadgeText, thresholdMet } from '@/components/thresholdBadge'
import { mountIonic } from './mountIonic'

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
    expect(thresholdBadgeText(count, total, threshold, compact)).toBe(text)
    expect(thresholdMet(count, threshold)).toBe(met)

    const badge = mountIonic(ThresholdBadge, { props: { count, total, threshold, compact } })
    expect(badge.text()).toBe(text)
    expect((badge.element as HTMLElement & { color?: string }).color).toBe(met ? 'success' : 'medium')
    expect(badge.classes('compact')).toBe(compact)
  })

  it('is regular unless asked to be compact', () => {
    const badge = mountIonic(ThresholdBadge, { props: { count: 0, total: 6, threshold: 4 } })
    expect(badge.text()).toBe('0 / 6 clues')
    expect(badge.classes('compact')).toBe(false)
  })
})
