/*
 * Checks how catalogue entries are joined with their illustrations to give the rows of the credits
 * list. The first cases run on the app's real data and pin its order and credit wording; the later
 * ones pass in a catalogue or an image lookup to show that the catalogue decides the order and
 * that an entry without an image yields no row.
 */
import { describe, expect, it } from 'vitest'
import { findTestImage } from '@/data/testImages'
import { tests } from '@/data/catalogue'
import { imageCreditRows } from '@/views/settings/imageCreditRows'

describe('imageCreditRows', () => {
  it('has one row per catalogue test, in catalogue order, HGN first and Modified Romberg last', () => {
    const rows = imageCreditRows()
    expect(rows.map((r) => r.testId)).toEqual([
      'hgn',
      'wat',
      'ols',
      'alphabet',
      'counting-backward',
      'romberg',
      'modified-romberg',
    ])
    expect(rows.map((r) => r.testName)).toEqual(tests.map((t) => t.name))
    // Compares by identity: a row carries the very object the lookup returns, not a copy of it.
    for (const row of rows) expect(row.image).toBe(findTestImage(row.testId))
  })

  it('credits the app with a source and a note on every row, and no row has a link', () => {
    for (const { image } of imageCreditRows()) {
      expect(image.credit.organization).toBe('Varnomet')
      expect(image.credit.source).not.toBe('')
      expect(image.credit.note).toBe('Used for illustrative training/reference purposes within Varnomet.')
      expect(image.credit.url).toBeUndefined()
    }
  })

  it.each([
    ['the first', 'hgn'],
    ['a middle', 'alphabet'],
    ['the last', 'modified-romberg'],
  ])('leaves out %s test without an illustration, with no gap', (_, missing) => {
    // The replaced lookup hides a single illustration, so the expected list is the catalogue's ids
    // minus that one.
    const rows = imageCreditRows(tests, (id) => (id === missing ? undefined : findTestImage(id)))
    expect(rows.map((r) => r.testId)).toEqual(tests.map((t) => t.id).filter((id) => id !== missing))
    expect(rows.every((r) => r.image !== undefined)).toBe(true)
  })

  it('follows the order of the catalogue it is given, not the order of the illustrations', () => {
    // The unknown id sits in the middle: three entries go in, and two rows come out in the given
    // order.
    const catalogue = [
      { id: 'romberg', name: 'R' },
      { id: 'nope', name: 'N' },
      { id: 'hgn', name: 'H' },
    ]
    expect(imageCreditRows(catalogue).map((r) => [r.testId, r.testName])).toEqual([
      ['romberg', 'R'],
      ['hgn', 'H'],
    ])
  })
})
