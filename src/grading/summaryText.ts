// The evaluation summary: its score rows and the plain text that leaves the app.
import type { TestDefinition } from '@/data/types'
import { cannotCompleteLine, type CannotCompleteReason } from './cannotComplete'
import { detailsLine } from './detailsText'
import { detailsOf } from './recordDetails'
import { STANDARDIZED_TEST_IDS } from './sessionSteps'

export interface ScoreRow {
  id: string
  shortName: string
  name: string
  count: number
  total: number
  /** The catalogue test the row scores, for its threshold badge. */
  test: TestDefinition
  /** Labels of the observed clues, in the test's catalogue order. */
  clueLabels: string[]
  cannotComplete: CannotCompleteReason | null
  /** "Could not complete — …" when the subject could not, else null. */
  cannotCompleteLine: string | null
  /** The details recorded beside the clues, in one line; null when none were. */
  detailsLine: string | null
}

/** The parts of the grading store the summary reads. */
export interface MarkReader {
  isClueActive(testId: string, clueId: string): boolean
  clueCount(testId: string): number
  cannotComplete(testId: string): CannotCompleteReason | null
  details(testId: string): Readonly<Record<string, unknown>> | undefined
}

/** One row per standardized test, always HGN, WAT, OLS. */
export function buildScoreRows(
  findTest: (id: string) => TestDefinition | undefined,
  marks: MarkReader,
): ScoreRow[] {
  const rows: ScoreRow[] = []
  for (const id of STANDARDIZED_TEST_IDS) {
    const test = findTest(id)
    if (!test) continue
    const reason = marks.cannotComplete(id)
    rows.push({
      id,
      shortName: test.shortName,
      name: test.name,
      count: marks.clueCount(id),
      total: test.totalClues,
      test,
      clueLabels: test.clues.filter((clue) => marks.isClueActive(id, clue.id)).map((clue) => clue.label),
      cannotComplete: reason,
      cannotCompleteLine: reason === null ? null : cannotCompleteLine(id, reason),
      detailsLine: detailsLine(test, detailsOf(marks, id)),
    })
  }
  return rows
}

export function totalClues(rows: readonly ScoreRow[]): number {
  return rows.reduce((sum, row) => sum + row.count, 0)
}

export interface SummaryContent {
  /** The formatted start time; empty when the evaluation has none. */
  startText: string
  rows: readonly ScoreRow[]
  /** Note texts, oldest first, exactly as stored. */
  notes: readonly string[]
}

/**
 * Lines joined by single line feeds, none at the end. Names are upper-cased with
 * `toUpperCase()`: the full Unicode mapping, the same whatever the device's language.
 */
export function buildSummaryText({ startText, rows, notes }: SummaryContent): string {
  const lines = ['SFST EVALUATION']
  if (startText) lines.push(startText)
  for (const row of rows) {
    lines.push('', `${row.name.toUpperCase()}: ${row.count} / ${row.total}`)
    // Under the heading, not as a bullet: it is the test's outcome, not one of its clues.
    if (row.cannotCompleteLine) lines.push(row.cannotCompleteLine)
    if (row.clueLabels.length === 0) lines.push('- No clues observed')
    for (const label of row.clueLabels) lines.push(`- ${label}`)
    if (row.detailsLine) lines.push(row.detailsLine)
  }
  lines.push('', `TOTAL CLUES: ${totalClues(rows)}`)
  if (notes.length > 0) {
    lines.push('', 'NOTES:')
    for (const note of notes) lines.push(`- ${note}`)
  }
  return lines.join('\n')
}
