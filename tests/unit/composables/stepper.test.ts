/*
 * Checks the pure step functions and the useStepper state built around an index that starts at
 * zero and is clamped to the run.
 */
import { describe, expect, it } from 'vitest'
import { stepBack, stepForward, useStepper } from '@/composables/stepper'

describe('stepping through a run', () => {
  it.each([
    // index, count, after next, after previous
    [0, 18, 1, 0],
    [16, 18, 17, 15],
    [17, 18, 17, 16],
    [0, 1, 0, 0],
  ])('from %i of %i: next gives %i, previous gives %i', (index, count, forward, back) => {
    expect(stepForward(index, count)).toBe(forward)
    expect(stepBack(index)).toBe(back)
  })

  it('stops at both ends without wrapping and knows where it stands', () => {
    // The count is passed as a function; with 3 steps, two calls to next reach the last index, 2.
    const s = useStepper(() => 3)
    expect([s.index.value, s.atFirst.value, s.atLast.value]).toEqual([0, true, false])
    s.prev()
    expect(s.index.value).toBe(0)
    s.next()
    s.next()
    expect([s.index.value, s.atFirst.value, s.atLast.value]).toEqual([2, false, true])
    s.next()
    expect(s.index.value).toBe(2)
    s.reset()
    expect(s.index.value).toBe(0)
  })

  it('has both ends disabled on a run of one', () => {
    const s = useStepper(() => 1)
    expect([s.atFirst.value, s.atLast.value]).toEqual([true, true])
  })
})
