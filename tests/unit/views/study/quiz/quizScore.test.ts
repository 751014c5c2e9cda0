/*
 * Checks the pure functions behind the quiz: adding an answer to a score, wording the progress
 * line and choosing the mark of a choice row. Scores are passed in and returned, so a run is built
 * by feeding each result into the next call.
 */
import { describe, expect, it } from 'vitest'
import { choiceMark, countAnswer, noAnswers, quizProgressLine, type QuizScore } from '@/views/study/quiz/quizScore'

describe('the quiz score', () => {
  it('adds every answer to answered and the right ones to correct', () => {
    const answers = [true, false, true, true]
    const score = answers.reduce<QuizScore>((s, right) => countAnswer(s, right), noAnswers)
    expect(score).toEqual({ correct: 3, answered: 4 })
    // The shared starting score must stay at zero after the reduction, so counting has to return a
    // new score and not change the one it gets.
    expect(noAnswers).toEqual({ correct: 0, answered: 0 })
  })

  it('can count more answers than the bank has questions', () => {
    let score = noAnswers
    // Even values of i count as right: 0 to 24 holds 13 of them, hence 13 / 25 on a bank of 20.
    for (let i = 0; i < 25; i += 1) score = countAnswer(score, i % 2 === 0)
    expect(quizProgressLine(1, 20, score)).toBe('Question 2 of 20 • Score: 13 / 25')
  })

  it.each([
    [0, 20, noAnswers, 'Question 1 of 20 • Score: 0 / 0'],
    [24, 25, { correct: 1, answered: 1 }, 'Question 25 of 25 • Score: 1 / 1'],
  ])('reads index %i of %i as "%s"', (index, count, score, line) => {
    expect(quizProgressLine(index, count, score)).toBe(line)
  })
})

describe('marking the choice rows', () => {
  // A null choice means unanswered, which must be kept apart from 0, the first row.
  const marks = (chosen: number | null, correct: number) => [0, 1, 2, 3].map((i) => choiceMark(i, chosen, correct))

  it.each([
    ['unanswered', null, 2, ['none', 'none', 'none', 'none']],
    ['the correct choice picked', 2, 2, ['none', 'none', 'correct', 'none']],
    ['a wrong choice picked', 0, 2, ['wrong', 'none', 'correct', 'none']],
    ['a wrong choice after the correct one', 3, 0, ['correct', 'none', 'none', 'wrong']],
  ] as const)('%s', (_case, chosen, correct, expected) => {
    expect(marks(chosen, correct)).toEqual(expected)
  })
})
