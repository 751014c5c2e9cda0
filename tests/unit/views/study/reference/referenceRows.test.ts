import { describe, expect, it } from 'vitest'
import { findTest, tests } from '@/data/catalogue'
import type { TestDefinition } from '@/data/types'
import {
  administrationOrder,
  administrationOrderItems,
  buildReferenceRows,
  referenceEntries,
  supplementalItems,
  supplementalList,
} from '@/views/study/reference/referenceRows'

function rowOf(testId: string) {
  const row = buildReferenceRows().find((r) => r.testId === testId)
  if (!row) throw new Error(`no row ${testId}`)
  return row
}

describe('buildReferenceRows', () => {
  it('gives one row per catalogue test, in catalogue order, with its numbers', () => {
    const rows = buildReferenceRows()
    expect(rows.map((r) => r.testId)).toEqual(tests.map((t) => t.id))
    for (const [i, row] of rows.entries()) {
      const test = tests[i]!
      expect(row).toMatchObject({
        testName: test.name,
        shortName: test.shortName,
        totalClues: test.totalClues,
        decisionThreshold: test.decisionThreshold,
      })
      expect(row.validationAccuracy).toBe(test.validationAccuracy)
    }
  })

  it.each([
    ['hgn', 10],
    ['wat', 8],
    ['ols', 8],
    ['alphabet', 5],
    ['counting-backward', 5],
    ['romberg', 5],
    ['modified-romberg', 5],
  ])('the %s card has %i lines', (testId, count) => {
    expect(referenceEntries(rowOf(testId))).toHaveLength(count)
  })

  it('puts the fixed lines first, then every fact unchanged (HGN repeats its fixed keys)', () => {
    const hgn = findTest('hgn')!
    const entries = referenceEntries(rowOf('hgn'))
    expect(entries.slice(0, 3)).toEqual([
      { key: 'Total Clues', value: '6' },
      { key: 'Decision Threshold', value: '4 or more' },
      { key: 'Validated Accuracy', value: '77%' },
    ])
    expect(entries.slice(3)).toEqual((hgn.facts ?? []).map((f) => ({ key: f.label, value: f.value })))
    expect(entries.filter((e) => e.key === 'Total Clues').map((e) => e.value)).toEqual(['6', '6 (3 per eye)'])
  })

  it('gives a screening test a count of observations, no threshold and no accuracy line of its own', () => {
    const entries = referenceEntries(rowOf('modified-romberg'))
    expect(entries.slice(0, 2)).toEqual([
      { key: 'Observations', value: '5' },
      { key: 'Decision Threshold', value: 'No NHTSA decision threshold: supporting observations only', note: true },
    ])
    expect(entries.map((e) => e.value)).not.toContain('1 or more')
    expect(entries.map((e) => e.key)).not.toContain('Validated Accuracy')
  })

  it('shows only the fixed lines for a test without facts, and skips an empty accuracy', () => {
    const bare: TestDefinition = { ...tests[0]!, id: 'bare', validationAccuracy: '', facts: undefined }
    const [row] = buildReferenceRows([bare])
    expect(row!.facts).toEqual([])
    expect(referenceEntries(row!).map((e) => e.key)).toEqual(['Total Clues', 'Decision Threshold'])
  })
})

describe('administrationOrder', () => {
  it('orders only the standardized battery and lists the supplemental exercises apart', () => {
    expect(administrationOrder()).toBe('HGN → WAT → OLS')
    expect(supplementalList()).toBe('ALPHA, COUNT, ROMBERG, MOD ROM')
  })

  it('follows each test’s own standing, in catalogue order, not its position', () => {
    const [hgn, wat, , alphabet] = tests
    const catalogue: TestDefinition[] = [
      { ...alphabet!, order: 1 },
      { ...wat!, order: 2 },
      // A test without a source is never taken into the standardized order.
      { ...hgn!, id: 'unsourced', shortName: 'NEW', source: undefined },
      { ...hgn!, order: 4 },
    ]
    expect(administrationOrderItems(catalogue)).toEqual(['WAT', 'HGN'])
    expect(supplementalItems(catalogue)).toEqual(['ALPHA', 'NEW'])
  })
})
