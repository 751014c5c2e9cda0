// The evaluation summary as a record: its sections and their lines, each with its parts, worded
// once here. The screen shows it, `summaryText` writes the text that leaves the app from it, and a
// printed score sheet can lay out the same record. Pure.
import type { TestDefinition } from '@/data/types'
import { ANSWER_WORDS, conditionItems, pretestQuestions } from './beforeTests'
import { cannotCompleteLine, type CannotCompleteReason } from './cannotComplete'
import { outcomeText } from './decisionText'
import { detailsLine } from './detailsText'
import { notAdministeredText } from './notAdministered'
import { detailsOf } from './recordDetails'
import { evaluationTests, type ExerciseId } from './sessionSteps'
import type { EvaluationContext } from './stored/evaluationContext'
import type { SessionNote } from './stored/sessionRecord'
import { hasDecisionThreshold, thresholdMet, verdictOf, type Verdict } from './threshold'

export const SUMMARY_TITLE = 'SFST Evaluation'

export type SummaryLine =
  /** Under a test's heading, unbulleted: when it was given, "Could not complete", its details. */
  | { kind: 'line'; part: 'time' | 'cannot-complete' | 'details'; text: string }
  /** A bullet: an observed clue, or (`none`) that none was. */
  | { kind: 'item'; text: string; none?: true }
  /** A bullet with a label: a condition, a pre-test answer. */
  | { kind: 'entry'; label: string; text: string }
  | { kind: 'note'; time: string; text: string }

export interface SummaryTest {
  shortName: string
  /** The outcome the heading states; `not-administered` for a test not given. */
  verdict: Verdict | 'not-administered'
  /** Its decision point was met (never for a supplemental exercise). */
  met: boolean
  /** The catalogue test, for the screen's badge colours. */
  definition: TestDefinition
}

export interface SummarySection {
  /** Unique: 'conditions', 'pretest', a test id, 'notes'. */
  id: string
  /** As on screen; the text upper-cases it. */
  title: string
  /** What follows the title on the heading's line: a test's outcome. */
  result?: string
  /** Present for a test's section. */
  test?: SummaryTest
  lines: SummaryLine[]
}

export interface SummaryModel {
  title: string
  /** The start line; null when the evaluation has no start time. */
  start: { text: string; known: boolean } | null
  sections: SummarySection[]
}

/** The parts of the grading store the summary reads. */
export interface MarkReader {
  isClueActive(testId: string, clueId: string): boolean
  clueCount(testId: string): number
  cannotComplete(testId: string): CannotCompleteReason | null
  details(testId: string): Readonly<Record<string, unknown>> | undefined
}

export interface SummarySource {
  findTest(id: string): TestDefinition | undefined
  marks: MarkReader
  startedAt: number | null
  /** The stored start time could not be read: `startedAt` is when the app gave it one. */
  startUnreadable: boolean
  exercises: readonly ExerciseId[]
  context: EvaluationContext
  notes: readonly SessionNote[]
  /** The one form of a time in the app's reports (the platform clock's). */
  formatTime(ms: number): string
}

const parenthesised = (parts: readonly string[], text: string | undefined) => {
  const words = text?.trim()
  if (!words) return parts.join(', ')
  return parts.length > 0 ? `${parts.join(', ')} (${words})` : words
}

function conditionsSection(context: EvaluationContext): SummarySection | null {
  const lines: SummaryLine[] = conditionItems.flatMap((item) => {
    const record = context.conditions[item.id]
    if (!record) return []
    const words = item.groups.flatMap((group) => group.options).filter((option) => record.choices.includes(option.id))
    return [{ kind: 'entry' as const, label: item.label, text: parenthesised(words.map((option) => option.text), record.text) }]
  })
  return lines.length > 0 ? { id: 'conditions', title: 'Conditions', lines } : null
}

function pretestSection(context: EvaluationContext): SummarySection | null {
  const lines: SummaryLine[] = pretestQuestions.flatMap((question) => {
    const record = context.pretest[question.id]
    if (!record) return []
    const parts: string[] = []
    if (record.answer !== undefined) parts.push(record.answer ? ANSWER_WORDS.yes : ANSWER_WORDS.no)
    if (question.followUp && record.removed !== undefined) parts.push(record.removed ? question.followUp.yes : question.followUp.no)
    return [{ kind: 'entry' as const, label: question.label, text: parenthesised(parts, record.text) }]
  })
  return lines.length > 0 ? { id: 'pretest', title: 'Pre-test', lines } : null
}

function testSection(test: TestDefinition, source: SummarySource): SummarySection {
  const { marks } = source
  const details = detailsOf(marks, test.id)
  const base = { id: test.id, title: test.name }
  if (details.notAdministered) {
    const result = notAdministeredText(test.id, details.notAdministered)
    return { ...base, result, test: { shortName: test.shortName, verdict: 'not-administered', met: false, definition: test }, lines: [] }
  }
  const count = marks.clueCount(test.id)
  const reason = marks.cannotComplete(test.id)
  const standardized = hasDecisionThreshold(test)
  const lines: SummaryLine[] = []
  const givenAt = source.context.givenAt?.[test.id]
  if (givenAt !== undefined) lines.push({ kind: 'line', part: 'time', text: `Given ${source.formatTime(givenAt)}` })
  // Under the heading, not as a bullet: it is the test's outcome, not one of its clues.
  if (reason !== null) lines.push({ kind: 'line', part: 'cannot-complete', text: cannotCompleteLine(test.id, reason) })
  const observed = test.clues.filter((clue) => marks.isClueActive(test.id, clue.id))
  if (observed.length === 0) lines.push({ kind: 'item', text: standardized ? 'No clues observed' : 'None observed', none: true })
  for (const clue of observed) lines.push({ kind: 'item', text: clue.label })
  const recorded = detailsLine(test, details)
  if (recorded) lines.push({ kind: 'line', part: 'details', text: recorded })
  return {
    ...base,
    result: outcomeText(test, count, reason),
    test: { shortName: test.shortName, verdict: verdictOf(test, count, reason), met: thresholdMet(test, count, reason), definition: test },
    lines,
  }
}

/**
 * The summary of the evaluation: the start line; the conditions and the pre-test answers when
 * any were recorded; HGN, WAT and OLS, then the exercises added in the order added; the notes.
 */
export function buildSummary(source: SummarySource): SummaryModel {
  const sections: SummarySection[] = []
  for (const section of [conditionsSection(source.context), pretestSection(source.context)]) if (section) sections.push(section)
  for (const id of evaluationTests(source.exercises)) {
    const test = source.findTest(id)
    if (test) sections.push(testSection(test, source))
  }
  if (source.notes.length > 0) {
    sections.push({
      id: 'notes',
      title: 'Notes',
      lines: source.notes.map((note) => ({ kind: 'note', time: source.formatTime(note.createdAt), text: note.text })),
    })
  }
  const { startedAt } = source
  const start =
    startedAt === null
      ? null
      : source.startUnreadable
        ? { text: `Original start time unreadable; reopened ${source.formatTime(startedAt)}`, known: false }
        : { text: source.formatTime(startedAt), known: true }
  return { title: SUMMARY_TITLE, start, sections }
}
