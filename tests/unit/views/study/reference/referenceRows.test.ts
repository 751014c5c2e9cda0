/*
 * Checks the reference cards and the line that gives the order of the tests. Rows are built from
 * the catalogue, and each row is then turned into key and value lines: fixed lines first,
 * remaining facts after them. The rules concern which source wins when a number and a fact
 * describe the same thing, and how screening tests differ from standardized ones. Most cases use
 * the real catalogue; altered copies of its entries cover combinations that it doesn't hold.
 */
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

/**
 * Throws on an unknown id, so a mistyped one fails with its name and callers get a row that is
 * never undefined.
 */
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
    ['hgn', 7],
    ['wat', 5],
    ['ols', 5],
    ['alphabet', 4],
    ['counting-backward', 4],
    ['romberg', 4],
    ['modified-romberg', 4],
  ])('the %s card has %i lines, each key once', (testId, count) => {
    const entries = referenceEntries(rowOf(testId))
    expect(entries).toHaveLength(count)
    // A fact that repeats the key of a fixed line would leave the set smaller than the list.
    expect(new Set(entries.map((e) => e.key)).size).toBe(count)
  })

  it('puts the fixed lines first in the facts’ fuller wording, then the other facts unchanged', () => {
    const hgn = findTest('hgn')!
    const entries = referenceEntries(rowOf('hgn'))
    expect(entries.slice(0, 3)).toEqual([
      { key: 'Total Clues', value: '6 (3 per eye)' },
      { key: 'Decision Threshold', value: '4 or more' },
      {
        key: 'Validated Accuracy',
        value: '77% (original NHTSA laboratory research, 1981, at 0.10 BAC); 88% (San Diego field study, 1998, at 0.08 BAC)',
      },
    ])
    const fixedKeys = ['Total Clues', 'Decision Threshold', 'Validated Accuracy']
    // Facts already used for a fixed line are taken out, so they don't appear a second time
    // further down.
    expect(entries.slice(3)).toEqual(
      (hgn.facts ?? []).filter((f) => !fixedKeys.includes(f.label)).map((f) => ({ key: f.label, value: f.value })),
    )
  })

  it.each(['wat', 'ols'])('states the %s threshold with "or could not complete", whatever a fact says', (testId) => {
    const row = rowOf(testId)
    const expected = { key: 'Decision Threshold', value: '2 or more, or could not complete' }
    expect(referenceEntries(row)[1]).toEqual(expected)
    // With this single fact in place of the real ones, the clue line falls back to the row's
    // number and the accuracy line to the row's own text. The threshold keeps its fixed wording
    // and ignores the fact.
    const reworded = { ...row, facts: [{ label: 'Decision Threshold', value: '2 or more clues' }] }
    expect(referenceEntries(reworded)).toEqual([{ key: 'Total Clues', value: String(row.totalClues) }, expected, { key: 'Validated Accuracy', value: row.validationAccuracy }])
  })

  it('gives a screening test a count of observations, no threshold and no accuracy line of its own', () => {
    const entries = referenceEntries(rowOf('modified-romberg'))
    expect(entries.slice(0, 2)).toEqual([
      { key: 'Observations', value: '5' },
      { key: 'Decision Threshold', value: 'No NHTSA decision threshold: supporting observations only', note: true },
    ])
    // Searches the whole card, so a fact with the same label can't add a second count below the
    // fixed lines.
    expect(entries.filter((e) => e.key === 'Observations')).toHaveLength(1)
    expect(entries.map((e) => e.value)).not.toContain('1 or more')
    expect(entries.map((e) => e.key)).not.toContain('Validated Accuracy')
  })

  it('shows only the fixed lines for a test without facts, and skips an empty accuracy', () => {
    // Facts that are undefined become an empty list on the row, and an empty accuracy gives no
    // line at all, which leaves two.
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
    // The gap skips the third catalogue entry, so the fourth name receives the alphabet test.
    const [hgn, wat, , alphabet] = tests
    // The supplemental exercise is placed first on purpose: if position decided, it would open the
    // battery.
    const catalogue: TestDefinition[] = [
      { ...alphabet!, order: 1 },
      { ...wat!, order: 2 },
      // A test without a source is never taken into the standardized order.
      { ...hgn!, id: 'unsourced', shortName: 'NEW', source: undefined },
      { ...hgn!, order: 4 },
    ]
    expect(administrationOrderItems(catalogue)).toEqual(['WAT', 'HGN'])
    // An entry without a source isn't dropped; it moves to the supplemental list and keeps its
    // catalogue position there.
    expect(supplementalItems(catalogue)).toEqual(['ALPHA', 'NEW'])
  })
})
