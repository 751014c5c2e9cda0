// Grading of clue-spotting scenarios. Answers are compared as sets: the order of the picks
// carries no meaning, and a repeated id counts once.
import type { ScenarioResult } from '@/data/studyTypes'

/**
 * Each wrong pick takes a hit back, down to 0, and only a pick of exactly the correct clues is
 * perfect: ticking every option must not score as every clue identified.
 */
export function gradeScenario(
  selectedClueIds: readonly string[],
  correctClueIds: readonly string[],
): ScenarioResult {
  const selected = new Set(selectedClueIds)
  const correct = new Set(correctClueIds)
  let hits = 0
  for (const id of selected) if (correct.has(id)) hits += 1
  const wrong = selected.size - hits
  return {
    hits,
    wrong,
    score: Math.max(0, hits - wrong),
    total: correct.size,
    perfect: wrong === 0 && hits === correct.size,
  }
}

/** "Correct: 3/3 — Perfect!", "Correct: 2/3", or with wrong picks "Correct: 3/3 • Wrong picks: 5 • Score: 0/3". */
export function resultText(result: ScenarioResult): string {
  const line = `Correct: ${result.hits}/${result.total}`
  return result.wrong === 0 ? line : `${line} • Wrong picks: ${result.wrong} • Score: ${result.score}/${result.total}`
}

/** How an option is marked once its scenario is checked. */
export type ClueOptionMark = 'correct' | 'missed' | 'incorrect' | 'none'

export function clueOptionMark(
  clueId: string,
  selectedClueIds: readonly string[],
  correctClueIds: readonly string[],
): ClueOptionMark {
  const isCorrect = correctClueIds.includes(clueId)
  const isSelected = selectedClueIds.includes(clueId)
  if (isCorrect) return isSelected ? 'correct' : 'missed'
  return isSelected ? 'incorrect' : 'none'
}

export interface TrainingScore {
  /** Sum of the scenarios' scores over the recorded results. */
  score: number
  /** Sum of correct clues over the recorded results. */
  total: number
  /** Results with the perfect mark. */
  perfect: number
}

/** Sums for the progress line and the summary card; zeros before the first check. */
export function trainingScore(results: Iterable<ScenarioResult>): TrainingScore {
  const score: TrainingScore = { score: 0, total: 0, perfect: 0 }
  for (const result of results) {
    score.score += result.score
    score.total += result.total
    if (result.perfect) score.perfect += 1
  }
  return score
}
