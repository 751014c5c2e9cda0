/*
 * Checks that the illustration map matches the catalogue in ids and order, and that each image has
 * its file, alt text and credit.
 */
import { existsSync, statSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { tests } from '@/data/catalogue'
import { findTestImage, testImages } from '@/data/testImages'

describe('test illustrations', () => {
  it('has one entry per catalogue test and no others', () => {
    expect([...testImages.keys()]).toEqual(tests.map((t) => t.id))
  })

  it.each(tests.map((t) => t.id))('%s points at its own JPEG with a one-sentence alt and a credit', (id) => {
    const image = findTestImage(id)!
    expect(image.src).toBe(`/images/${id}.jpg`)
    // The single period allowed is the last character, so an abbreviation inside the alt text
    // fails.
    expect(image.alt).toMatch(/^[A-Z][^.]*\.$/)
    // The pictures are the app's own drawings: the app is their maker, never NHTSA.
    expect(image.credit).toEqual({
      source: 'Original illustration drawn for this app',
      organization: 'Varnomet',
      note: 'Used for illustrative training/reference purposes within Varnomet.',
    })
    // A relative path, resolved from the working directory: the tests must run from the folder
    // that holds `public`.
    const file = `public${image.src}`
    expect(existsSync(file)).toBe(true)
    expect(statSync(file).size).toBeLessThan(120 * 1024)
  })

  it.each(['HGN', '', 'summary', ' hgn', 'constructor'])('finds nothing for %j', (id) => {
    expect(findTestImage(id)).toBeUndefined()
  })
})
