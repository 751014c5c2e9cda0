// The details recorded beside a test's clues, and their tolerant reading. The grading store keeps
// them as stored; only the screens that show them import this, so the first screen stays small.
// Pure.
import { findTestEntry } from '@/data/testIndex'
import {
  medicalChecks,
  STAMPED_TEST,
  talliedClues,
  TEST_SECONDS,
  type Foot,
  type MedicalCheckId,
} from '@/grading/clueDetails'
import type { Timing, TimingEnd } from '@/grading/testTiming'
import { countsIn, isCount, MAX_COUNT, perNine, storedCount, type PerNine } from './counted'
import { isNotAdministeredReason, type NotAdministered } from '@/grading/notAdministered'
import { isPlainObject } from './plainObject'
import { isTime } from './sessionRecord'

export type { PerNine }

const own = (record: Record<string, unknown>, key: string): unknown => (Object.hasOwn(record, key) ? record[key] : undefined)

// A type rather than an interface: the grading store keeps it as a plain record.
export type TestDetails = {
  /** HGN: each medical check answered Yes (true) or No (false); unanswered ones are absent. */
  checks?: Partial<Record<MedicalCheckId, boolean>>
  /** HGN: vertical nystagmus present (true) or not present (false); absent when not checked. */
  vertical?: boolean
  /** Walk and Turn: by clue id, how many times in each nine; only counts above zero are kept. */
  tallies?: Record<string, PerNine>
  /** Walk and Turn: the steps taken in each nine, once either count has been set. */
  steps?: PerNine
  /** One-Leg Stand: the foot the subject raised. */
  foot?: Foot
  /** One-Leg Stand: by clue id, the seconds of the test timer at which it was marked, ascending. */
  stamps?: Record<string, number[]>
  /** One-Leg Stand: how many times the foot came down, timed or not (the timed ones are its stamps). */
  footDown?: number
  /** One-Leg Stand: the timing its stamps are seconds of, once one was started. */
  timing?: Timing
  /** HGN, WAT, OLS: the test was not given, and why; then nothing else is recorded for it. */
  notAdministered?: NotAdministered
  /** Alphabet and Counting Backward: the pair drawn for the subject to recite between. */
  pair?: RecitedPair
  /** Modified Romberg: the time that had passed when the subject said "stop", in milliseconds. */
  estimateMs?: number
}

const timingEnds: readonly TimingEnd[] = ['done', 'stopped', 'interrupted']
const isSecond = (value: unknown): value is number => isCount(value) && value <= TEST_SECONDS

/** A start and an end: two capital letters, or two numbers in decimal digits. */
export interface RecitedPair {
  start: string
  end: string
}

/** The tests whose pair is recorded, and what each end of it looks like. */
export const PAIR_FORMS: Readonly<Record<string, RegExp>> = {
  alphabet: /^[A-Z]$/,
  'counting-backward': /^\d{1,3}$/,
}
export const ESTIMATED_TEST = 'modified-romberg'
/** No estimate runs this long; a larger stored one is dropped. */
const MAX_ESTIMATE_MS = 3_600_000


/** A timing that can be shown; a damaged one reads as none, and a damaged stretch away as none. */
function readTiming(value: unknown): Timing | undefined {
  if (!isPlainObject(value)) return undefined
  const { startedAt, seen, end, away } = value
  if (!isTime(startedAt) || !isSecond(seen)) return undefined
  if (end !== undefined && !timingEnds.includes(end as TimingEnd)) return undefined
  const timing: Timing = { startedAt, seen: end === 'done' ? TEST_SECONDS : seen }
  if (end !== undefined) timing.end = end as TimingEnd
  const stretches = Array.isArray(away)
    ? away.filter((pair): pair is [number, number] => Array.isArray(pair) && pair.length === 2 && pair.every(isSecond) && pair[0]! < pair[1]!)
    : []
  if (stretches.length > 0) timing.away = stretches.map(([from, to]) => [from, to])
  return timing
}

/**
 * Sorted seconds within the test's 30, as its timer gives them: a time past them was never given
 * by the screen. Each time stays, a repeated one too: two marks in one second are two marks.
 */
function seconds(value: unknown): number[] {
  return countsIn(value)
    .filter((second) => second < TEST_SECONDS)
    .sort((a, b) => a - b)
}

/**
 * Reads what was stored for a test, keeping what is sound: only the members the test has, only
 * its own clues, only whole counts in range. A damaged member reads as not recorded.
 */
export function readTestDetails(testId: string, value: unknown): TestDetails {
  const out: TestDetails = {}
  if (!isPlainObject(value)) return out
  // A test not given has nothing else recorded, whatever a damaged record holds beside it.
  const notGiven = own(value, 'notAdministered')
  if (isPlainObject(notGiven) && isNotAdministeredReason(testId, notGiven.reason)) {
    return { notAdministered: { reason: notGiven.reason, ...(typeof notGiven.text === 'string' && { text: notGiven.text }) } }
  }
  if (testId === 'hgn') {
    const checks = own(value, 'checks')
    if (isPlainObject(checks)) {
      const kept: Partial<Record<MedicalCheckId, boolean>> = {}
      for (const { id } of medicalChecks) {
        const answer = own(checks, id)
        if (typeof answer === 'boolean') kept[id] = answer
      }
      if (Object.keys(kept).length > 0) out.checks = kept
    }
    const vertical = own(value, 'vertical')
    if (typeof vertical === 'boolean') out.vertical = vertical
  }
  if (testId === 'wat') {
    const tallies = own(value, 'tallies')
    if (isPlainObject(tallies)) {
      const kept: Record<string, PerNine> = {}
      for (const clueId of talliedClues) {
        const counts = perNine(own(tallies, clueId))
        if (counts && counts[0] + counts[1] > 0) kept[clueId] = counts
      }
      if (Object.keys(kept).length > 0) out.tallies = kept
    }
    const steps = perNine(own(value, 'steps'))
    if (steps) out.steps = steps
  }
  const form = Object.hasOwn(PAIR_FORMS, testId) ? PAIR_FORMS[testId] : undefined
  const pair = own(value, 'pair')
  if (form && isPlainObject(pair) && typeof pair.start === 'string' && typeof pair.end === 'string' && form.test(pair.start) && form.test(pair.end)) {
    out.pair = { start: pair.start, end: pair.end }
  }
  const estimate = own(value, 'estimateMs')
  if (testId === ESTIMATED_TEST && Number.isInteger(estimate) && (estimate as number) > 0 && (estimate as number) <= MAX_ESTIMATE_MS) {
    out.estimateMs = estimate as number
  }
  if (testId === STAMPED_TEST) {
    const foot = own(value, 'foot')
    if (foot === 'left' || foot === 'right') out.foot = foot
    const stamps = own(value, 'stamps')
    if (isPlainObject(stamps)) {
      const kept: Record<string, number[]> = {}
      for (const clueId of findTestEntry(testId)?.clueIds ?? []) {
        const times = seconds(own(stamps, clueId))
        if (times.length > 0) kept[clueId] = times
      }
      if (Object.keys(kept).length > 0) out.stamps = kept
    }
    // Every timed put-down is one of the count, one timed past the test's 30 seconds too.
    const footDown = Math.min(storedCount(testId, value), MAX_COUNT)
    if (footDown > 0) out.footDown = footDown
    const timing = readTiming(own(value, 'timing'))
    if (timing) out.timing = timing
  }
  return out
}

/** Whether nothing is recorded. */
export function isEmptyDetails(details: TestDetails): boolean {
  return Object.keys(details).length === 0
}
