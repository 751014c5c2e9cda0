/*
 * Checks the one function that either starts an evaluation or resumes the one in progress, and
 * returns the path to open, or null if the officer cancels. It works on real stores in a fresh
 * Pinia, with the confirm dialog passed in as a function. Marks on HGN, WAT or OLS make it ask
 * before they are cleared; a running session skips the question.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { useGradingStore } from '@/stores/grading'
import { useSessionStore } from '@/stores/session'
import { startOrResumeEvaluation } from '@/views/home/startEvaluation'
import { fake } from '../../harness'

function setup(answer: boolean) {
  const grading = useGradingStore()
  const session = useSessionStore()
  // The check runs inside the dialog call, so a warning that comes late or twice makes the run
  // itself fail.
  const confirm = vi.fn(() => {
    // The warning comes first, before the dialog shows.
    expect(fake().haptics).toEqual(['warning'])
    return Promise.resolve(answer)
  })
  const run = () => startOrResumeEvaluation({ session, grading, haptics: platform.haptics, confirm })
  return { grading, session, confirm, run }
}

describe('starting an evaluation from home', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts at once when HGN, WAT and OLS have nothing to lose', async () => {
    const { grading, session, confirm, run } = setup(false)
    // None of these count as something to lose: a clue set to false is no mark, and Romberg's
    // marks are outside the three tests that a start clears.
    grading.setClue('wat', 'wat-starts-early', false)
    grading.setClue('romberg', 'romberg-sways', true)
    grading.setCannotComplete('romberg', 'cannot-do')
    // The dialog would answer Cancel, so a path instead of null also shows that it was not asked.
    expect(await run()).toBe('/tabs/session/hgn')
    expect(confirm).not.toHaveBeenCalled()
    expect(fake().haptics).toEqual(['action'])
    expect(session.active).toBe(true)
    expect(grading.clueCount('romberg')).toBe(1)
  })

  it.each([
    ['an observed HGN clue', (g: ReturnType<typeof useGradingStore>) => g.setClue('hgn', 'hgn-lop-left', true)],
    ['a "Could not complete" on OLS', (g: ReturnType<typeof useGradingStore>) => g.setCannotComplete('ols', 'foot-down')],
  ])('with %s asks first; Cancel keeps the marks and starts nothing', async (_what, mark) => {
    const { grading, session, confirm, run } = setup(false)
    mark(grading)
    expect(await run()).toBeNull()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(fake().haptics).toEqual(['warning'])
    expect(session.active).toBe(false)
    // Each case marks just one of the two tests, hence the "or".
    expect(grading.hasMarks('hgn') || grading.hasMarks('ols')).toBe(true)
  })

  it('with marks and "Start" clears them and starts', async () => {
    const { grading, session, run } = setup(true)
    grading.setClue('wat', 'wat-stops-walking', true)
    grading.setCannotComplete('wat', 'steps-off-line')
    expect(await run()).toBe('/tabs/session/hgn')
    // The warning belongs to the question, the action cue to the start; Cancel above gives only
    // the first.
    expect(fake().haptics).toEqual(['warning', 'action'])
    expect(session.active).toBe(true)
    // Both kinds of mark must go, the clue and the reason, or the new evaluation would begin with
    // old results.
    expect([grading.clueCount('wat'), grading.cannotComplete('wat')]).toEqual([0, null])
  })

  it('resumes without asking, whatever is marked', async () => {
    const { grading, session, confirm, run } = setup(false)
    session.startSession()
    // Moved past the first step, so that the path returned shows a resume and not a new start at
    // HGN.
    session.goToStep('ols')
    grading.setClue('hgn', 'hgn-lop-left', true)
    expect(await run()).toBe('/tabs/session/ols')
    expect(confirm).not.toHaveBeenCalled()
    expect(grading.clueCount('hgn')).toBe(1)
  })
})
