/*
 * Checks the functions that record details beside the clue marks, run against the real grading
 * store. They keep three things in step: whether a clue is observed, the counts and times behind
 * it, and the "Could not complete" reason that a count of three sets. The tests therefore follow
 * sequences of calls, where a result depends on what was set or taken back before. Some removals
 * return a function that undoes them, and the last group checks what it restores.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  changeFootDown,
  changeSteps,
  changeTally,
  chooseCannotComplete,
  detailsOf,
  footDownOneLess,
  markClue,
  removeStamp,
  setFoot,
  setMedicalCheck,
  setVerticalNystagmus,
  startTiming,
  tallyOneLess,
} from '@/grading/recordDetails'
import { useGradingStore } from '@/stores/grading'

const FOOT_DOWN = 'ols-puts-foot-down'

describe('details recorded beside the clues', () => {
  // A new store for each test, since the grading state would otherwise carry over from one to the
  // next.
  beforeEach(() => setActivePinia(createPinia()))

  it('keeps HGN\'s checks and vertical nystagmus out of the count, and forgets them when taken back', () => {
    const grading = useGradingStore()
    setMedicalCheck(grading, 'pupils', true)
    setMedicalCheck(grading, 'resting', false)
    setVerticalNystagmus(grading, true)
    expect(detailsOf(grading, 'hgn')).toEqual({ checks: { pupils: true, resting: false }, vertical: true })
    // Details alone leave the clue count at 0 and the threshold unmet, yet `hasMarks` is true,
    // because a reset would lose them.
    expect([grading.clueCount('hgn'), grading.meetsThreshold('hgn'), grading.hasMarks('hgn')]).toEqual([0, false, true])

    setMedicalCheck(grading, 'pupils', null)
    setMedicalCheck(grading, 'resting', null)
    setVerticalNystagmus(grading, null)
    // `grading.details` gives undefined once the last detail is gone, while `detailsOf` gives an
    // empty object for the same state.
    expect(grading.details('hgn')).toBeUndefined()
    // Nothing left to lose: a reset goes without asking.
    expect(grading.hasMarks('hgn')).toBe(false)
  })

  it('marks a Walk and Turn clue with its first tally and takes it back with the last', () => {
    const grading = useGradingStore()
    // The third argument picks the nine (0 first, 1 second) and the fourth is the change. The pair
    // goes [0, 1], then [1, 1], then [1, 0] over the next two calls, so the clue stays observed
    // until the sum is zero.
    changeTally(grading, 'wat-steps-off-line', 1, 1)
    expect([grading.isClueActive('wat', 'wat-steps-off-line'), grading.clueCount('wat')]).toEqual([true, 1])
    changeTally(grading, 'wat-steps-off-line', 0, 1)
    changeTally(grading, 'wat-steps-off-line', 1, -1)
    expect(detailsOf(grading, 'wat').tallies).toEqual({ 'wat-steps-off-line': [1, 0] })
    expect(grading.isClueActive('wat', 'wat-steps-off-line')).toBe(true)
    changeTally(grading, 'wat-steps-off-line', 0, -1)
    expect([grading.isClueActive('wat', 'wat-steps-off-line'), grading.details('wat')]).toEqual([false, undefined])
    // Below zero there is nothing to take off.
    changeTally(grading, 'wat-steps-off-line', 0, -1)
    expect(detailsOf(grading, 'wat')).toEqual({})
  })

  it('keeps a clue marked by hand without tallies, and drops its tallies when it is marked not observed', () => {
    const grading = useGradingStore()
    // The last argument is the second on the running timer, or null when there is none to stamp.
    markClue(grading, 'wat', 'wat-stops-walking', true, null)
    expect([grading.isClueActive('wat', 'wat-stops-walking'), detailsOf(grading, 'wat')]).toEqual([true, {}])
    changeTally(grading, 'wat-arms-for-balance', 0, 1)
    changeTally(grading, 'wat-arms-for-balance', 1, 1)
    markClue(grading, 'wat', 'wat-arms-for-balance', false, null)
    expect([grading.isClueActive('wat', 'wat-arms-for-balance'), detailsOf(grading, 'wat')]).toEqual([false, {}])
    // Counting again starts from nothing.
    changeTally(grading, 'wat-arms-for-balance', 1, 1)
    expect(detailsOf(grading, 'wat').tallies).toEqual({ 'wat-arms-for-balance': [0, 1] })
  })

  it('marks "Incorrect Number of Steps" when a nine is not nine, lets the officer unmark it, and takes it back at nine and nine', () => {
    const grading = useGradingStore()
    const wrong = () => grading.isClueActive('wat', 'wat-wrong-steps')
    // With nothing recorded, the count starts from nine and nine, so one less in the second nine
    // gives [9, 8].
    changeSteps(grading, 1, -1)
    expect([detailsOf(grading, 'wat').steps, wrong()]).toEqual([[9, 8], true])
    markClue(grading, 'wat', 'wat-wrong-steps', false, null)
    // The count stays recorded; a further change that leaves a nine wrong does not re-mark it.
    changeSteps(grading, 0, 1)
    // The clue is marked on the step from nine and nine to a wrong count. Going from [9, 8] to
    // [10, 8] is wrong before and after, so the officer's unmarking stands.
    expect([detailsOf(grading, 'wat').steps, wrong()]).toEqual([[10, 8], false])
    markClue(grading, 'wat', 'wat-wrong-steps', true, null)
    changeSteps(grading, 0, -1)
    changeSteps(grading, 1, 1)
    // Back at [9, 9] the clue is cleared, although it was last marked by hand.
    expect([detailsOf(grading, 'wat').steps, wrong()]).toEqual([[9, 9], false])
  })

  it('stamps a One-Leg Stand clue with each tap while the timer runs, two in one second too, and lets a stamp go', () => {
    const grading = useGradingStore()
    markClue(grading, 'ols', 'ols-sways', true, null)
    expect(detailsOf(grading, 'ols')).toEqual({})
    markClue(grading, 'ols', 'ols-sways', true, 21)
    markClue(grading, 'ols', 'ols-sways', true, 8)
    // Never merged: two taps are two marks.
    markClue(grading, 'ols', 'ols-sways', true, 8)
    markClue(grading, 'ols', 'ols-hops', true, 12)
    // Entered as 21, 8, 8 and kept in ascending order, repeats included.
    expect(detailsOf(grading, 'ols').stamps).toEqual({ 'ols-sways': [8, 8, 21], 'ols-hops': [12] })
    removeStamp(grading, 'ols', 'ols-sways', 8)
    removeStamp(grading, 'ols', 'ols-sways', 8)
    // There is no stamp at 30, so this changes nothing. The two calls before it took one of the
    // equal stamps at 8 each.
    removeStamp(grading, 'ols', 'ols-sways', 30)
    expect(detailsOf(grading, 'ols').stamps).toEqual({ 'ols-sways': [21], 'ols-hops': [12] })
    // The stamp goes, the clue stays observed.
    removeStamp(grading, 'ols', 'ols-hops', 12)
    expect([grading.isClueActive('ols', 'ols-hops'), detailsOf(grading, 'ols').stamps]).toEqual([true, { 'ols-sways': [21] }])
    // Marking a clue not observed drops its stamps, and the second passed along is not recorded.
    markClue(grading, 'ols', 'ols-sways', false, 25)
    expect(detailsOf(grading, 'ols')).toEqual({})
  })

  it('only stamps the One-Leg Stand', () => {
    const grading = useGradingStore()
    markClue(grading, 'wat', 'wat-stops-walking', true, 8)
    expect(grading.details('wat')).toBeUndefined()
  })

  it('counts the foot coming down, timed while the timer runs, and sets "Could not complete" at three', () => {
    const grading = useGradingStore()
    // The first put-down adds a stamp at 9 and the second, with null, raises the count alone.
    // `footDown` can therefore be greater than the number of stamps.
    changeFootDown(grading, 1, 9)
    changeFootDown(grading, 1, null)
    expect([detailsOf(grading, 'ols'), grading.isClueActive('ols', FOOT_DOWN)]).toEqual([{ stamps: { [FOOT_DOWN]: [9] }, footDown: 2 }, true])
    expect(grading.cannotComplete('ols')).toBeNull()
    // A tap on "Observed" while the timer runs is one more put-down.
    markClue(grading, 'ols', FOOT_DOWN, true, 17)
    expect(detailsOf(grading, 'ols')).toEqual({ stamps: { [FOOT_DOWN]: [9, 17] }, footDown: 3 })
    // The threshold is reported as met here with a single clue marked.
    expect([grading.cannotComplete('ols'), grading.meetsThreshold('ols')]).toEqual(['foot-down', true])

    // Taken back by the officer, it stays taken back as the count goes on.
    grading.setCannotComplete('ols', null)
    // The count goes from three to four. The reason is set on reaching three, so moving on past it
    // does not bring the reason back.
    changeFootDown(grading, 1, null)
    expect(grading.cannotComplete('ols')).toBeNull()
    // One less takes an untimed one first, then the latest time.
    changeFootDown(grading, -1, null)
    changeFootDown(grading, -1, null)
    expect(detailsOf(grading, 'ols')).toEqual({ stamps: { [FOOT_DOWN]: [9, 17] }, footDown: 2 })
    changeFootDown(grading, -1, null)
    expect(detailsOf(grading, 'ols')).toEqual({ stamps: { [FOOT_DOWN]: [9] }, footDown: 1 })
  })

  it('takes "Could not complete" back when the count that set it goes under three, but never another reason', () => {
    const grading = useGradingStore()
    for (let i = 0; i < 3; i++) changeFootDown(grading, 1, 5 + i)
    expect(grading.cannotComplete('ols')).toBe('foot-down')
    // Removing a foot-down stamp also lowers the count, here from three to two, which takes the
    // reason with it.
    removeStamp(grading, 'ols', FOOT_DOWN, 6)
    expect([grading.cannotComplete('ols'), detailsOf(grading, 'ols').footDown]).toEqual([null, 2])

    grading.setCannotComplete('ols', 'cannot-do')
    // The count goes up to three and back to two while 'cannot-do' stands, and neither crossing
    // touches that reason.
    changeFootDown(grading, 1, null)
    changeFootDown(grading, -1, null)
    expect(grading.cannotComplete('ols')).toBe('cannot-do')

    grading.setCannotComplete('ols', null)
    changeFootDown(grading, 1, null)
    expect(grading.cannotComplete('ols')).toBe('foot-down')
    // Marking the clue not observed clears the count, the stamps and the reason together, so no
    // details are left.
    markClue(grading, 'ols', FOOT_DOWN, false, null)
    expect([grading.cannotComplete('ols'), grading.details('ols')]).toEqual([null, undefined])
  })

  // One rule for both tests: three steps off the line (both nines together) end Walk and Turn as
  // three put-downs end One-Leg Stand.
  const counters = [
    {
      test: 'wat',
      clue: 'wat-steps-off-line',
      reason: 'steps-off-line',
      // Alternates between the nines, so three calls give [2, 1]: the limit of three applies to
      // the sum of both.
      more: (grading: ReturnType<typeof useGradingStore>, i: number) => changeTally(grading, 'wat-steps-off-line', i % 2 === 0 ? 0 : 1, 1),
      // Takes from the first nine, so that nine must hold something for the call to have an
      // effect.
      less: (grading: ReturnType<typeof useGradingStore>) => changeTally(grading, 'wat-steps-off-line', 0, -1),
    },
    {
      test: 'ols',
      clue: FOOT_DOWN,
      reason: 'foot-down',
      more: (grading: ReturnType<typeof useGradingStore>) => changeFootDown(grading, 1, null),
      less: (grading: ReturnType<typeof useGradingStore>) => changeFootDown(grading, -1, null),
    },
  ] as const

  describe.each(counters)('$test: the count of $clue and "Could not complete"', ({ test, clue, reason, more, less }) => {
    it('sets the reason when the count reaches three, keeps it taken back, and takes it back under three', () => {
      const grading = useGradingStore()
      more(grading, 0)
      more(grading, 1)
      expect([grading.isClueActive(test, clue), grading.cannotComplete(test)]).toEqual([true, null])
      more(grading, 2)
      expect([grading.cannotComplete(test), grading.meetsThreshold(test)]).toEqual([reason, true])
      // Takes the reason back as the officer would, with the count still at three.
      chooseCannotComplete(grading, test, null)
      more(grading, 3)
      expect(grading.cannotComplete(test)).toBeNull()
      // Under three and back: three again.
      less(grading)
      // The count has gone from four to three to two. Falling under three makes the rule ready
      // again, so the next increase sets the reason once more.
      less(grading)
      more(grading, 4)
      expect(grading.cannotComplete(test)).toBe(reason)
      less(grading)
      expect(grading.cannotComplete(test)).toBeNull()
      // Another reason is the officer's: the count never changes it.
      chooseCannotComplete(grading, test, 'cannot-do')
      more(grading, 5)
      less(grading)
      expect(grading.cannotComplete(test)).toBe('cannot-do')
    })

    it('marks the clue when its reason is chosen, keeps the clue when the reason is taken back, and drops the reason with the clue', () => {
      const grading = useGradingStore()
      chooseCannotComplete(grading, test, reason)
      // Choosing the reason marks the clue without inventing a tally or a put-down; the clue count
      // is 1 because one clue is observed.
      expect([grading.isClueActive(test, clue), grading.clueCount(test), grading.cannotComplete(test)]).toEqual([true, 1, reason])
      chooseCannotComplete(grading, test, null)
      expect([grading.isClueActive(test, clue), grading.cannotComplete(test)]).toEqual([true, null])

      // While its reason stands, a count back at zero leaves the clue observed.
      chooseCannotComplete(grading, test, reason)
      more(grading, 0)
      // Without the reason, a count going from one to zero would take the clue away, as the tally
      // test above shows.
      less(grading)
      expect([grading.isClueActive(test, clue), grading.cannotComplete(test)]).toEqual([true, reason])

      // The clue marked not observed: "3+ times" can no longer be so.
      markClue(grading, test, clue, false, null)
      // The dependency runs both ways: the reason needs its clue, so unmarking the clue removes
      // the reason as well.
      expect([grading.isClueActive(test, clue), grading.cannotComplete(test), grading.details(test)]).toEqual([false, null, undefined])
      chooseCannotComplete(grading, test, 'cannot-do')
      markClue(grading, test, clue, false, null)
      // 'cannot-do' does not rest on this clue, so it survives the unmarking.
      expect(grading.cannotComplete(test)).toBe('cannot-do')
    })
  })

  it('takes the clue back when the last put-down goes, and marks it by hand without counting', () => {
    const grading = useGradingStore()
    markClue(grading, 'ols', FOOT_DOWN, true, null)
    expect([grading.isClueActive('ols', FOOT_DOWN), detailsOf(grading, 'ols')]).toEqual([true, {}])
    // The clue was already marked by hand, yet once a put-down has been counted, removing the last
    // one takes the mark as well.
    changeFootDown(grading, 1, 4)
    removeStamp(grading, 'ols', FOOT_DOWN, 4)
    expect([grading.isClueActive('ols', FOOT_DOWN), detailsOf(grading, 'ols')]).toEqual([false, {}])
  })

  it('shows no tally or time of a clue that is not observed, whatever a damaged record holds', () => {
    const grading = useGradingStore()
    // The import puts marks and details into the store directly, so they can disagree in ways the
    // recording functions would not produce.
    grading.importTests(['wat', 'ols'], {
      wat: { marks: { 'wat-steps-off-line': false }, details: { tallies: { 'wat-steps-off-line': [2, 1] }, steps: [9, 7] } },
      ols: { marks: { 'ols-sways': true }, details: { stamps: { 'ols-sways': [3], 'ols-hops': [4], [FOOT_DOWN]: [5] }, footDown: 1, foot: 'left' } },
    })
    // The tallies go because their clue is marked false. The steps stay, although
    // "wat-wrong-steps" is not marked.
    expect(detailsOf(grading, 'wat')).toEqual({ steps: [9, 7] })
    // The hops and foot-down clues have no mark, so their times are left out, and `footDown` goes
    // with them. The raised foot belongs to no clue and stays.
    expect(detailsOf(grading, 'ols')).toEqual({ foot: 'left', stamps: { 'ols-sways': [3] } })
  })

  it('records the raised foot, and goes with a reset of its test only', () => {
    const grading = useGradingStore()
    setFoot(grading, 'right')
    setFoot(grading, 'left')
    // Recorded on the other test to show that resetting 'ols' leaves it alone.
    changeTally(grading, 'wat-stops-walking', 0, 1)
    expect(detailsOf(grading, 'ols')).toEqual({ foot: 'left' })
    grading.resetTest('ols')
    expect([grading.details('ols'), grading.hasMarks('ols')]).toEqual([undefined, false])
    expect(detailsOf(grading, 'wat').tallies).toEqual({ 'wat-stops-walking': [1, 0] })
    setFoot(grading, 'right')
    setFoot(grading, null)
    expect(grading.details('ols')).toBeUndefined()
  })

  describe('a removal taken back', () => {
    it('puts a time back on its clue, the clue observed again, and the foot-down count with its reason', () => {
      const grading = useGradingStore()
      markClue(grading, 'ols', 'ols-sways', true, 8)
      markClue(grading, 'ols', 'ols-sways', true, 21)
      // `removeStamp` returns an undo function, or null when there was no such stamp, as at 30
      // below.
      const undo = removeStamp(grading, 'ols', 'ols-sways', 8)
      markClue(grading, 'ols', 'ols-sways', false, null)
      undo!()
      // Unmarking the clue dropped 21 as well, but the undo holds just its own removal. It marks
      // the clue observed again and brings back 8 alone.
      expect([grading.isClueActive('ols', 'ols-sways'), detailsOf(grading, 'ols').stamps]).toEqual([true, { 'ols-sways': [8] }])
      expect(removeStamp(grading, 'ols', 'ols-sways', 30)).toBeNull()

      for (let i = 0; i < 3; i++) changeFootDown(grading, 1, 5 + i)
      // Removing 6 brings the count to two and clears the reason; the undo, called at once, puts 6
      // between 5 and 7 and brings both back.
      removeStamp(grading, 'ols', FOOT_DOWN, 6)!()
      expect([detailsOf(grading, 'ols').stamps?.[FOOT_DOWN], detailsOf(grading, 'ols').footDown, grading.cannotComplete('ols')]).toEqual([[5, 6, 7], 3, 'foot-down'])
    })

    it('never puts a time into a later timing, whose seconds are its own', () => {
      const grading = useGradingStore()
      startTiming(grading, 1_000)
      markClue(grading, 'ols', 'ols-hops', true, 4)
      changeFootDown(grading, 1, 6)
      const hop = removeStamp(grading, 'ols', 'ols-hops', 4)!
      const down = footDownOneLess(grading)!
      // A second timing begins between the removals and their undos. The seconds 4 and 6 were
      // measured from the first start and would mean other moments in this one.
      startTiming(grading, 60_000)
      hop()
      down()
      // The undo still restores the observation and the put-down count of 1; only the times are
      // left out.
      expect([grading.isClueActive('ols', 'ols-hops'), detailsOf(grading, 'ols').stamps, detailsOf(grading, 'ols').footDown]).toEqual([true, undefined, 1])
    })

    it('takes one off a tally or the put-downs, and gives it back, the latest time and the clue with it', () => {
      const grading = useGradingStore()
      // With no tally to take from, the result is null, so a caller can tell that there is nothing
      // to undo.
      expect(tallyOneLess(grading, 'wat-stops-walking', 0)).toBeNull()
      changeTally(grading, 'wat-stops-walking', 1, 1)
      // This takes the last tally, so the clue goes with it, and the undo has to restore both.
      const tally = tallyOneLess(grading, 'wat-stops-walking', 1)!
      expect([grading.isClueActive('wat', 'wat-stops-walking'), detailsOf(grading, 'wat')]).toEqual([false, {}])
      tally()
      expect([grading.isClueActive('wat', 'wat-stops-walking'), detailsOf(grading, 'wat').tallies]).toEqual([true, { 'wat-stops-walking': [0, 1] }])

      expect(footDownOneLess(grading)).toBeNull()
      changeFootDown(grading, 1, 3)
      changeFootDown(grading, 1, 9)
      // Both put-downs are timed, so the latest, at 9, is the one removed, and the undo returns
      // the time together with the count.
      const down = footDownOneLess(grading)!
      expect(detailsOf(grading, 'ols')).toEqual({ stamps: { [FOOT_DOWN]: [3] }, footDown: 1 })
      down()
      expect(detailsOf(grading, 'ols')).toEqual({ stamps: { [FOOT_DOWN]: [3, 9] }, footDown: 2 })
    })
  })
})
