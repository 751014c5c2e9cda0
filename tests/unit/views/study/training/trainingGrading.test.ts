import { describe, expect, it } from 'vitest'
import { findScenarioBank } from '@/data/scenarios'
import { findTest } from '@/data/catalogue'
import { clueOptionMark, gradeScenario, trainingScore } from '@/views/study/training/trainingGrading'

const watClueIds = findTest('wat')?.clues.map((c) => c.id) ?? []
const watScenario1 = ['wat-wrong-steps', 'wat-steps-off-line', 'wat-arms-for-balance']

describe('gradeScenario', () => {
  it.each([
    ['empty correct set, nothing picked', [], [], { correct: 0, total: 0, perfect: true }],
    ['empty correct set, one pick', ['ols-hops'], [], { correct: 0, total: 0, perfect: false }],
    ['nothing picked on a scenario with clues', [], watScenario1, { correct: 0, total: 3, perfect: false }],
    ['all eight WAT clues on wat-scenario-1', watClueIds, watScenario1, { correct: 3, total: 3, perfect: false }],
    ['exact picks', watScenario1, watScenario1, { correct: 3, total: 3, perfect: true }],
    ['exact picks in another order', [...watScenario1].reverse(), watScenario1, { correct: 3, total: 3, perfect: true }],
    ['one missed', ['wat-wrong-steps', 'wat-arms-for-balance'], watScenario1, { correct: 2, total: 3, perfect: false }],
    [
      'one missed and one wrong, same count as the answer',
      ['wat-wrong-steps', 'wat-arms-for-balance', 'wat-starts-early'],
      watScenario1,
      { correct: 2, total: 3, perfect: false },
    ],
    ['all right plus one wrong', [...watScenario1, 'wat-improper-turn'], watScenario1, { correct: 3, total: 3, perfect: false }],
    ['a repeated pick counts once', ['ols-sways', 'ols-sways'], ['ols-sways'], { correct: 1, total: 1, perfect: true }],
    [
      'a repeated pick does not make up for a missed clue',
      ['ols-sways', 'ols-sways'],
      ['ols-sways', 'ols-arms'],
      { correct: 1, total: 2, perfect: false },
    ],
    ['a case-different id is not a hit', ['OLS-SWAYS'], ['ols-sways'], { correct: 0, total: 1, perfect: false }],
  ])('%s', (_case, selected, correct, expected) => {
    expect(gradeScenario(selected, correct)).toEqual(expected)
  })
})

describe('clueOptionMark', () => {
  it('marks all eight WAT options on wat-scenario-1: three correct, five incorrect', () => {
    const marks = watClueIds.map((id) => clueOptionMark(id, watClueIds, watScenario1))
    expect(marks.filter((m) => m === 'correct')).toHaveLength(3)
    expect(marks.filter((m) => m === 'incorrect')).toHaveLength(5)
  })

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
    expect(trainingScore([])).toEqual({ correct: 0, total: 0, perfect: 0 })
  })

  it('sums hits and totals and counts perfect results', () => {
    const results = new Map([
      [0, { correct: 1, total: 1, perfect: true }],
      [2, { correct: 2, total: 3, perfect: false }],
      [4, { correct: 0, total: 0, perfect: true }],
    ])
    expect(trainingScore(results.values())).toEqual({ correct: 3, total: 4, perfect: 2 })
  })

  it.each([
    ['hgn', 11, 5],
    ['wat', 12, 6],
    ['ols', 7, 5],
  ])('a perfect %s run scores %i of the same and %i perfect scenarios', (testId, total, count) => {
    const scenarios = findScenarioBank(testId)?.scenarios ?? []
    const score = trainingScore(scenarios.map((s) => gradeScenario(s.correctClueIds, s.correctClueIds)))
    expect(score).toEqual({ correct: total, total, perfect: count })
  })
})
