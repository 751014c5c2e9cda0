/*
 * Checks the header's title, its subtitle made of short name and checklist kind, and its badge
 * area for a standardized and a supplemental test.
 */
import { describe, expect, it } from 'vitest'
import TestHeader from '@/components/TestHeader.vue'
import { findTest } from '@/data/catalogue'
import { mountIonic } from './mountIonic'

describe('test header', () => {
  it.each([
    ['wat', 'WAT · Live Clue Checklist'],
    // A supplemental exercise records observations: it has no clue checklist.
    ['romberg', 'ROMBERG · Supplemental Observations'],
  ])('names %s, its checklist and its source', (id, subtitle) => {
    const test = findTest(id)!
    const w = mountIonic(TestHeader, { props: { test } })
    expect(w.get('h1').text()).toBe(test.name)
    expect(w.get('.test-subtitle').text()).toBe(subtitle)
    // Exactly one badge: a second one would fail as well as none.
    expect(w.findAll('.test-badges > *')).toHaveLength(1)
  })
})
