// The rules of the details recorded beside the clues, over the grading store: how a tally, a step
// count or a time stamp sets its clue, and what goes when a clue is taken back. Both grading
// screens and the summary go through here, so what the screen shows is what the summary says.
import { COUNT_LIMIT, countedReason, type CannotCompleteReason } from './cannotComplete'
import {
  FOOT_DOWN_CLUE,
  MAX_COUNT,
  STAMPED_TEST,
  STEPS_PER_NINE,
  WRONG_STEPS_CLUE,
  type Foot,
  type MedicalCheckId,
} from './clueDetails'
import type { NotAdministered, NotAdministeredReason } from './notAdministered'
import { ESTIMATED_TEST, isEmptyDetails, readTestDetails, type PerNine, type RecitedPair, type TestDetails } from './stored/testDetails'
import { isRunning, settleTiming as settled, startTiming as started, stopTiming as stopped, type Timing } from './testTiming'

/** The parts of the grading store the details use. */
export interface DetailsGrading {
  isClueActive(testId: string, clueId: string): boolean
  setClue(testId: string, clueId: string, observed: boolean): void
  details(testId: string): Readonly<Record<string, unknown>> | undefined
  setDetails(testId: string, value: Readonly<Record<string, unknown>> | undefined): void
  cannotComplete(testId: string): CannotCompleteReason | null
  setCannotComplete(testId: string, reason: CannotCompleteReason | null): void
}

/** 0 for the first nine, 1 for the second. */
export type Nine = 0 | 1

const clamp = (n: number) => Math.max(0, Math.min(MAX_COUNT, n))

/** What is recorded for the test, as the screens and the summary show it. */
export function detailsOf(grading: Pick<DetailsGrading, 'details' | 'isClueActive'>, testId: string): TestDetails {
  const details = readTestDetails(testId, grading.details(testId))
  // A clue that is not observed has no tallies or times, whatever a damaged record says.
  const observed = (clueId: string) => grading.isClueActive(testId, clueId)
  if (details.tallies) {
    for (const clueId of Object.keys(details.tallies)) if (!observed(clueId)) delete details.tallies[clueId]
  }
  if (details.stamps) {
    for (const clueId of Object.keys(details.stamps)) if (!observed(clueId)) delete details.stamps[clueId]
  }
  if (details.footDown !== undefined && !observed(FOOT_DOWN_CLUE)) delete details.footDown
  return tidy(details)
}

/** Drops empty members, so that "nothing recorded" is one shape. */
function tidy(details: TestDetails): TestDetails {
  if (details.checks && Object.keys(details.checks).length === 0) delete details.checks
  if (details.tallies) {
    for (const [clueId, counts] of Object.entries(details.tallies)) if (counts[0] + counts[1] === 0) delete details.tallies[clueId]
    if (Object.keys(details.tallies).length === 0) delete details.tallies
  }
  if (details.stamps) {
    for (const [clueId, times] of Object.entries(details.stamps)) if (times.length === 0) delete details.stamps[clueId]
    if (Object.keys(details.stamps).length === 0) delete details.stamps
  }
  if (details.footDown === 0) delete details.footDown
  return details
}

function update(grading: DetailsGrading, testId: string, change: (details: TestDetails) => void): void {
  const details = detailsOf(grading, testId)
  change(details)
  tidy(details)
  grading.setDetails(testId, isEmptyDetails(details) ? undefined : details)
}

/** HGN: a medical check answered, or (null) back to not recorded. */
export function setMedicalCheck(grading: DetailsGrading, check: MedicalCheckId, answer: boolean | null): void {
  update(grading, 'hgn', (details) => {
    const checks = { ...details.checks }
    if (answer === null) delete checks[check]
    else checks[check] = answer
    details.checks = checks
  })
}

/** HGN: vertical nystagmus present, not present, or (null) not checked. */
export function setVerticalNystagmus(grading: DetailsGrading, present: boolean | null): void {
  update(grading, 'hgn', (details) => {
    if (present === null) delete details.vertical
    else details.vertical = present
  })
}

/**
 * The reason after the counted clue's count went from `had` to `has`: reaching the limit sets
 * its reason unless another one is chosen; going back under takes its own reason back, never
 * another. Between, whatever the officer chose stands.
 */
function settledReason(testId: string, had: number, has: number, reason: CannotCompleteReason | null): CannotCompleteReason | null {
  const counted = countedReason(testId)
  if (!counted) return reason
  if (had < COUNT_LIMIT && has >= COUNT_LIMIT && reason === null) return counted.reason
  if (had >= COUNT_LIMIT && has < COUNT_LIMIT && reason === counted.reason) return null
  return reason
}

/**
 * After the count of a test's counted clue went from `had` to `has`. Reaching three sets "Could
 * not complete", and going back under takes it back (`settledReason`: one rule for both tests).
 * The clue is observed while it counts; back at zero it is taken back, unless its reason still
 * says it happened.
 */
function settleCount(grading: DetailsGrading, testId: string, had: number, has: number): void {
  const counted = countedReason(testId)
  if (!counted) return
  const reason = settledReason(testId, had, has, grading.cannotComplete(testId))
  if (reason !== grading.cannotComplete(testId)) grading.setCannotComplete(testId, reason)
  if (has > 0) grading.setClue(testId, counted.clueId, true)
  else if (had > 0 && reason !== counted.reason) grading.setClue(testId, counted.clueId, false)
}

/**
 * "Could not complete" with a reason, or (null) taken back. The reason a count stands for marks
 * its clue observed ("steps off the line 3+ times" marks "Steps Off the Line"), so that the two
 * never say different things; taking it back leaves the clue as the officer left it.
 */
export function chooseCannotComplete(grading: DetailsGrading, testId: string, reason: CannotCompleteReason | null): void {
  grading.setCannotComplete(testId, reason)
  const counted = countedReason(testId)
  if (counted && reason === counted.reason) grading.setClue(testId, counted.clueId, true)
}

/** Walk and Turn: one more (1) or one less (-1) in a nine. Above zero the clue is observed; back at zero it is not. */
export function changeTally(grading: DetailsGrading, clueId: string, nine: Nine, by: 1 | -1): void {
  const recorded = detailsOf(grading, 'wat')
  const before = recorded.tallies?.[clueId] ?? [0, 0]
  const after: PerNine = [...before]
  after[nine] = clamp(after[nine] + by)
  const had = before[0] + before[1]
  const has = after[0] + after[1]
  update(grading, 'wat', (details) => {
    details.tallies = { ...details.tallies, [clueId]: after }
  })
  if (countedReason('wat')?.clueId === clueId) settleCount(grading, 'wat', had, has)
  else if (has > 0) grading.setClue('wat', clueId, true)
  else if (had > 0) grading.setClue('wat', clueId, false)
}

/** The steps shown for each nine: nine until the officer changes one. */
export function stepsShown(details: TestDetails): PerNine {
  return details.steps ?? [STEPS_PER_NINE, STEPS_PER_NINE]
}

const allNine = (steps: PerNine) => steps[0] === STEPS_PER_NINE && steps[1] === STEPS_PER_NINE

/**
 * Walk and Turn: one step more or less in a nine. A count that stops being nine marks "Incorrect
 * Number of Steps", and both back at nine take it back; the officer may change the clue after.
 */
export function changeSteps(grading: DetailsGrading, nine: Nine, by: 1 | -1): void {
  const before = stepsShown(detailsOf(grading, 'wat'))
  const after: PerNine = [...before]
  after[nine] = clamp(after[nine] + by)
  update(grading, 'wat', (details) => {
    details.steps = after
  })
  if (allNine(before) && !allNine(after)) grading.setClue('wat', WRONG_STEPS_CLUE, true)
  else if (!allNine(before) && allNine(after)) grading.setClue('wat', WRONG_STEPS_CLUE, false)
}

/** One-Leg Stand: the raised foot, or (null) not recorded. */
export function setFoot(grading: DetailsGrading, foot: Foot | null): void {
  update(grading, STAMPED_TEST, (details) => {
    if (foot === null) delete details.foot
    else details.foot = foot
  })
}

/** Sorted insert: every mark keeps its time, two in one second included. */
function withStamp(times: readonly number[], second: number): number[] {
  return [...times, second].sort((a, b) => a - b).slice(0, MAX_COUNT)
}

/**
 * The foot came down once more (1) or once less (-1); with the timer running, a new one carries
 * its second, and one less takes the latest time the count no longer covers. Reaching three sets
 * "Could not complete" (unless another reason is chosen); going back under three takes it back.
 */
export function changeFootDown(grading: DetailsGrading, by: 1 | -1, second: number | null): void {
  const before = detailsOf(grading, STAMPED_TEST)
  const had = before.footDown ?? 0
  const has = clamp(had + by)
  update(grading, STAMPED_TEST, (details) => {
    let times = details.stamps?.[FOOT_DOWN_CLUE] ?? []
    if (by > 0 && second !== null && has > had) times = withStamp(times, second)
    times = times.slice(0, has)
    details.stamps = { ...details.stamps, [FOOT_DOWN_CLUE]: times }
    details.footDown = has
  })
  settleCount(grading, STAMPED_TEST, had, has)
}

/**
 * A clue toggle's choice. Observed while the One-Leg Stand timer runs (`second`), every tap adds
 * that second; for the foot coming down it counts one more. Not observed takes the clue's tallies
 * and times with it: the record never counts what the clue denies.
 */
export function markClue(grading: DetailsGrading, testId: string, clueId: string, observed: boolean, second: number | null): void {
  if (observed) {
    if (testId === STAMPED_TEST && second !== null) {
      if (clueId === FOOT_DOWN_CLUE) {
        changeFootDown(grading, 1, second)
        return
      }
      update(grading, testId, (details) => {
        details.stamps = { ...details.stamps, [clueId]: withStamp(details.stamps?.[clueId] ?? [], second) }
      })
    }
    grading.setClue(testId, clueId, true)
    return
  }
  grading.setClue(testId, clueId, false)
  // Read again now that the clue is not observed: its tallies and times are gone from it.
  update(grading, testId, () => {})
  // Nor can the count it stands for have reached three.
  const counted = countedReason(testId)
  if (counted?.clueId === clueId && grading.cannotComplete(testId) === counted.reason) grading.setCannotComplete(testId, null)
}

/** Puts back what a removal took; see `removeStamp`, `tallyOneLess` and `footDownOneLess`. */
export type Undo = () => void

/**
 * A time taken off may come back only into the timing it was marked in: a new timing has cleared
 * the old one's times, and two timings' seconds are never merged.
 */
function sameTiming(grading: DetailsGrading, startedAt: number | undefined): boolean {
  const now = timingOf(grading)?.startedAt
  return now === undefined || now === startedAt
}

/**
 * Takes one time off a clue; for the foot coming down, that put-down goes from the count too.
 * Returns how to put it back (null when there was no such time): the clue observed again, with
 * its time.
 */
export function removeStamp(grading: DetailsGrading, testId: string, clueId: string, second: number): Undo | null {
  const before = detailsOf(grading, testId)
  const times = before.stamps?.[clueId] ?? []
  const at = times.indexOf(second)
  if (at < 0) return null
  const had = before.footDown ?? 0
  const timing = timingOf(grading)?.startedAt
  update(grading, testId, (details) => {
    details.stamps = { ...details.stamps, [clueId]: times.filter((_, i) => i !== at) }
    if (clueId === FOOT_DOWN_CLUE) details.footDown = had - 1
  })
  if (clueId === FOOT_DOWN_CLUE) settleCount(grading, testId, had, had - 1)
  return () => {
    const timed = sameTiming(grading, timing) ? second : null
    if (clueId === FOOT_DOWN_CLUE) return changeFootDown(grading, 1, timed)
    grading.setClue(testId, clueId, true)
    if (timed === null) return
    update(grading, testId, (details) => {
      details.stamps = { ...details.stamps, [clueId]: withStamp(details.stamps?.[clueId] ?? [], timed) }
    })
  }
}

/** Walk and Turn: one less in a nine's tally, and how to put it back; null when it was at zero. */
export function tallyOneLess(grading: DetailsGrading, clueId: string, nine: Nine): Undo | null {
  if ((detailsOf(grading, 'wat').tallies?.[clueId]?.[nine] ?? 0) === 0) return null
  changeTally(grading, clueId, nine, -1)
  return () => changeTally(grading, clueId, nine, 1)
}

/** One-Leg Stand: the foot came down once less (the latest time goes with it), and how to put it back. */
export function footDownOneLess(grading: DetailsGrading): Undo | null {
  const before = detailsOf(grading, STAMPED_TEST)
  const had = before.footDown ?? 0
  if (had === 0) return null
  // `changeFootDown` keeps the times the count still covers.
  const dropped = before.stamps?.[FOOT_DOWN_CLUE]?.[had - 1] ?? null
  const timing = timingOf(grading)?.startedAt
  changeFootDown(grading, -1, null)
  return () => changeFootDown(grading, 1, dropped !== null && sameTiming(grading, timing) ? dropped : null)
}

/** The One-Leg Stand's timing as recorded; undefined before the first start or after a reset. */
export function timingOf(grading: Pick<DetailsGrading, 'details' | 'isClueActive'>): Timing | undefined {
  return detailsOf(grading, STAMPED_TEST).timing
}

function putTiming(grading: DetailsGrading, timing: Timing | undefined): void {
  update(grading, STAMPED_TEST, (details) => {
    if (timing) details.timing = timing
    else delete details.timing
  })
}

/** Brings a running timing up to `now` (written only when it moved); the timing after. */
export function settleTiming(grading: DetailsGrading, now: number): Timing | undefined {
  const timing = timingOf(grading)
  if (!isRunning(timing)) return timing
  const after = settled(timing, now)
  if (after !== timing) putTiming(grading, after)
  return after
}

/**
 * The second a clue marked now carries: that of the running timing, as it shows it once brought up
 * to `now`; null when none runs (nor one that has just reached its 30 seconds).
 */
export function timedSecond(grading: DetailsGrading, now: number): number | null {
  const timing = settleTiming(grading, now)
  return isRunning(timing) ? timing.seen : null
}

/** Whether a new timing would replace times marked in an earlier one (so the officer is asked first). */
export function hasTimes(grading: Pick<DetailsGrading, 'details' | 'isClueActive'>): boolean {
  return detailsOf(grading, STAMPED_TEST).stamps !== undefined
}

/**
 * A new timing from 0 s. It replaces the earlier one whole: the times marked in it go, so that
 * two timings' seconds are never merged; the clue marks and the foot-down count stay.
 */
export function startTiming(grading: DetailsGrading, now: number): void {
  update(grading, STAMPED_TEST, (details) => {
    delete details.stamps
    details.timing = started(now)
  })
}

/** Stopped by the officer (or the step left) at the second it has reached. */
export function stopTiming(grading: DetailsGrading, now: number): void {
  const timing = timingOf(grading)
  if (isRunning(timing)) putTiming(grading, stopped(timing, now))
}

/** Back to no timing; the times marked stay with their clues. */
export function clearTiming(grading: DetailsGrading): void {
  putTiming(grading, undefined)
}

/** The test's "not administered", or null when it was given (or nothing says otherwise). */
export function notAdministeredOf(grading: Pick<DetailsGrading, 'details' | 'isClueActive'>, testId: string): NotAdministered | null {
  return detailsOf(grading, testId).notAdministered ?? null
}

/**
 * Marks the test not administered for `reason`: its clue marks, details and "Could not complete"
 * go, and nothing can be marked until it is taken back (null), which leaves the test as it was
 * before anything was marked. The words typed for it stay while the reason changes.
 */
export function setNotAdministered(grading: DetailsGrading & { resetTest(testId: string): void }, testId: string, reason: NotAdministeredReason | null): void {
  const before = notAdministeredOf(grading, testId)
  if (reason === null) {
    if (before) grading.setDetails(testId, undefined)
    return
  }
  grading.resetTest(testId)
  grading.setDetails(testId, { notAdministered: { reason, ...(before?.text !== undefined && { text: before.text }) } })
}

/** The officer's few words on why the test was not given ("artificial eye"). */
export function setNotAdministeredText(grading: DetailsGrading, testId: string, text: string): void {
  const before = notAdministeredOf(grading, testId)
  if (!before) return
  grading.setDetails(testId, { notAdministered: { reason: before.reason, ...(text !== '' && { text }) } })
}

/** Alphabet, Counting Backward: the pair drawn for the subject. */
export function setPair(grading: DetailsGrading, testId: string, pair: RecitedPair): void {
  update(grading, testId, (details) => {
    details.pair = { start: pair.start, end: pair.end }
  })
}

/** Modified Romberg: the time measured until the subject said "stop", or (null) none. */
export function setEstimate(grading: DetailsGrading, ms: number | null): void {
  update(grading, ESTIMATED_TEST, (details) => {
    if (ms === null) delete details.estimateMs
    else details.estimateMs = Math.round(ms)
  })
}
