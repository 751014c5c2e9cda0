/*
 * Checks how a training answer is graded, worded, marked option by option and summed over a
 * session. Grading compares the picked ids with the correct ones as sets, and its result feeds
 * both the result text and the running total. Wrong picks cost a point each, so hits and score are
 * separate numbers that the later steps must not mix up. Most cases use short lists of ids, while
 * the last one grades the real scenario banks.
 */
import { describe, expect, it } from 'vitest'
import { findScenarioBank } from '@/data/scenarios'
import { findTest } from '@/data/catalogue'
import { clueOptionMark, gradeScenario, resultText, trainingScore } from '@/views/study/training/trainingGrading'

const watClueIds = findTest('wat')?.clues.map((c) => c.id) ?? []
/**
 * Written out by hand, so the grading cases keep their expected numbers whatever the scenario bank
 * holds.
 */
const watScenario1 = ['wat-wrong-steps', 'wat-steps-off-line', 'wat-arms-for-balance']

const result = (hits: number, wrong: number, score: number, total: number, perfect: boolean) => ({ hits, wrong, score, total, perfect })

describe('gradeScenario', () => {
  // The score is hits minus wrong picks, but never below 0: 2 hits and 1 wrong give 1, and 1 hit
  // and 2 wrong give 0. A result is perfect when nothing is missed and nothing is wrong, so an
  // empty answer to a scenario without clues is perfect even though its total is 0.
  it.each([
    ['empty correct set, nothing picked', [], [], result(0, 0, 0, 0, true)],
    ['empty correct set, one pick', ['ols-hops'], [], result(0, 1, 0, 0, false)],
    ['nothing picked on a scenario with clues', [], watScenario1, result(0, 0, 0, 3, false)],
    // Ticking every option finds every clue, and five wrong picks take all three back.
    ['all eight WAT clues on wat-scenario-1', watClueIds, watScenario1, result(3, 5, 0, 3, false)],
    ['exact picks', watScenario1, watScenario1, result(3, 0, 3, 3, true)],
    ['exact picks in another order', [...watScenario1].reverse(), watScenario1, result(3, 0, 3, 3, true)],
    ['one missed', ['wat-wrong-steps', 'wat-arms-for-balance'], watScenario1, result(2, 0, 2, 3, false)],
    [
      'one missed and one wrong, same count as the answer',
      ['wat-wrong-steps', 'wat-arms-for-balance', 'wat-starts-early'],
      watScenario1,
      result(2, 1, 1, 3, false),
    ],
    ['all right plus one wrong', [...watScenario1, 'wat-improper-turn'], watScenario1, result(3, 1, 2, 3, false)],
    ['more wrong picks than hits stop at 0', ['ols-sways', 'ols-hops', 'ols-arms'], ['ols-sways', 'ols-puts-foot-down'], result(1, 2, 0, 2, false)],
    ['a repeated pick counts once', ['ols-sways', 'ols-sways'], ['ols-sways'], result(1, 0, 1, 1, true)],
    [
      'a repeated pick does not make up for a missed clue',
      ['ols-sways', 'ols-sways'],
      ['ols-sways', 'ols-arms'],
      result(1, 0, 1, 2, false),
    ],
    ['a case-different id is a wrong pick, not a hit', ['OLS-SWAYS'], ['ols-sways'], result(0, 1, 0, 1, false)],
  ])('%s', (_case, selected, correct, expected) => {
    expect(gradeScenario(selected, correct)).toEqual(expected)
  })
})

describe('resultText', () => {
  // The wrong picks and the score are added only when there is a wrong pick. Without one the score
  // equals the hits, and the short form says it all.
  it.each([
    [result(3, 0, 3, 3, true), 'Correct: 3/3'],
    [result(2, 0, 2, 3, false), 'Correct: 2/3'],
    [result(3, 5, 0, 3, false), 'Correct: 3/3 • Wrong picks: 5 • Score: 0/3'],
    [result(0, 1, 0, 0, false), 'Correct: 0/0 • Wrong picks: 1 • Score: 0/0'],
  ])('%j reads "%s"', (graded, text) => {
    expect(resultText(graded)).toBe(text)
  })
})

describe('clueOptionMark', () => {
  it('marks all eight WAT options on wat-scenario-1: three correct, five incorrect', () => {
    // With every option picked, none can be missed or unmarked, so the two counts below add up to
    // all eight.
    const marks = watClueIds.map((id) => clueOptionMark(id, watClueIds, watScenario1))
    expect(marks.filter((m) => m === 'correct')).toHaveLength(3)
    expect(marks.filter((m) => m === 'incorrect')).toHaveLength(5)
  })

  // The four marks come from two questions, whether the option was picked and whether it is
  // correct; each row here is one of the combinations.
  it.each([
    ['wat-wrong-steps', ['wat-wrong-steps'], 'correct'],
    ['wat-steps-off-line', ['wat-wrong-steps'], 'missed'],
    ['wat-starts-early', ['wat-starts-early'], 'incorrect'],
    ['wat-starts-early', ['wat-wrong-steps'], 'none'],
  ] as const)('%s with the picks %j is marked %s', (clueId, selected, mark) => {
    expect(clueOptionMark(clueId, selected, watScenario1)).toBe(mark)
  })
})

describe('trainingScore', () => {
  it('is all zeros before the first check', () => {
    expect(trainingScore([])).toEqual({ score: 0, total: 0, perfect: 0 })
  })

  it('sums the scenarios\' scores, not their hits, and totals, and counts perfect results', () => {
    // The keys have gaps because just some scenarios were checked. The scores give 1 + 2 + 0 = 3,
    // where the hits would give 4, and the totals give 1 + 3 + 0 = 4.
    const results = new Map([
      [0, result(1, 0, 1, 1, true)],
      [2, result(3, 1, 2, 3, false)],
      [4, result(0, 0, 0, 0, true)],
    ])
    expect(trainingScore(results.values())).toEqual({ score: 3, total: 4, perfect: 2 })
  })

  it.each([
    ['hgn', 11, 5],
    ['wat', 12, 6],
    ['ols', 7, 5],
  ])('a perfect %s run scores %i of the same and %i perfect scenarios', (testId, total, count) => {
    const scenarios = findScenarioBank(testId)?.scenarios ?? []
    // Each scenario is graded against its own answer, so every one is perfect and the perfect
    // count equals the number of scenarios in the bank.
    const score = trainingScore(scenarios.map((s) => gradeScenario(s.correctClueIds, s.correctClueIds)))
    expect(score).toEqual({ score: total, total, perfect: count })
  })
})
