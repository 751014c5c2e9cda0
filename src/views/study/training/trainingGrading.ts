// Grading of clue-spotting scenarios. Answers are compared as sets: the order of the picks
// carries no meaning, and a repeated id counts once.
import type { ScenarioResult } from '@/data/studyTypes'

/** Hits are the picks that are correct; wrong picks cost only the perfect mark. */
export function gradeScenario(
  selectedClueIds: readonly string[],
  correctClueIds: readonly string[],
): ScenarioResult {
  const selected = new Set(selectedClueIds)
  const correct = new Set(correctClueIds)
  let hits = 0
  for (const id of selected) if (correct.has(id)) hits += 1
  return {
    correct: hits,
    total: correct.size,
    perfect: selected.size === correct.size && hits === correct.size,
  }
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
  /** Sum of hits over the recorded results. */
  correct: number
  /** Sum of correct clues over the recorded results. */
  total: number
  /** Results with the perfect mark. */
  perfect: number
}

/** Sums for the progress line and the summary card; zeros before the first check. */
export function trainingScore(results: Iterable<ScenarioResult>): TrainingScore {
  const score: TrainingScore = { correct: 0, total: 0, perfect: 0 }
  for (const result of results) {
    score.correct += result.correct
    score.total += result.total
    if (result.perfect) score.perfect += 1
  }
  return score
}
