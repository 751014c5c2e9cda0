/*
 * Scans content tables, and for some rules the raw source of screens and components, for wording
 * that must not appear and wording that must. The material is gathered at load: tables are
 * flattened to strings, source files are read from directories relative to the working directory,
 * and narrower lists are cut out for single rules. Two tables of rules then run over those lists,
 * one rejecting a pattern unless an allowance matches the same text, the other requiring a pattern
 * in each text. The remaining tests compare accuracy figures, image credits and decision points
 * across facts, cards and quiz.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { MEDICAL_CAUTION_END, medicalChecks } from '@/grading/clueDetails'
import { clueExplanations } from '@/data/clueExplanations'
import { flashcardDecks } from '@/data/flashcards'
import { departmentLetter } from '@/data/letter'
import { quizBanks } from '@/data/quiz'
import { scenarioBanks } from '@/data/scenarios'
import type { QuizQuestion } from '@/data/studyTypes'
import { testImages } from '@/data/testImages'
import { findTest, tests } from '@/data/catalogue'
import { BATTERY_FIELD_ACCURACY } from '@/views/study/reference/referenceRows'

// Claims the app must never make: a summary or a study answer may be read out in court.

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value)) return value.flatMap(textsOf)
  // Must come before the object branch: a Map keeps its entries outside its own properties, so
  // Object.values would return an empty list and its texts would go unscanned.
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

const contentTexts = textsOf([
  tests,
  clueExplanations,
  medicalChecks,
  MEDICAL_CAUTION_END,
  flashcardDecks,
  quizBanks,
  scenarioBanks,
  departmentLetter,
  testImages,
])
/**
 * Each source file is a single string here, so a pattern can hit code and comments as well as
 * displayed text, and an allowance is matched against the whole file.
 */
const everything = [...contentTexts, ...screenSources]

// What a quiz question asserts: its text, its correct choice (all of them for "All of the above")
// and its explanation. Wrong choices are false on purpose.
function statedTexts(q: QuizQuestion): string[] {
  const correct = q.choices[q.correctIndex] ?? ''
  // Dropping the last choice relies on "All of the above" standing last; with four choices and
  // correctIndex 3, the first three are taken as true.
  const choices = correct === 'All of the above' ? q.choices.slice(0, -1) : [correct]
  return [q.question, ...choices, q.explanation ?? '']
}

// What a quiz question marks wrong: its choices other than the correct one ("All of the above" marks none).
function wrongChoices(q: QuizQuestion): string[] {
  return q.choices[q.correctIndex] === 'All of the above' ? [] : q.choices.filter((_, i) => i !== q.correctIndex)
}

/**
 * A clue without an explanation becomes an empty text, which the required pattern below then
 * rejects.
 */
const standardizedExplanations = tests
  .filter((t) => t.source?.standardized)
  .flatMap((t) => t.clues.map((c) => clueExplanations[c.id] ?? ''))
const rightEyeExplanations = ['hgn-lop-right', 'hgn-max-right', 'hgn-45-right'].map((id) => clueExplanations[id] ?? '')
/**
 * These lookups assert that the id exists. Most calls happen while the rule tables are built, so a
 * renamed id throws during collection and stops the whole file, not just one test.
 */
const test = (id: string) => findTest(id)!
/**
 * Steps without a script are skipped, so an index counts spoken texts, not instruction steps: [1]
 * is the second script and at(-1) the last.
 */
const scriptsOf = (id: string) => test(id).instructions.flatMap((s) => (s.script ? [s.script] : []))
const scenario = (id: string) => scenarioBanks.flatMap((b) => b.scenarios).find((s) => s.id === id)!
const question = (id: string) => quizBanks.flatMap((b) => b.questions).find((q) => q.id === id)!
const card = (id: string) => flashcardDecks.flatMap((d) => d.cards).find((c) => c.id === id)!

/**
 * A test with no source at all also lands here, since only an explicit true counts as
 * standardized.
 */
const supplemental = tests.filter((t) => t.source?.standardized !== true)
const supplementalIds = new Set(supplemental.map((t) => t.id))
/**
 * With wholeQuiz true, wrong choices are scanned as well, for wording banned even in a false
 * answer; with false, only what the quiz states as true is read, so a wrong choice may still name
 * a threshold.
 */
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
    // Floors well above zero catch a flattening or directory walk that came back nearly empty,
    // which would let the bans below pass unnoticed.
    expect(contentTexts.length).toBeGreaterThan(700)
    expect(screenSources.length).toBeGreaterThan(20)
    expect(supplemental.map((t) => t.id)).toEqual(['alphabet', 'counting-backward', 'romberg', 'modified-romberg'])
  })

  // A row may narrow its texts first: the 1977 rule looks only at texts holding 77%, 68% or 65%,
  // so that year may appear elsewhere. The "Distinct Nystagmus" pattern has no i flag, so
  // lower-case wording passes.
  it.each([
    // rule, texts, pattern that must not appear, unless the same text also matches the allowance
    ['labels nothing "verbatim" except to deny it', everything, /verbatim/i, /not verbatim NHTSA text/],
    ['says no clue "points to impairment" or is "a clear sign"', everything, /points? to impairment|clear sign/i, null],
    ['calls no part of a test its most complex', everything, /most complex/i, null],
    ['never says the pictures come from NHTSA materials', everything, /sourced from official NHTSA/i, null],
    ['never says a test "met a threshold"', contentTexts, /threshold met|met (?:a|the|its) (?:decision )?threshold/i, null],
    ['dates no accuracy rate to 1977', contentTexts.filter((t) => /\b(?:77|68|65)%/.test(t)), /1977/, null],
    ['calls what the supplemental exercises record observations, not clues', aboutSupplemental(true), /\bclues?\b/i, null],
    // Each eye is scored on its own: one eye's finding confirms nothing about the other.
    ['never lets one eye confirm the other', contentTexts, /confirm\w*[^.;]*\b(?:eyes?|finding)\b/i, /confirms nothing|finding confirms the other’s/],
    [
      'states no clue’s cause as fact: a clue may indicate impairment',
      Object.values(clueExplanations),
      /\b(?:shows|reveals) that\b|reveals both|cannot hold a stable stance|could not keep balance|shows difficulty/i,
      null,
    ],
    ['never says HGN "may not be valid" after a medical check', everything, /may not be valid/i, null],
    ['never says a changed element "compromises" validity', contentTexts, /compromis/i, null],
    ['names the maximum-deviation clue in full, as its phase does', everything, /Distinct Nystagmus/, null],
    ['calls the first stage "Instruction Stage" everywhere', everything, /Instructions Stage/i, null],
    ['calls clue definitions what they are, not "common mistakes"', everything, /common mistakes/i, null],
    ['marks neither form of the One-Leg Stand count wrong', quizBanks.flatMap((b) => b.questions.flatMap(wrongChoices)), /one thousand/i, null],
    [
      'gives the supplemental exercises no threshold or decision point, only denies one',
      aboutSupplemental(false),
      /threshold|decision point/i,
      /\bno\b[^.;:]*\b(?:decision )?threshold|\bnot\b[^.;:]*decision point/i,
    ],
  ] as const)('%s', (_rule, texts, forbidden, allowance) => {
    // An offender matches the ban and not the allowance: "not verbatim NHTSA text" matches both
    // and passes. The patterns carry no g flag; with one, test() would remember its position
    // between texts and could skip a hit.
    const offenders = texts.filter((t) => forbidden.test(t) && !(allowance && allowance.test(t)))
    expect(offenders).toEqual([])
  })

  // In these patterns [^]* spans any characters, line breaks included, and fixes the order of the
  // phrases around it. Notes and hints are joined into one text first, so the phrases may be
  // spread over several entries, while a card back must hold them all by itself.
  it.each([
    // rule, texts, wording each must hold
    ['scores the right eye on its own', rightEyeExplanations, /scored (?:for the right eye )?(?:on its own|alone)/],
    ['sends a clear difference between the eyes to a medical cause', rightEyeExplanations, /clear difference between the (?:two )?eyes is a reason to consider a medical condition or an injury/],
    ['says each standardized clue may indicate impairment', standardizedExplanations, /may indicate impairment/],
    [
      'words each HGN medical caution after the curriculum',
      medicalChecks.map((c) => c.caution),
      /^Unequal (?:pupils|tracking) may point to a medical condition or injury\.$|^Resting nystagmus may point to a medical condition or injury, or to a high dose of a drug such as PCP\.$/,
    ],
    ['closes the medical caution with what to do, and no more', [MEDICAL_CAUTION_END], /^Note what you found and consider a medical cause\.$/],
    [
      'tells in the one-eye scenarios that a difference between the eyes calls for a medical cause',
      ['hgn-scenario-1', 'hgn-scenario-2', 'hgn-scenario-3'].map((id) => scenario(id).feedback ?? ''),
      /counts? on its own|scored on its own[^]*reason to consider a medical cause or an injury/,
    ],
    ['keys wat-q24 to the weight of the evidence', [question('wat-q24').choices[question('wat-q24').correctIndex]!], /may affect the weight of the evidence/],
    ['reads the One-Leg Stand count in the manual’s instruction form', [scriptsOf('ols')[1]!], /'One thousand and one, one thousand and two, one thousand and three,'/],
    ['accepts both forms of the count on the card and in the quiz', [card('ols-4').back, question('ols-q5').explanation!], /one thousand and one[^]*one thousand one/],
    ['ends the Walk and Turn script with its start command', [scriptsOf('wat').at(-1)!], /^Begin\b/],
    ['ends the One-Leg Stand script with its start command', [scriptsOf('ols').at(-1)!], /^Go ahead and start\.$/],
    [
      'tells how to judge 45 degrees, in the guide and on a card',
      [test('hgn').instructions.find((s) => s.title === 'Onset Prior to 45 Degrees')!.notes!.join(' '), card('hgn-3').back],
      /15 inches from the nose[^]*15 inches to the side[^]*shoulder/,
    ],
    [
      'names the drug categories that cause HGN and the other kinds of nystagmus',
      [test('hgn').hints!.join(' '), card('hgn-10').back],
      /CNS depressants, inhalants and dissociative anesthetics[^]*positional alcohol nystagmus/i,
    ],
    [
      'lets the Walk and Turn subject go on from where they stopped, the officer standing still',
      [test('wat').hints!.join(' '), card('wat-2').back],
      /continue from that point[^]*standing still at a safe distance|continue from that point[^]*Stand still at a safe distance/,
    ],
    ['gives the battery’s field figure with its study', [BATTERY_FIELD_ACCURACY], /91%[^]*San Diego field study \(1998, at 0\.08 BAC\)/],
  ] as const)('%s', (_rule, texts, required) => {
    expect(texts.length).toBeGreaterThan(0)
    for (const text of texts) expect(text).toMatch(required)
  })

  it('keeps the one true denial of "verbatim" in the explanation sheet', () => {
    // This sentence is what the "verbatim" allowance above excuses; the match is exact, so even a
    // changed full stop fails.
    expect(
      screenSources.some((s) => s.includes('This explanation is supplemental training guidance, not verbatim NHTSA text.')),
    ).toBe(true)
  })

  it.each([
    ['hgn', '88%'],
    ['wat', '79%'],
    ['ols', '83%'],
  ])('%s dates its laboratory accuracy to 1981 and gives the San Diego field figure, %s, beside it', (id, field) => {
    const t = test(id)
    expect(t.facts?.find((f) => f.label === 'Validated Accuracy')?.value).toBe(
      `${t.validationAccuracy} (original NHTSA laboratory research, 1981, at 0.10 BAC); ${field} (San Diego field study, 1998, at 0.08 BAC)`,
    )
    // The card is found by its opening, the laboratory percentage followed by a comma; if none
    // starts that way, card is undefined and the matches below fail.
    const card = flashcardDecks.find((d) => d.id === t.id)?.cards.find((c) => c.back.startsWith(`${t.validationAccuracy},`))
    expect(card?.back).toMatch(/original laboratory research \(1981\) at 0\.10 BAC/)
    // The backslash is doubled because the pattern is built from a string; the figure inserted
    // holds only digits and a percent sign, so it needs no escaping.
    expect(card?.back).toMatch(new RegExp(`San Diego field study at 0\\.08 BAC is cited as ${field}`))
  })

  it.each([...testImages.entries()])('credits the %s illustration to the app, never to NHTSA', (_id, image) => {
    expect(image.credit.organization).toBe('Varnomet')
    expect(textsOf(image.credit).filter((t) => /NHTSA/.test(t))).toEqual([])
  })
})

describe('Walk and Turn and One-Leg Stand decision points include "cannot complete"', () => {
  it.each(['wat', 'ols'])('%s: fact, flashcard and quiz agree', (id) => {
    const cannotComplete = /cannot complete|unable to complete/
    // Shadows the module's test() helper within this callback.
    const test = tests.find((t) => t.id === id)!
    expect(test.facts?.find((f) => f.label === 'Decision Threshold')?.value).toBe('2 or more, or could not complete')

    const cards = flashcardDecks.find((d) => d.id === id)!.cards.filter((c) => /decision point/.test(c.front))
    // Exactly one match is demanded, so the checks on the first entry cover every card of the deck
    // whose front names the decision point.
    expect(cards).toHaveLength(1)
    expect(cards[0]!.back).toMatch(cannotComplete)

    // The trailing $ keeps out questions that only mention a decision point earlier in the
    // sentence.
    const questions = quizBanks.find((b) => b.id === id)!.questions.filter((q) => /decision point\?$/.test(q.question))
    expect(questions).toHaveLength(1)
    expect(questions[0]!.choices[questions[0]!.correctIndex]).toMatch(cannotComplete)
    expect(questions[0]!.explanation).toMatch(cannotComplete)
  })
})
