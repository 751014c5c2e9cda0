import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { clueExplanations } from '@/data/clueExplanations'
import { flashcardDecks } from '@/data/flashcards'
import { departmentLetter } from '@/data/letter'
import { quizBanks } from '@/data/quiz'
import { scenarioBanks } from '@/data/scenarios'
import type { QuizQuestion } from '@/data/studyTypes'
import { testImages } from '@/data/testImages'
import { tests } from '@/data/tests'

// Claims the app must never make: a summary or a study answer may be read out in court.

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value)) return value.flatMap(textsOf)
  if (value instanceof Map) return textsOf([...value.values()])
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf)
  return []
}

// Screens and shared components hold a few texts of their own (introductions, hints, sheet
// disclaimers), so their sources are read too.
const screenSources = ['src/views', 'src/components'].flatMap((dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|ts)$/.test(file))
    .map((file) => readFileSync(join(dir, file), 'utf8')),
)

const contentTexts = textsOf([tests, clueExplanations, flashcardDecks, quizBanks, scenarioBanks, departmentLetter, testImages])
const everything = [...contentTexts, ...screenSources]

// What a quiz question asserts: its text, its correct choice (all of them for "All of the above")
// and its explanation. Wrong choices are false on purpose.
function statedTexts(q: QuizQuestion): string[] {
  const correct = q.choices[q.correctIndex] ?? ''
  const choices = correct === 'All of the above' ? q.choices.slice(0, -1) : [correct]
  return [q.question, ...choices, q.explanation ?? '']
}

const supplemental = tests.filter((t) => t.source?.standardized !== true)
const supplementalIds = new Set(supplemental.map((t) => t.id))
const aboutSupplemental = (wholeQuiz: boolean) => [
  ...textsOf(supplemental),
  ...supplemental.flatMap((t) => t.clues.map((c) => clueExplanations[c.id] ?? '')),
  ...textsOf(flashcardDecks.filter((d) => supplementalIds.has(d.id))),
  ...quizBanks
    .filter((b) => supplementalIds.has(b.id))
    .flatMap((b) => b.questions.flatMap((q) => (wholeQuiz ? textsOf(q) : statedTexts(q)))),
]

describe('content makes no false claim', () => {
  it('finds the texts it scans', () => {
    expect(contentTexts.length).toBeGreaterThan(700)
    expect(screenSources.length).toBeGreaterThan(20)
    expect(supplemental.map((t) => t.id)).toEqual(['alphabet', 'counting-backward', 'romberg', 'modified-romberg'])
  })

  it.each([
    // rule, texts, pattern that must not appear, unless the same text also matches the allowance
    ['labels nothing "verbatim" except to deny it', everything, /verbatim/i, /not verbatim NHTSA text/],
    ['says no clue "points to impairment" or is "a clear sign"', everything, /points? to impairment|clear sign/i, null],
    ['calls no part of a test its most complex', everything, /most complex/i, null],
    ['never says the pictures come from NHTSA materials', everything, /sourced from official NHTSA/i, null],
    ['never says a test "met a threshold"', contentTexts, /threshold met|met (?:a|the|its) (?:decision )?threshold/i, null],
    ['dates no accuracy rate to 1977', contentTexts.filter((t) => /\b(?:77|68|65)%/.test(t)), /1977/, null],
    ['calls what the supplemental exercises record observations, not clues', aboutSupplemental(true), /\bclues?\b/i, null],
    [
      'gives the supplemental exercises no threshold or decision point, only denies one',
      aboutSupplemental(false),
      /threshold|decision point/i,
      /\bno\b[^.;:]*\b(?:decision )?threshold|\bnot\b[^.;:]*decision point/i,
    ],
  ] as const)('%s', (_rule, texts, forbidden, allowance) => {
    const offenders = texts.filter((t) => forbidden.test(t) && !(allowance && allowance.test(t)))
    expect(offenders).toEqual([])
  })

  it('keeps the one true denial of "verbatim" in the explanation sheet', () => {
    expect(
      screenSources.some((s) => s.includes('This explanation is supplemental training guidance, not verbatim NHTSA text.')),
    ).toBe(true)
  })

  it.each(tests.filter((t) => t.source?.standardized).map((t) => [t.id, t] as const))(
    '%s dates its accuracy rate to the original laboratory research',
    (_id, t) => {
      expect(t.facts?.find((f) => f.label === 'Validated Accuracy')?.value).toBe(
        `${t.validationAccuracy} (original NHTSA laboratory research, 1981, at 0.10 BAC)`,
      )
      const card = flashcardDecks.find((d) => d.id === t.id)?.cards.find((c) => c.back.startsWith(`${t.validationAccuracy},`))
      expect(card?.back).toMatch(/original laboratory research \(1981\) at 0\.10 BAC/)
    },
  )

  it.each([...testImages.entries()])('credits the %s illustration to the app, never to NHTSA', (_id, image) => {
    expect(image.credit.organization).toBe('Varnomet')
    expect(textsOf(image.credit).filter((t) => /NHTSA/.test(t))).toEqual([])
  })
})

describe('Walk and Turn and One-Leg Stand decision points include "cannot complete"', () => {
  it.each(['wat', 'ols'])('%s: fact, flashcard and quiz agree', (id) => {
    const cannotComplete = /cannot complete|unable to complete/
    const test = tests.find((t) => t.id === id)!
    expect(test.facts?.find((f) => f.label === 'Decision Threshold')?.value).toBe('2 or more, or could not complete')

    const cards = flashcardDecks.find((d) => d.id === id)!.cards.filter((c) => /decision point/.test(c.front))
    expect(cards).toHaveLength(1)
    expect(cards[0]!.back).toMatch(cannotComplete)

    const questions = quizBanks.find((b) => b.id === id)!.questions.filter((q) => /decision point\?$/.test(q.question))
    expect(questions).toHaveLength(1)
    expect(questions[0]!.choices[questions[0]!.correctIndex]).toMatch(cannotComplete)
    expect(questions[0]!.explanation).toMatch(cannotComplete)
  })
})
