// The evaluation summary as a record: its sections and their lines, each with its parts, worded
// once here. The screen shows it, `summaryText` writes the text that leaves the app from it, and
// the score sheet lays out the same record as a field-notes form. Pure.
import type { TestDefinition } from '@/data/types'
import { ANSWER_WORDS, conditionItems, pretestQuestions } from './beforeTests'
import { cannotCompleteLine, type CannotCompleteReason } from './cannotComplete'
import { outcomeText } from './decisionText'
import { detailsLine } from './detailsText'
import { notAdministeredText } from './notAdministered'
import { detailsOf } from './recordDetails'
import { evaluationTests, type ExerciseId } from './sessionSteps'
import { testRecord, type TestRecord } from './testRecord'
import type { EvaluationContext } from './stored/evaluationContext'
import type { SessionNote } from './stored/sessionRecord'
import { hasDecisionThreshold, thresholdMet, verdictOf, type Verdict } from './threshold'

export const SUMMARY_TITLE = 'SFST Evaluation'
export const CONDITIONS_TITLE = 'Conditions'
export const PRETEST_TITLE = 'Pre-test'

export const STARTED = 'Started'

/** The start line as the screen and the score sheet show it: "Started 12/23/2026, 4:47 PM EST". */
export function startLine(start: NonNullable<SummaryModel['start']>): string {
  return start.known ? `${STARTED} ${start.text}` : start.text
}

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
  /** What was recorded, by the parts of a form; null for a test not administered. */
  record: TestRecord | null
}

/** A form's field: a condition or a pre-test question, with what was recorded or null. */
export interface SummaryField {
  label: string
  text: string | null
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
  /** Every condition and pre-test question, recorded or not: a form shows the blanks too. */
  before: { conditions: SummaryField[]; pretest: SummaryField[] }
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

function conditionFields(context: EvaluationContext): SummaryField[] {
  return conditionItems.map((item) => {
    const record = context.conditions[item.id]
    if (!record) return { label: item.label, text: null }
    const words = item.groups.flatMap((group) => group.options).filter((option) => record.choices.includes(option.id))
    return { label: item.label, text: parenthesised(words.map((option) => option.text), record.text) }
  })
}

function pretestFields(context: EvaluationContext): SummaryField[] {
  return pretestQuestions.map((question) => {
    const record = context.pretest[question.id]
    if (!record) return { label: question.label, text: null }
    const parts: string[] = []
    if (record.answer !== undefined) parts.push(record.answer ? ANSWER_WORDS.yes : ANSWER_WORDS.no)
    if (question.followUp && record.removed !== undefined) parts.push(record.removed ? question.followUp.yes : question.followUp.no)
    return { label: question.label, text: parenthesised(parts, record.text) }
  })
}

/** The fields recorded, as a section; none recorded leaves it out. */
function fieldsSection(id: string, title: string, fields: readonly SummaryField[]): SummarySection | null {
  const lines: SummaryLine[] = fields.flatMap((field) => (field.text === null ? [] : [{ kind: 'entry' as const, label: field.label, text: field.text }]))
  return lines.length > 0 ? { id, title, lines } : null
}

function testSection(test: TestDefinition, source: SummarySource): SummarySection {
  const { marks } = source
  const details = detailsOf(marks, test.id)
  const base = { id: test.id, title: test.name }
  if (details.notAdministered) {
    const result = notAdministeredText(test.id, details.notAdministered)
    return { ...base, result, test: { shortName: test.shortName, verdict: 'not-administered', met: false, definition: test, record: null }, lines: [] }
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
    test: {
      shortName: test.shortName,
      verdict: verdictOf(test, count, reason),
      met: thresholdMet(test, count, reason),
      definition: test,
      record: testRecord(test, details, (clueId) => marks.isClueActive(test.id, clueId)),
    },
    lines,
  }
}

/**
 * The summary of the evaluation: the start line; the conditions and the pre-test answers when
 * any were recorded; HGN, WAT and OLS, then the exercises added in the order added; the notes.
 */
export function buildSummary(source: SummarySource): SummaryModel {
  const before = { conditions: conditionFields(source.context), pretest: pretestFields(source.context) }
  const sections: SummarySection[] = []
  for (const section of [fieldsSection('conditions', CONDITIONS_TITLE, before.conditions), fieldsSection('pretest', PRETEST_TITLE, before.pretest)]) {
    if (section) sections.push(section)
  }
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
  return { title: SUMMARY_TITLE, start, sections, before }
}
