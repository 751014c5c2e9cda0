// What was recorded for a test, by the parts of a field-notes form: HGN's clues by eye beside the
// medical checks, Walk and Turn's by stage and by nine, One-Leg Stand's times in the curriculum's
// thirds of the 30 seconds, an exercise's observations. Worded with the summary's own words, so
// the copied text and a printed score sheet never say a thing two ways. Pure.
import type { TestDefinition } from '@/data/types'
import { groupCluesByPhase } from './clueGroups'
import {
  EYES,
  medicalChecks,
  OLS_SEGMENTS,
  segmentOf,
  STAMPED_TEST,
  talliedClues,
  TURN_CLUE,
  verticalWord,
  WRONG_STEPS_CLUE,
} from './clueDetails'
import { estimateText, pairText } from './detailsText'
import type { PerNine, TestDetails } from './stored/testDetails'
import { timingRemarks } from './testTiming'

export interface RecordedClue {
  id: string
  label: string
  observed: boolean
}

export interface HgnRecord {
  kind: 'hgn'
  /** A row per clue, in the curriculum's order: its phase and its clue for each eye. */
  rows: { phase: string; eyes: (RecordedClue | null)[] }[]
  /** The eyes' names, heading the columns. */
  eyes: readonly string[]
  /** Each medical check: its answer's word, or null when not recorded; the caution it carries. */
  checks: { label: string; answer: string | null; caution: string | null }[]
  /** "present", "not present", or null when not checked. */
  vertical: string | null
}

/** Where on the walk a Walk and Turn clue is counted. */
export type WalkPlace = 'nines' | 'turn' | 'steps'

export interface WatRecord {
  kind: 'wat'
  /** The clues given before the walk, under their phase's name. */
  instruction: { phase: string; clues: RecordedClue[] }
  walking: { phase: string; clues: (RecordedClue & { place: WalkPlace; tallies: PerNine | null })[] }
  /** The steps taken in each nine; null until the officer set them. */
  steps: PerNine | null
}

export interface OlsRecord {
  kind: 'ols'
  /** "left", "right", or null when not recorded. */
  foot: string | null
  segments: readonly string[]
  /** Each clue with its times, a list per segment. */
  clues: (RecordedClue & { times: number[][] })[]
  /** How many times the foot came down, timed or not; null when it never did. */
  footDown: number | null
  /** What the times cannot vouch for: a timing cut short, seconds the timer did not see. */
  remarks: string[]
}

export interface ObservationsRecord {
  kind: 'observations'
  clues: RecordedClue[]
  /** "F → Q"; null when none was drawn, or the exercise draws none. */
  pair: string | null
  /** "estimated 30 s in 38.2 s"; null when none was measured. */
  estimate: string | null
}

export type TestRecord = HgnRecord | WatRecord | OlsRecord | ObservationsRecord

type Observed = (clueId: string) => boolean

const recorded = (observed: Observed) => (clue: TestDefinition['clues'][number]): RecordedClue => ({
  id: clue.id,
  label: clue.label,
  observed: observed(clue.id),
})

function hgnRecord(test: TestDefinition, details: TestDetails, observed: Observed): HgnRecord {
  const rows = groupCluesByPhase(test.clues).map((group) => ({
    phase: group.phase,
    eyes: EYES.map((eye) => {
      const clue = group.clues.find((c) => c.id.endsWith(eye.suffix))
      return clue ? recorded(observed)(clue) : null
    }),
  }))
  const checks = medicalChecks.map((check) => {
    const answer = check.answers.find(({ value }) => value === details.checks?.[check.id])
    return { label: check.label, answer: answer?.word ?? null, caution: answer && answer.value === check.concernWhen ? check.caution : null }
  })
  return { kind: 'hgn', rows, eyes: EYES.map((eye) => eye.label), checks, vertical: details.vertical === undefined ? null : verticalWord(details.vertical) }
}

function watRecord(test: TestDefinition, details: TestDetails, observed: Observed): WatRecord {
  const [first, ...rest] = groupCluesByPhase(test.clues)
  const place = (id: string): WalkPlace => (id === TURN_CLUE ? 'turn' : id === WRONG_STEPS_CLUE ? 'steps' : 'nines')
  const walkingClues = rest.flatMap((group) => group.clues)
  return {
    kind: 'wat',
    instruction: { phase: first?.phase ?? '', clues: (first?.clues ?? []).map(recorded(observed)) },
    walking: {
      phase: rest[0]?.phase ?? '',
      clues: walkingClues.map((clue) => ({
        ...recorded(observed)(clue),
        place: place(clue.id),
        tallies: talliedClues.includes(clue.id) ? (details.tallies?.[clue.id] ?? null) : null,
      })),
    },
    steps: details.steps ?? null,
  }
}

function olsRecord(test: TestDefinition, details: TestDetails, observed: Observed): OlsRecord {
  return {
    kind: 'ols',
    foot: details.foot ?? null,
    segments: OLS_SEGMENTS,
    clues: test.clues.map((clue) => {
      const times: number[][] = OLS_SEGMENTS.map(() => [])
      for (const second of details.stamps?.[clue.id] ?? []) times[segmentOf(second)]!.push(second)
      return { ...recorded(observed)(clue), times }
    }),
    footDown: details.footDown ?? null,
    remarks: timingRemarks(details.timing),
  }
}

/** The test's record by the parts of its form; `details` as `detailsOf` reads them. */
export function testRecord(test: TestDefinition, details: TestDetails, observed: Observed): TestRecord {
  if (test.id === 'hgn') return hgnRecord(test, details, observed)
  if (test.id === 'wat') return watRecord(test, details, observed)
  if (test.id === STAMPED_TEST) return olsRecord(test, details, observed)
  return {
    kind: 'observations',
    clues: test.clues.map(recorded(observed)),
    pair: details.pair ? pairText(details.pair) : null,
    estimate: details.estimateMs === undefined ? null : estimateText(details.estimateMs),
  }
}
