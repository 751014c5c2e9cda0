// The One-Leg Stand's 30 seconds as the evaluation times them: from the clock, so that a relaunch
// takes the timing up again where the clock says it is, and with the seconds the screen showed,
// so that what it cannot vouch for is said. Its clues' times are seconds of this timing. Pure:
// the caller hands the time in.
import { TEST_SECONDS } from './clueDetails'

/** How the timing ended: at 30 seconds, stopped by the officer, or run out while not on screen. */
export type TimingEnd = 'done' | 'stopped' | 'interrupted'

// A type rather than an interface: it is kept in a plain record.
export type Timing = {
  /** Clock time of its 0 s. */
  startedAt: number
  /** The last whole second the timer showed; where it stands once ended. */
  seen: number
  /** Absent while it runs. */
  end?: TimingEnd
  /** Stretches of seconds, from and to, when it ran without being on screen: nothing marked then has a time. */
  away?: [number, number][]
}

/**
 * Seconds it may skip unseen before they count as away: a tick late by a second is a busy phone,
 * more is a timer that was not on screen (the app closed or in the background, another screen).
 */
export const AWAY_AFTER = 2

/** What the timer's readout says once the 30 seconds have run to their end on screen. */
export const TIME_UP_TEXT = `The ${TEST_SECONDS} seconds are over`

/** Asked before a new timing replaces the times marked in the last one. */
export const REPLACE_TIMING_DIALOG = {
  header: 'Replace the Last Timing?',
  message: 'A new timing clears the times marked in the last one; the clue marks and the foot-down count stay.',
  confirm: 'Replace',
} as const

export function startTiming(now: number): Timing {
  return { startedAt: now, seen: 0 }
}

export const isRunning = (timing: Timing | undefined): timing is Timing => timing !== undefined && timing.end === undefined

/**
 * The timing at `now`. A running one moves on to the clock's second, ends as done at 30, and
 * notes seconds it did not see; one whose 30 seconds ran out unseen ends as interrupted where it
 * was last seen. A clock set back never takes it back. An ended one stays as it is.
 */
export function settleTiming(timing: Timing, now: number): Timing {
  if (!isRunning(timing)) return timing
  const second = Math.floor((now - timing.startedAt) / 1000)
  if (second <= timing.seen) return timing
  if (second > timing.seen + AWAY_AFTER) {
    if (second >= TEST_SECONDS) return { ...timing, end: 'interrupted' }
    return { ...timing, seen: second, away: [...(timing.away ?? []), [timing.seen, second]] }
  }
  return second >= TEST_SECONDS ? { ...timing, seen: TEST_SECONDS, end: 'done' } : { ...timing, seen: second }
}

/** Stopped by the officer at the second it has reached. */
export function stopTiming(timing: Timing, now: number): Timing {
  const settled = settleTiming(timing, now)
  return isRunning(settled) ? { ...settled, end: 'stopped' } : settled
}

const span = ([from, to]: [number, number]) => `from ${from} s to ${to} s`
const stoppedAt = (timing: Timing) => `Timing stopped at ${timing.seen} s`

/** What the timer and the summary say beside the seconds, when there is more to say than them. */
export function timingRemarks(timing: Timing | undefined): string[] {
  if (!timing) return []
  const out: string[] = []
  if (timing.away?.length) out.push(`No times ${timing.away.map(span).join(' and ')}: the timer was not on screen`)
  if (timing.end === 'stopped') out.push(stoppedAt(timing))
  if (timing.end === 'interrupted') out.push(`Timing interrupted at ${timing.seen} s: the timer was not on screen when the ${TEST_SECONDS} seconds ran out`)
  return out
}

/**
 * How the timing ended, in the few words the readout's one line holds (the 30 seconds over, or
 * where it was stopped); null while it runs, before it starts, or when it says more than a line.
 */
export function timingHeadline(timing: Timing | undefined): string | null {
  if (timing?.end === 'done') return TIME_UP_TEXT
  if (timing?.end === 'stopped') return stoppedAt(timing)
  return null
}
