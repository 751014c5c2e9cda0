/*
 * Checks the quiz banks from the outside in: the set of banks and question ids, the form of
 * questions, choices and explanations, and finally the figures. For the figures only what a
 * question states as true is read, through statedTexts, because wrong choices may hold wrong
 * numbers; statedClueFigures then extracts the clue numbers that are compared with the catalogue
 * test of the same id. Rules on form mostly run over all questions at once and report offending
 * ids, while rules on figures run bank by bank.
 */
import { describe, expect, it } from 'vitest'
import { findQuizBank, quizBanks } from '@/data/quiz'
import { findTest } from '@/data/catalogue'
import type { QuizBank, QuizQuestion } from '@/data/studyTypes'

/**
 * explained lists the numbers of the questions that carry an explanation, without the prefix: 15
 * in the wat row stands for wat-q15. The counts add up to 134 and the explained lists to 60
 * entries, both asserted below, so a change to a row may need those totals changed too.
 */
const expectedBanks = [
  { id: 'hgn', title: 'HGN Quiz', order: 1, count: 20, prefix: 'hgn', explained: [1, 2, 3, 4, 5, 6, 8, 11, 13, 15, 16] },
  { id: 'wat', title: 'WAT Quiz', order: 2, count: 25, prefix: 'wat', explained: [1, 2, 3, 4, 5, 6, 12, 15, 18, 20, 24, 25] },
  { id: 'ols', title: 'OLS Quiz', order: 3, count: 24, prefix: 'ols', explained: [1, 2, 3, 4, 5, 7, 9, 12, 17, 20, 24] },
  { id: 'alphabet', title: 'Alphabet Recitation Quiz', order: 4, count: 10, prefix: 'alpha', explained: [1, 2, 4, 5, 7] },
  { id: 'counting-backward', title: 'Counting Backward Quiz', order: 5, count: 15, prefix: 'count', explained: [1, 2, 6, 7, 8, 10, 14] },
  { id: 'romberg', title: 'Romberg Balance Quiz', order: 6, count: 20, prefix: 'romberg', explained: [1, 3, 7, 11, 12, 18] },
  { id: 'modified-romberg', title: 'Modified Romberg Balance Quiz', order: 7, count: 20, prefix: 'modrom', explained: [1, 2, 3, 5, 7, 12, 14, 16] },
]

const ALL_OF_THE_ABOVE = 'All of the above'

const allQuestions = quizBanks.flatMap((bank) => bank.questions)

function bankFor(id: string): QuizBank {
  const bank = findQuizBank(id)
  if (!bank) throw new Error(`no quiz bank ${id}`)
  return bank
}

function testOf(bank: QuizBank) {
  const test = findTest(bank.id)
  if (!test) throw new Error(`no catalogue test for bank ${bank.id}`)
  return test
}

/** Ids of the questions for which `fails` holds, so a failure names the offenders. */
function offenders(fails: (q: QuizQuestion) => boolean): string[] {
  return allQuestions.filter(fails).map((q) => q.id)
}

const numberWords: Record<string, number> = {
  one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10,
}

function toNumber(word: string): number | undefined {
  return /^\d+$/.test(word) ? Number(word) : numberWords[word.toLowerCase()]
}

// What a question asserts as true: its text, its correct choice (all the choices when that is
// "All of the above") and its explanation. Wrong choices state wrong figures on purpose.
function statedTexts(q: QuizQuestion): string[] {
  const correct = q.choices[q.correctIndex] ?? ''
  // Valid only while "All of the above" stands last, which a test below enforces; the other three
  // choices then count as true statements.
  const choices = correct === ALL_OF_THE_ABOVE ? q.choices.slice(0, -1) : [correct]
  return [q.question, ...choices, q.explanation ?? '']
}

// Clue figures in words or digits: "six clues", "six HGN clues", "three clues in each eye",
// "4 or more of the 6 clues", "three observations". "Three or more times" is no clue figure.
function statedClueFigures(text: string) {
  const totals: number[] = []
  const perEye: number[] = []
  const thresholds: number[] = []
  // The optional capital group lets "six HGN clues" read as 6. Without an i flag it takes only
  // upper-case words, so "six more clues" offers "more" instead, which is no number.
  for (const m of text.matchAll(/\b([A-Za-z]+|\d+) (?:[A-Z]{2,} )?(?:clues|observations)\b( in each eye| per eye)?/g)) {
    const n = toNumber(m[1]!)
    if (n !== undefined) (m[2] ? perEye : totals).push(n)
  }
  // In "4 or more of the 6 clues" this takes 4, and the loop above has taken 6. Only "clues" is
  // accepted, so "three or more observations" gives no threshold.
  for (const m of text.matchAll(/\b([A-Za-z]+|\d+) or more (?:of the \w+ )?clues\b/g)) {
    const n = toNumber(m[1]!)
    if (n !== undefined) thresholds.push(n)
  }
  return { totals, perEye, thresholds }
}

describe('quizBanks', () => {
  it('lists the seven banks with their titles, sorted by order', () => {
    expect(quizBanks.map(({ id, title, order }) => ({ id, title, order }))).toEqual(
      expectedBanks.map(({ id, title, order }) => ({ id, title, order })),
    )
  })

  it('names each bank after a catalogue test', () => {
    expect(quizBanks.filter((bank) => !findTest(bank.id)).map((b) => b.id)).toEqual([])
  })

  it.each(expectedBanks)('$id holds $count questions, numbered from q1 in order', ({ id, count, prefix }) => {
    // Compares the whole sequence, so a gap, a swap or an extra question fails: alphabet expects
    // alpha-q1 to alpha-q10.
    expect(bankFor(id).questions.map((q) => q.id)).toEqual(
      Array.from({ length: count }, (_, i) => `${prefix}-q${i + 1}`),
    )
  })

  it('holds 134 questions whose ids are unique across all banks', () => {
    const ids = allQuestions.map((q) => q.id)
    expect(ids).toHaveLength(134)
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('findQuizBank', () => {
  it.each(expectedBanks.map((b) => b.id))('finds %s by its exact id', (id) => {
    // toBe asks for the same object, so a lookup returning a copy fails; the id check rules out
    // undefined on both sides.
    expect(findQuizBank(id)).toBe(quizBanks.find((b) => b.id === id))
    expect(findQuizBank(id)?.id).toBe(id)
  })

  it.each(['HGN', ' hgn', 'hgn ', '', 'Modified-Romberg', 'constructor'])('finds nothing for %j', (id) => {
    expect(findQuizBank(id)).toBeUndefined()
  })
})

describe('quiz questions', () => {
  it('ask one plain paragraph ending in "?"', () => {
    expect(offenders((q) => !q.question.endsWith('?'))).toEqual([])
    expect(offenders((q) => q.question.length < 37 || q.question.length > 132)).toEqual([])
    expect(offenders((q) => /[\n<>]/.test(q.question))).toEqual([])
  })

  it('offer four distinct, non-empty plain choices', () => {
    expect(offenders((q) => q.choices.length !== 4)).toEqual([])
    expect(offenders((q) => new Set(q.choices).size !== q.choices.length)).toEqual([])
    expect(offenders((q) => q.choices.some((c) => c.trim().length === 0 || c.length > 148))).toEqual([])
    expect(offenders((q) => q.choices.some((c) => /[\n<>]/.test(c)))).toEqual([])
  })

  it('point correctIndex at one of the choices', () => {
    // The integer test also rejects NaN and fractions, which the range comparisons alone would let
    // through.
    expect(
      offenders((q) => !Number.isInteger(q.correctIndex) || q.correctIndex < 0 || q.correctIndex >= q.choices.length),
    ).toEqual([])
  })

  // A bank whose answers cluster on one position can be passed by always tapping it.
  it('spread the correct choice over all four positions', () => {
    const perPosition = [0, 1, 2, 3].map((i) => allQuestions.filter((q) => q.correctIndex === i).length)
    // With 134 questions the floor is 26.8, so each position needs at least 27 correct answers.
    for (const n of perPosition) expect(n).toBeGreaterThanOrEqual(allQuestions.length * 0.2)
  })

  it('use "All of the above" seven times, always fourth and correct', () => {
    // The loose, case-insensitive search also picks up variants such as "None of the above"; the
    // exact indexOf then gives -1 where the standard wording is absent, and the test fails.
    const referring = allQuestions.filter((q) => q.choices.some((c) => /of the above/i.test(c)))
    expect(referring).toHaveLength(7)
    for (const q of referring) {
      expect(q.choices.indexOf(ALL_OF_THE_ABOVE), q.id).toBe(3)
      expect(q.correctIndex, q.id).toBe(3)
    }
  })
})

describe('quiz explanations', () => {
  it.each(expectedBanks)('$id explains exactly the questions its table lists', ({ id, prefix, explained }) => {
    const withExplanation = bankFor(id)
      .questions.filter((q) => q.explanation !== undefined)
      .map((q) => q.id)
    // Fails both for a listed question without an explanation and for an unlisted one that has
    // one.
    expect(withExplanation).toEqual(explained.map((n) => `${prefix}-q${n}`))
  })

  it('are single plain paragraphs of 44 to 209 characters', () => {
    const explainedQuestions = allQuestions.filter((q) => q.explanation !== undefined)
    expect(explainedQuestions).toHaveLength(60)
    const bad = explainedQuestions
      .filter((q) => q.explanation!.length < 44 || q.explanation!.length > 209 || /[\n<>]/.test(q.explanation!))
      .map((q) => q.id)
    expect(bad).toEqual([])
  })
})

describe('quiz figures agree with the catalogue', () => {
  // Rows are pairs of id and bank so that %s prints the id; the bank goes to the callback.
  it.each(quizBanks.map((bank) => [bank.id, bank] as const))('%s: clue counts stated as true', (_, bank) => {
    const test = testOf(bank)
    for (const q of bank.questions) {
      for (const text of statedTexts(q)) {
        const { totals, perEye } = statedClueFigures(text)
        for (const n of totals) expect(n, `${q.id}: ${text}`).toBe(test.totalClues)
        for (const n of perEye) expect(n * 2, `${q.id}: ${text}`).toBe(test.totalClues)
      }
    }
  })

  it.each(quizBanks.map((bank) => [bank.id, bank] as const))(
    '%s: "How many clues/observations" is answered with the catalogue count',
    (_, bank) => {
      const test = testOf(bank)
      const countQuestions = bank.questions.filter((q) => /^How many (?:clues|observations)\b/.test(q.question))
      expect(countQuestions.length).toBeGreaterThan(0)
      for (const q of countQuestions) {
        // Takes the leading word of the correct choice, so "6 clues" gives "6" and "Eight." gives
        // "Eight"; an answer starting with a word that is no number turns into undefined and
        // fails.
        const answer = q.choices[q.correctIndex]!.split(/\W/)[0]!
        expect(toNumber(answer), q.id).toBe(test.totalClues)
      }
    },
  )

  it.each(['hgn', 'wat', 'ols'])('%s: decision point and accuracy match the catalogue', (id) => {
    const bank = bankFor(id)
    const test = testOf(bank)
    // The question id travels with each text, so it can serve as the failure message for a single
    // figure.
    const stated = bank.questions.flatMap((q) => statedTexts(q).map((text) => ({ id: q.id, text })))

    const thresholds = stated.flatMap(({ id, text }) => statedClueFigures(text).thresholds.map((n) => ({ id, n })))
    expect(thresholds.length).toBeGreaterThan(0)
    for (const { id, n } of thresholds) expect(n, id).toBe(test.decisionThreshold)

    const percentages = stated.flatMap(({ id, text }) => [...text.matchAll(/\d+%/g)].map((m) => ({ id, p: m[0] })))
    expect(percentages.length).toBeGreaterThan(0)
    // Stricter than the flashcards: a percentage stated as true must be the catalogue's accuracy,
    // so a differing field-study figure can stand only in a wrong choice.
    for (const { id, p } of percentages) expect(p, id).toBe(test.validationAccuracy)
  })

  // NHTSA defines no scoring or accuracy for the screening exercises, so their banks assert neither.
  it.each(['alphabet', 'counting-backward', 'romberg', 'modified-romberg'])(
    '%s: states no decision point or accuracy figure',
    (id) => {
      // Wrong choices are left out, so they may still name a threshold or percentage.
      const stated = bankFor(id).questions.flatMap((q) => statedTexts(q))
      expect(stated.filter((text) => statedClueFigures(text).thresholds.length > 0 || /\d+%/.test(text))).toEqual([])
    },
  )
})
