/*
 * Checks when a reset asks first and what it clears. `setup` joins the real grading store to a
 * scripted confirm that answers yes or no, while the haptic cues are read from the fake platform.
 * The expectations on cues need that list to start empty in each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findTest } from '@/data/catalogue'
import { resetGrading } from '@/grading/gradeReset'
import { platform } from '@/platform'
import { useGradingStore } from '@/stores/grading'
import { fake } from '../harness'

const hgn = findTest('hgn')!

function setup(answer: boolean) {
  const grading = useGradingStore()
  const confirm = vi.fn(() => {
    // The cue has to come first, before the dialog shows.
    expect(fake().haptics).toEqual(['warning'])
    return Promise.resolve(answer)
  })
  // `test` falls back to HGN, and passing undefined would also pick that default. The case of a
  // test that is not found therefore calls `resetGrading` directly.
  const run = (test = hgn) => resetGrading(test, { grading, haptics: platform.haptics, confirm })
  return { grading, confirm, run }
}

describe('grade reset flow', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('clears at once, without cue or dialog, when nothing is observed', async () => {
    const { grading, confirm, run } = setup(false)
    // Marked false, so these clues are answered but not observed; the count is zero and there is
    // nothing to ask about.
    grading.setClue('hgn', 'hgn-lop-left', false)
    grading.setClue('hgn', 'hgn-max-left', false)
    await run()
    expect(confirm).not.toHaveBeenCalled()
    expect(fake().haptics).toEqual([])
    expect(grading.isClueActive('hgn', 'hgn-lop-left')).toBe(false)
    expect(grading.clueCount('hgn')).toBe(0)
  })

  it.each([
    [true, 0],
    [false, 2],
  ])('with clues observed warns, asks, and on "Reset" = %s leaves %i observed', async (answer, left) => {
    const { grading, confirm, run } = setup(answer)
    // Two clues are observed and one is marked not observed, so the count is 2: it stays 2 on a
    // refusal and drops to 0 on a yes.
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('hgn', 'hgn-max-right', true)
    grading.setClue('hgn', 'hgn-45-left', false)
    // A mark on another test, which must outlast the reset in both cases.
    grading.setClue('romberg', 'romberg-sways', true)
    await run()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(fake().haptics).toEqual(['warning'])
    expect(grading.clueCount('hgn')).toBe(left)
    expect(grading.isClueActive('hgn', 'hgn-lop-left')).toBe(left > 0)
    expect(grading.isClueActive('hgn', 'hgn-max-right')).toBe(left > 0)
    expect(grading.clueCount('romberg')).toBe(1)
  })

  it('asks before clearing a "Could not complete", even with no clue observed', async () => {
    const wat = findTest('wat')!
    const { grading, confirm, run } = setup(true)
    grading.setCannotComplete('wat', 'steps-off-line')
    await run(wat)
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(grading.cannotComplete('wat')).toBeNull()
  })

  it('does nothing for a test that is not found', async () => {
    const { grading, confirm } = setup(true)
    grading.setClue('hgn', 'hgn-lop-left', true)
    await resetGrading(undefined, { grading, haptics: platform.haptics, confirm })
    expect(confirm).not.toHaveBeenCalled()
    expect(fake().haptics).toEqual([])
    expect(grading.clueCount('hgn')).toBe(1)
  })
})
