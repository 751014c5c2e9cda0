import { describe, expect, it } from 'vitest'
import TestHeader from '@/components/TestHeader.vue'
import { findTest } from '@/data/tests'
import { mountIonic } from './mountIonic'

const badges = (w: ReturnType<typeof mountIonic>) =>
  w.findAll('.test-badges > *').map((b) => (b.classes('threshold-badge') ? b.text() : 'source'))

describe('test header', () => {
  it.each([
    ['the grade detail page', 'wat', undefined, ['source']],
    ['the evaluation', 'wat', 3, ['3 / 8 clues — Threshold Met', 'source']],
    ['the evaluation, below the threshold', 'hgn', 0, ['0 / 6 clues', 'source']],
    ['the evaluation, could not complete', 'ols', 0, ['0 / 4 clues — Could not complete', 'source'], 'cannot-do'],
  ] as const)('on %s names the test, the checklist and its badges', (_where, id, count, shown, cannotComplete?: 'cannot-do') => {
    const test = findTest(id)!
    const w = mountIonic(TestHeader, { props: { test, count, cannotComplete } })
    expect(w.get('h1').text()).toBe(test.name)
    expect(w.get('.test-subtitle').text()).toBe(`${test.shortName} · Live Clue Checklist`)
    expect(badges(w)).toEqual(shown)
  })
})
