/*
 * A timing is a plain value: the start, the last second seen, the stretches not seen and how it
 * ended. These cases pass it with a chosen time to functions that return the next value, so no
 * clock or fake timer is needed. Settling moves it on, stopping ends it, and the remarks and
 * headline are worded from the result.
 */
import { describe, expect, it } from 'vitest'
import { settleTiming, startTiming, stopTiming, timingHeadline, timingRemarks, type Timing } from '@/grading/testTiming'

const T0 = 1_700_000_000_000
/**
 * Takes seconds after the start, fractions included, and gives the time in milliseconds that the
 * functions expect.
 */
const at = (seconds: number) => T0 + seconds * 1000

describe('the One-Leg Stand timing', () => {
  // The columns are the title, the timing before, the time now and the timing after. Part seconds
  // are dropped, so 5.9 s is seen as 5. A jump from 4 to 6 passes as seen, but one from 4 to 9 is
  // kept in `away`, with the last second seen and the second of return as its ends.
  it.each<[string, Timing, number, Timing]>([
    ['moves on with the clock, second by second', { startedAt: T0, seen: 4 }, at(5.9), { startedAt: T0, seen: 5 }],
    // A tick a second late is a busy phone, not a timer off the screen.
    ['takes a late tick as seen', { startedAt: T0, seen: 4 }, at(6.2), { startedAt: T0, seen: 6 }],
    ['notes the seconds it did not see', { startedAt: T0, seen: 4 }, at(9.5), { startedAt: T0, seen: 9, away: [[4, 9]] }],
    ['notes each stretch unseen', { startedAt: T0, seen: 12, away: [[4, 9]] }, at(20), { startedAt: T0, seen: 20, away: [[4, 9], [12, 20]] }],
    ['ends as done at 30 seconds', { startedAt: T0, seen: 29 }, at(30.4), { startedAt: T0, seen: 30, end: 'done' }],
    ['ends as done when the last tick is a second late', { startedAt: T0, seen: 28 }, at(30.5), { startedAt: T0, seen: 30, end: 'done' }],
    // Relaunched after its 30 seconds: where it stood when last seen, and no more.
    ['ends as interrupted when its 30 seconds ran out unseen', { startedAt: T0, seen: 12 }, at(95), { startedAt: T0, seen: 12, end: 'interrupted' }],
    ['never goes back with a clock set back', { startedAt: T0, seen: 12 }, at(3), { startedAt: T0, seen: 12 }],
    ['leaves an ended timing as it is', { startedAt: T0, seen: 17, end: 'stopped' }, at(50), { startedAt: T0, seen: 17, end: 'stopped' }],
  ])('%s', (_, timing, now, settled) => {
    expect(settleTiming(timing, now)).toEqual(settled)
  })

  it('starts at 0 s and stops at the second reached, or stays ended', () => {
    expect(startTiming(T0)).toEqual({ startedAt: T0, seen: 0 })
    // Stopping first brings the timing up to now: 17.8 s stops at 17. At 95 s the 30 seconds have
    // run out unseen, so the result is interrupted at 12, not stopped.
    expect(stopTiming({ startedAt: T0, seen: 16 }, at(17.8))).toEqual({ startedAt: T0, seen: 17, end: 'stopped' })
    expect(stopTiming({ startedAt: T0, seen: 12 }, at(95))).toEqual({ startedAt: T0, seen: 12, end: 'interrupted' })
  })

  // Remarks and headline are separate answers. A full timing without gaps has a headline but no
  // remark, an interrupted one has a remark but no headline, and a missing or running timing has
  // neither.
  it.each<[Timing | undefined, string[], string | null]>([
    [undefined, [], null],
    [{ startedAt: T0, seen: 8 }, [], null],
    [{ startedAt: T0, seen: 30, end: 'done' }, [], 'The 30 seconds are over'],
    [{ startedAt: T0, seen: 17, end: 'stopped' }, ['Timing stopped at 17 s'], 'Timing stopped at 17 s'],
    [{ startedAt: T0, seen: 12, end: 'interrupted' }, ['Timing interrupted at 12 s: the timer was not on screen when the 30 seconds ran out'], null],
    [
      { startedAt: T0, seen: 30, end: 'done', away: [[4, 9], [12, 20]] },
      ['No times from 4 s to 9 s and from 12 s to 20 s: the timer was not on screen'],
      'The 30 seconds are over',
    ],
  ])('says of %j: %j, in a line %j', (timing, remarks, headline) => {
    expect(timingRemarks(timing)).toEqual(remarks)
    expect(timingHeadline(timing)).toBe(headline)
  })
})
