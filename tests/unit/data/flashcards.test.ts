/*
 * Checks the flashcard decks at three levels: which decks and cards exist, how the card texts are
 * shaped, and whether the figures they state match the catalogue. Decks and catalogue tests are
 * tied by a shared id, and testOf makes that link or throws. For the figures, statedClueFigures
 * pulls numbers out of the joined text of a deck, and these are compared with the count and
 * threshold of its test; which figures may appear depends on whether the test is standardized.
 */
import { describe, expect, it } from 'vitest'
import { findFlashcardDeck, flashcardDecks } from '@/data/flashcards'
import { findTest, tests } from '@/data/catalogue'
import type { FlashcardDeck } from '@/data/studyTypes'

/**
 * Card ids use prefix, which differs from the deck id for three decks: modified-romberg cards run
 * from modrom-1 to modrom-12. The counts add up to the 99 asserted below.
 */
const expectedDecks = [
  { id: 'hgn', title: 'HGN Flashcards', order: 1, count: 18, prefix: 'hgn' },
  { id: 'wat', title: 'WAT Flashcards', order: 2, count: 23, prefix: 'wat' },
  { id: 'ols', title: 'OLS Flashcards', order: 3, count: 16, prefix: 'ols' },
  { id: 'alphabet', title: 'Alphabet Recitation Flashcards', order: 4, count: 8, prefix: 'alpha' },
  { id: 'counting-backward', title: 'Counting Backward Flashcards', order: 5, count: 10, prefix: 'count' },
  { id: 'romberg', title: 'Romberg Balance Flashcards', order: 6, count: 12, prefix: 'romberg' },
  { id: 'modified-romberg', title: 'Modified Romberg Balance Flashcards', order: 7, count: 12, prefix: 'modrom' },
]

const allCards = flashcardDecks.flatMap((deck) => deck.cards)

// The San Diego field study's figure for each standardized test (1998, 0.08 BAC).
const FIELD_ACCURACY: Record<string, string> = { hgn: '88%', wat: '79%', ols: '83%' }

function testOf(deck: FlashcardDeck) {
  const test = findTest(deck.id)
  // Throwing names the deck at once and spares callers an undefined check; some calls run during
  // collection, outside any test.
  if (!test) throw new Error(`no catalogue test for deck ${deck.id}`)
  return test
}

const numberWords: Record<string, number> = {
  one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10,
}

function toNumber(word: string): number | undefined {
  // Words outside one to ten give undefined, which callers take as "not a figure".
  return /^\d+$/.test(word) ? Number(word) : numberWords[word.toLowerCase()]
}

// Pulls the clue figures a card states in words or digits: "Six clues", "three clues in each eye",
// "4 or more of the 6 clues". Counts such as "three or more times" are not clue figures.
function statedClueFigures(text: string) {
  const totals: number[] = []
  const perEye: number[] = []
  const thresholds: number[] = []
  // "three clues in each eye" fills the optional group and goes to perEye; "Six clues in all"
  // leaves it empty and goes to totals. In "4 or more clues" the word before "clues" is "more",
  // which is no number and is skipped.
  for (const m of text.matchAll(/\b(\w+) (?:clues|observations)\b( (?:in|for) each eye| per eye)?/gi)) {
    const n = toNumber(m[1]!)
    if (n === undefined) continue
    ;(m[2] ? perEye : totals).push(n)
  }
  // Reads the number before "or more": "4 or more of the 6 clues" gives threshold 4 here, while
  // the 6 was taken as a total above.
  for (const m of text.matchAll(/\b(\w+) or more (?:of the \w+ )?clues\b/gi)) {
    const n = toNumber(m[1]!)
    if (n !== undefined) thresholds.push(n)
  }
  return { totals, perEye, thresholds }
}

describe('flashcardDecks', () => {
  it('lists one deck per catalogue test, with the test ids, in catalogue order', () => {
    expect(flashcardDecks.map((d) => d.id)).toEqual(tests.map((t) => t.id))
  })

  it('is sorted by order ascending, without ties', () => {
    const orders = flashcardDecks.map((d) => d.order)
    // Sorting works in place, hence the copy; without it both sides would be the same sorted
    // array.
    expect(orders).toEqual([...orders].sort((a, b) => a - b))
    expect(new Set(orders).size).toBe(orders.length)
  })

  it('holds 99 cards in all', () => {
    expect(allCards).toHaveLength(99)
  })

  it.each(expectedDecks)('$id: $title, order $order, $count cards numbered from 1', (expected) => {
    const deck = findFlashcardDeck(expected.id)
    expect(deck).toBeDefined()
    expect(deck!.title).toBe(expected.title)
    expect(deck!.order).toBe(expected.order)
    expect(deck!.cards.map((c) => c.id)).toEqual(
      Array.from({ length: expected.count }, (_, i) => `${expected.prefix}-${i + 1}`),
    )
  })

  it('uses card ids and fronts that are unique across all decks', () => {
    expect(new Set(allCards.map((c) => c.id)).size).toBe(allCards.length)
    expect(new Set(allCards.map((c) => c.front)).size).toBe(allCards.length)
  })
})

describe('findFlashcardDeck', () => {
  it.each(expectedDecks.map((d) => d.id))('finds %s by its exact id', (id) => {
    expect(findFlashcardDeck(id)).toBe(flashcardDecks.find((d) => d.id === id))
    // Needed because the identity check above would also hold if both sides were undefined.
    expect(findFlashcardDeck(id)?.id).toBe(id)
  })

  it.each(['HGN', ' hgn', 'hgn ', '', 'Modified-Romberg', 'constructor'])('finds nothing for %j', (id) => {
    expect(findFlashcardDeck(id)).toBeUndefined()
  })
})

describe('card texts', () => {
  // The rule says what must hold, and the ids of cards that break it are returned, so a failure
  // lists them.
  const offenders = (rule: (text: { front: string; back: string }) => boolean) =>
    allCards.filter((c) => !rule(c)).map((c) => c.id)

  it('asks a question of 24 to 109 characters on the front', () => {
    expect(offenders((c) => c.front.endsWith('?') && c.front.length >= 24 && c.front.length <= 109)).toEqual([])
  })

  it('answers in 8 to 180 characters ending in a full stop or closing quotation mark', () => {
    expect(offenders((c) => /[.”]$/.test(c.back) && c.back.length >= 8 && c.back.length <= 180)).toEqual([])
  })

  it('answers in at most two sentences', () => {
    // A break counts only before a capital, digit or opening quotation mark, so an abbreviation
    // followed by a lower-case word does not add a sentence. The optional ” lets a quoted sentence
    // end one.
    const sentences = (text: string) => text.split(/(?<=[.!?]”?)\s+(?=[A-Z0-9“])/).length
    expect(offenders((c) => sentences(c.back) <= 2)).toEqual([])
  })

  it('is one plain paragraph with typographic quotes and apostrophes on both sides', () => {
    const plain = (text: string) => !/[\n\r<>*_`#"']/.test(text) && text === text.trim()
    expect(offenders((c) => plain(c.front) && plain(c.back))).toEqual([])
  })
})

describe('standardized decks', () => {
  const standardized = flashcardDecks.filter((d) => testOf(d).source?.standardized)
  const batteryNames = tests.filter((t) => t.source?.standardized).map((t) => t.name)

  it('are the HGN, WAT and OLS decks', () => {
    expect(standardized.map((d) => d.id)).toEqual(['hgn', 'wat', 'ols'])
  })

  it.each(standardized)('$id ends on the card about which tests make up the battery', (deck) => {
    const last = deck.cards[deck.cards.length - 1]!
    expect(last.front).toMatch(/battery/)
    for (const name of batteryNames) expect(`${last.front} ${last.back}`).toContain(name)
    const earlier = deck.cards.slice(0, -1)
    expect(earlier.filter((c) => /battery/.test(c.front))).toEqual([])
  })
})

describe('figures stated on cards agree with the catalogue', () => {
  it.each(flashcardDecks)('$id', (deck) => {
    const test = testOf(deck)
    const standardized = test.source?.standardized === true
    const text = deck.cards.map((c) => `${c.front} ${c.back}`).join(' ')
    const { totals, perEye, thresholds } = statedClueFigures(text)

    // Every deck states its count at least once, so the checks below are never vacuous.
    expect(totals.length).toBeGreaterThan(0)
    for (const n of totals) expect(n).toBe(test.totalClues)
    // A per-eye figure covers half the clues, so three per eye must go with a total of six.
    for (const n of perEye) expect(n * 2).toBe(test.totalClues)

    const percents = text.match(/\d+(?:\.\d+)?%/g) ?? []
    if (standardized) {
      expect(thresholds.length).toBeGreaterThan(0)
      for (const n of thresholds) expect(n).toBe(test.decisionThreshold)
      expect(percents.length).toBeGreaterThan(0)
      for (const p of percents) expect([test.validationAccuracy, FIELD_ACCURACY[deck.id]]).toContain(p)
      // The field figure only ever with its study and BAC level.
      for (const c of deck.cards.filter((c) => c.back.includes(FIELD_ACCURACY[deck.id]!))) {
        expect(c.back).toMatch(/1998 San Diego field study at 0\.08 BAC/)
      }
    } else {
      // No NHTSA-defined scoring: no decision point and no accuracy figure.
      expect(thresholds).toEqual([])
      expect(percents).toEqual([])
    }
  })

  // Tries the extractor itself on known sentences, since one that found too little would weaken
  // the deck checks. "three or more times" must yield nothing because no "clues" follows.
  it('reads clue figures in words and digits', () => {
    expect(statedClueFigures('Six clues in all: three clues in each eye.')).toEqual({
      totals: [6],
      perEye: [3],
      thresholds: [],
    })
    expect(statedClueFigures('2 or more of the 8 clues, or three or more times off the line.')).toEqual({
      totals: [8],
      perEye: [],
      thresholds: [2],
    })
  })
})
