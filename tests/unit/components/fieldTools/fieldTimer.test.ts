/*
 * Drives createFieldTimer through its public controls, with the harness standing in for the
 * interval clock and the wake lock. Pressing moves a timer between ready, running, paused and
 * done, and fake().tickAll() fires the pending intervals by hand, so no real time passes. The
 * assertions read the card's state together with the number of live intervals, because a timer
 * that has stopped must also have given its interval back. The second suite follows the
 * screen-awake hold, which timers share with other callers of keepScreenAwake.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFieldTimer, formatRemaining, type FieldTimer } from '@/components/fieldTools/fieldTimer'
import { keepScreenAwake } from '@/composables/keepAwake'
import { fake } from '../../harness'

const made: FieldTimer[] = []
function timer(durationSeconds: number | undefined): FieldTimer {
  const t = createFieldTimer(durationSeconds)
  made.push(t)
  return t
}
// splice(0) empties the shared list as it hands the timers over, so a timer is disposed once,
// after its own test.
afterEach(() => {
  // The screen-awake count outlives a test; no timer may keep holding it.
  for (const t of made.splice(0)) t.dispose()
})

/** What the card shows: display, phase, run button, whether "Reset" is disabled. */
const shown = (t: FieldTimer) => [t.display.value, t.phase.value, t.runLabel.value, t.resetDisabled.value]
const ticks = () => fake().intervals.size

describe('formatRemaining', () => {
  // Minutes are unpadded and seconds take two digits: 90 is one minute and 30 seconds, so 1:30.
  // Negative input is held at 0:00.
  it.each([
    [30, '0:30'],
    [4, '0:04'],
    [90, '1:30'],
    [0, '0:00'],
    [600, '10:00'],
    [-3, '0:00'],
  ])('%i s shows %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text)
  })
})

describe('the timer card', () => {
  it('runs a 2-second timer to Done, one second per tick', () => {
    const t = timer(2)
    expect(shown(t)).toEqual(['0:02', 'ready', 'Start', true])
    t.press()
    // Nothing moves at the tap itself; the first tick is a second later.
    expect(shown(t)).toEqual(['0:02', 'running', 'Pause', false])
    // One tick takes off one second, so the interval's period has to be 1000 ms for the display to
    // keep real time.
    expect([...fake().intervals.values()].map((i) => i.ms)).toEqual([1000])
    fake().tickAll()
    expect(shown(t)).toEqual(['0:01', 'running', 'Pause', false])
    fake().tickAll()
    expect(shown(t)).toEqual(['0:00', 'done', 'Restart', false])
    expect(ticks()).toBe(0)
  })

  it('returns to Ready when paused before the first tick', () => {
    const t = timer(4)
    t.press()
    t.press()
    expect(shown(t)).toEqual(['0:04', 'ready', 'Start', true])
    expect(ticks()).toBe(0)
  })

  it('pauses, keeps the remaining time, and resumes from it', () => {
    const t = timer(4)
    t.press()
    fake().tickAll()
    t.pause()
    expect(shown(t)).toEqual(['0:03', 'paused', 'Resume', false])
    expect(ticks()).toBe(0)
    // Pausing removed the interval, so this tick must find nothing to move and the display stays
    // at 0:03.
    fake().tickAll()
    expect(t.display.value).toBe('0:03')
    t.press()
    fake().tickAll()
    expect(shown(t)).toEqual(['0:02', 'running', 'Pause', false])
  })

  it('restarts after Done from the full duration at once, and counts down again', () => {
    const t = timer(2)
    t.press()
    fake().tickAll()
    fake().tickAll()
    // A press in the done phase reloads the full 2 seconds and starts in the same step, with no
    // stop at Ready between.
    t.press()
    expect(shown(t)).toEqual(['0:02', 'running', 'Pause', false])
    fake().tickAll()
    expect(t.display.value).toBe('0:01')
    fake().tickAll()
    expect(shown(t)).toEqual(['0:00', 'done', 'Restart', false])
  })

  it.each([
    ['running', 1],
    ['paused', 1],
    ['done', 2],
  ])('resets to Ready from %s', (_phase, before) => {
    const t = timer(2)
    t.press()
    for (let i = 0; i < before; i++) fake().tickAll()
    if (t.phase.value === 'running') t.pause()
    t.reset()
    expect(shown(t)).toEqual(['0:02', 'ready', 'Start', true])
    expect(ticks()).toBe(0)
  })

  it('runs 30 seconds when the config has no duration', () => {
    const t = timer(undefined)
    expect(t.display.value).toBe('0:30')
    t.press()
    // 29 ticks take 30 down to 1 with the timer still running; the 30th reaches zero and ends it.
    for (let i = 0; i < 29; i++) fake().tickAll()
    expect(shown(t)).toEqual(['0:01', 'running', 'Pause', false])
    fake().tickAll()
    expect(shown(t)).toEqual(['0:00', 'done', 'Restart', false])
  })

  it('starts only one tick however often it is told to run', () => {
    const t = timer(4)
    t.run()
    // A second interval here would make one tick take off two seconds, showing 0:02 instead of
    // 0:03.
    t.run()
    expect(ticks()).toBe(1)
    fake().tickAll()
    expect(t.display.value).toBe('0:03')
  })

  it('runs two timers independently', () => {
    const a = timer(2)
    const b = timer(4)
    a.press()
    fake().tickAll()
    b.press()
    // The first tick moved only a, from 2 to 1. This one takes a to 0, which drops its interval,
    // and b from 4 to 3, so one interval is left.
    fake().tickAll()
    expect([a.display.value, b.display.value]).toEqual(['0:00', '0:03'])
    expect([a.phase.value, b.phase.value]).toEqual(['done', 'running'])
    expect(ticks()).toBe(1)
  })

  it('cancels its tick when the card goes away', () => {
    const t = timer(4)
    t.press()
    t.dispose()
    expect(ticks()).toBe(0)
  })
})

describe('keeping the screen awake', () => {
  const held = () => fake().wakeLockHeld

  // The last case ignores the timer it is given: two ticks run the 2-second countdown out by
  // themselves.
  it.each([
    ['pause', (t: FieldTimer) => t.pause()],
    ['reset', (t: FieldTimer) => t.reset()],
    ['the card going away', (t: FieldTimer) => t.dispose()],
    ['reaching zero', () => (fake().tickAll(), fake().tickAll())],
  ])('holds the lock while running and lets go on %s', (_case, stop) => {
    const t = timer(2)
    expect(held()).toBe(false)
    t.press()
    expect(held()).toBe(true)
    stop(t)
    expect(held()).toBe(false)
  })

  it('keeps the lock until the last of two running timers stops', () => {
    const a = timer(2)
    const b = timer(4)
    a.press()
    b.press()
    a.pause()
    expect(held()).toBe(true)
    b.pause()
    expect(held()).toBe(false)
  })

  it('keeps the lock for another holder after a timer stops', () => {
    const release = keepScreenAwake()
    const t = timer(2)
    t.press()
    // Two holders shared the lock; the reset gives up the timer's hold only, so the lock stays
    // until release is called.
    t.reset()
    expect(held()).toBe(true)
    release()
    // Releasing a second time must be harmless.
    release()
    expect(held()).toBe(false)
  })
})
