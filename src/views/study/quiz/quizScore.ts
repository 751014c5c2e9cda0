// The running score of a practice quiz. It counts answers given, not distinct questions: a question
// shown again and answered again counts again, and one passed over adds nothing.

export interface QuizScore {
  readonly correct: number
  readonly answered: number
}

export const noAnswers: QuizScore = { correct: 0, answered: 0 }

export function countAnswer(score: QuizScore, isCorrect: boolean): QuizScore {
  return { correct: score.correct + (isCorrect ? 1 : 0), answered: score.answered + 1 }
}

/** `index` is zero-based; the line counts from 1. */
export function quizProgressLine(index: number, count: number, score: QuizScore): string {
  return `Question ${index + 1} of ${count} • Score: ${score.correct} / ${score.answered}`
}

/** How a choice row looks: nothing before an answer, then the correct row and a wrong pick stand out. */
export type ChoiceMark = 'correct' | 'wrong' | 'none'

export function choiceMark(choiceIndex: number, chosenIndex: number | null, correctIndex: number): ChoiceMark {
  if (chosenIndex === null) return 'none'
  if (choiceIndex === correctIndex) return 'correct'
  return choiceIndex === chosenIndex ? 'wrong' : 'none'
}
