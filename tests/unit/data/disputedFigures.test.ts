/*
 * Guards two figures that need a qualifier. The strings of the content tables are flattened into
 * one list at load; each rule picks the texts mentioning a figure and demands a qualifying phrase
 * in that same text, so a qualifier in a neighbouring entry does not count. The last test looks at
 * the heel-to-toe clue itself and wants both wordings together.
 */
import { describe, expect, it } from 'vitest'
import { clueExplanations } from '@/data/clueExplanations'
import { flashcardDecks } from '@/data/flashcards'
import { departmentLetter } from '@/data/letter'
import { quizBanks } from '@/data/quiz'
import { scenarioBanks } from '@/data/scenarios'
import { tests } from '@/data/catalogue'

// Every text of every content table, so a figure cannot slip in unqualified anywhere.
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value)) return value.flatMap(textsOf)
  // Only values are walked, so property names never count as text; numbers, booleans and null add
  // nothing.
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf)
  return []
}

const allTexts = textsOf([tests, clueExplanations, flashcardDecks, quizBanks, scenarioBanks, departmentLetter])

describe('figures the sources disagree on', () => {
  it('finds the content it scans', () => {
    expect(allTexts.length).toBeGreaterThan(500)
  })

  it('gives the Modified Romberg estimate range only as a secondary-source figure', () => {
    const mentions = allTexts.filter((t) => /±\s?5|plus or minus 5|25 to 35 seconds/i.test(t))
    // Without this floor the loop below would pass on an empty list.
    expect(mentions.length).toBeGreaterThan(0)
    for (const text of mentions) expect(text, text).toMatch(/secondary sources/)
  })

  it('never gives the heel-to-toe gap as exactly half an inch', () => {
    const mentions = allTexts.filter((t) => /half an inch|½ inch/i.test(t))
    expect(mentions.length).toBeGreaterThan(0)
    for (const text of mentions) expect(text, text).toMatch(/more than (?:half an|½) inch|(?:half an|½) inch or more/)
  })

  it('gives both wordings of the heel-to-toe gap wherever the clue is described', () => {
    const wat = tests.find((t) => t.id === 'wat')!
    const texts = [
      wat.clues.find((c) => c.id === 'wat-miss-heel-toe')!.description,
      clueExplanations['wat-miss-heel-toe']!,
      ...wat.hints!.filter((h) => /heel-to-toe/.test(h)),
    ]
    // One description, one explanation and exactly one matching hint.
    expect(texts).toHaveLength(3)
    for (const text of texts) {
      expect(text, text).toMatch(/more than (?:half an|½) inch/)
      expect(text, text).toMatch(/(?:half an|½) inch or more/)
    }
  })
})
