/*
 * Checks the clue explanation table against the catalogue: same ids in the same order, text shape,
 * distinct wording and a few required phrases. The catalogue's clue ids are collected once at load
 * and drive both the key comparison and the per-clue cases, so a new clue is tested as soon as it
 * is listed. Texts are mostly read through the lookup function, which the last block then probes
 * with ids it must not resolve.
 */
import { describe, expect, it } from 'vitest'
import { clueExplanations, findClueExplanation } from '@/data/clueExplanations'
import { tests } from '@/data/catalogue'

const catalogueClueIds = tests.flatMap((test) => test.clues.map((clue) => clue.id))

// A sentence ends with ".", "!" or "?" followed by a blank or the end of the text.
function sentences(text: string): string[] {
  // The lookbehind leaves the mark on its sentence: "One. Two!" gives "One." and "Two!". A figure
  // such as 0.08 stays whole because no blank follows its point.
  return text.split(/(?<=[.!?])\s+/)
}

describe('clueExplanations', () => {
  it('has exactly one entry per catalogue clue, in catalogue order', () => {
    expect(catalogueClueIds).toHaveLength(34)
    // Array equality checks order too, and since object keys are unique, a clue id repeated in the
    // catalogue fails here.
    expect(Object.keys(clueExplanations)).toEqual(catalogueClueIds)
  })

  it.each(catalogueClueIds)('%s is one plain paragraph of one to three sentences', (id) => {
    const text = findClueExplanation(id)
    expect(text).toBeDefined()
    const explanation = text as string
    expect(explanation.length).toBeGreaterThanOrEqual(180)
    expect(explanation.length).toBeLessThanOrEqual(495)
    expect(explanation).not.toMatch(/[\r\n\u2028\u2029]/)
    expect(explanation).toBe(explanation.trim())
    expect(explanation).not.toMatch(/ {2}/)
    const parts = sentences(explanation)
    expect(parts.length).toBeGreaterThanOrEqual(1)
    expect(parts.length).toBeLessThanOrEqual(3)
    for (const sentence of parts) expect(sentence).toMatch(/^[A-Z].*[.!?]$/)
  })

  // Each eye is scored on its own; what the right eye may not claim is checked with the other claims.
  it.each(['hgn-lop-right', 'hgn-max-right', 'hgn-45-right'])('%s counts the right eye whatever the left eye showed', (id) => {
    expect(findClueExplanation(id)).toMatch(/counts whatever the left eye showed/)
  })

  it('keeps explanations apart, even where labels repeat across tests', () => {
    const texts = Object.values(clueExplanations)
    expect(new Set(texts).size).toBe(texts.length)
  })

  it('tells that screening-exercise observations only support the standardized tests', () => {
    const standardized = new Set(['hgn', 'wat', 'ols'])
    for (const test of tests.filter((t) => !standardized.has(t.id))) {
      for (const clue of test.clues) {
        expect(findClueExplanation(clue.id), clue.id).toMatch(/support/)
      }
    }
  })
})

describe('findClueExplanation', () => {
  it.each([
    ['a test id', 'hgn'],
    ['an empty text', ''],
    ['an upper-case clue id', 'HGN-LOP-LEFT'],
    ['a clue id with a leading blank', ' hgn-lop-left'],
    ['a prototype member name', 'constructor'],
    ['the prototype accessor', '__proto__'],
    ['another prototype member', 'toString'],
  ])('returns nothing for %s', (_case, id) => {
    // The last three names are inherited by ordinary objects, so a bare property read would return
    // an inherited member instead of undefined.
    expect(findClueExplanation(id)).toBeUndefined()
  })
})
