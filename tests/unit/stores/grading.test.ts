/*
 * Checks how the grading store counts clues, decides thresholds and passes its state out as plain
 * data and back. A clue is untouched, observed (`true`) or not observed (`false`), and only
 * observed ones count; a "Could not complete" reason and the details are held beside the marks of
 * the same test. `exportTests` keeps the difference between untouched and not observed, and
 * `importTests` replaces what the named tests held with whatever passes its checks. The second
 * suite joins the two through JSON and a new Pinia, then feeds the import damaged data.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { findTest, tests } from '@/data/catalogue'
import { useGradingStore } from '@/stores/grading'

describe('grading store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with nothing observed and no threshold met', () => {
    const grading = useGradingStore()
    for (const test of tests) {
      expect(grading.clueCount(test.id)).toBe(0)
      expect(grading.meetsThreshold(test.id)).toBe(false)
      for (const clue of test.clues) expect(grading.isClueActive(test.id, clue.id)).toBe(false)
    }
  })

  // The HGN and WAT rows sit on either side of the limit: HGN fails at 3 and passes at 4, WAT
  // fails at 1 and passes at 2.
  it.each([
    ['hgn', 3, false],
    ['hgn', 4, true],
    ['hgn', 6, true],
    ['wat', 1, false],
    ['wat', 2, true],
    ['ols', 2, true],
    // The supplemental exercises have no threshold to meet.
    ['romberg', 1, false],
    ['alphabet', 4, false],
  ])('%s with %i observed meets its threshold: %s', (testId, observed, meets) => {
    const grading = useGradingStore()
    const test = findTest(testId)!
    // `slice` quietly gives fewer clues when the test has fewer, so the exact count expected below
    // also shows that the catalogue holds enough for the row.
    for (const clue of test.clues.slice(0, observed)) grading.setClue(testId, clue.id, true)
    expect(grading.clueCount(testId)).toBe(observed)
    expect(grading.meetsThreshold(testId)).toBe(meets)
  })

  it('takes back an observed clue when it is marked not observed, and counts it again when re-marked', () => {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-left', true)
    // Marking an untouched clue not observed must leave the count alone. It goes 1, 1, 0 over
    // these three calls; a counter that went down on every `false` would end at -1.
    grading.setClue('hgn', 'hgn-max-left', false)
    grading.setClue('hgn', 'hgn-lop-left', false)
    expect([grading.clueCount('hgn'), grading.isClueActive('hgn', 'hgn-lop-left')]).toEqual([0, false])
    expect(grading.isClueActive('hgn', 'hgn-max-left')).toBe(false)
    grading.setClue('hgn', 'hgn-lop-left', true)
    expect([grading.clueCount('hgn'), grading.isClueActive('hgn', 'hgn-lop-left')]).toEqual([1, true])
  })

  it('resets one test only, an untouched one included, and takes new marks after a reset', () => {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('hgn', 'hgn-max-left', false)
    grading.setClue('wat', 'wat-starts-early', true)
    grading.resetTest('hgn')
    // Nothing was ever marked for 'ols', so the reset has to cope with a test that has no state
    // yet.
    grading.resetTest('ols')
    expect(grading.clueCount('hgn')).toBe(0)
    expect(grading.isClueActive('hgn', 'hgn-lop-left')).toBe(false)
    expect(grading.clueCount('ols')).toBe(0)
    expect(grading.clueCount('wat')).toBe(1)
    // This clue was marked not observed before the reset, and must count from zero like an
    // untouched one.
    grading.setClue('hgn', 'hgn-max-left', true)
    expect(grading.clueCount('hgn')).toBe(1)
  })

  it('keeps "Could not complete" apart from the clues: meets the threshold, is taken back, and goes with a reset', () => {
    const grading = useGradingStore()
    expect(grading.cannotComplete('wat')).toBeNull()
    expect(grading.hasMarks('wat')).toBe(false)
    // A clue marked not observed does not make `hasMarks` true by itself; an observed clue, a
    // reason or details do.
    grading.setClue('wat', 'wat-starts-early', false)
    expect(grading.hasMarks('wat')).toBe(false)

    grading.setCannotComplete('wat', 'danger-of-falling')
    // Set on a second test so that the end of this case can show that resetting 'wat' leaves the
    // reason on 'ols' in place.
    grading.setCannotComplete('ols', 'foot-down')
    // The reason is not a clue: the count stays 0 while the threshold is met, so the threshold
    // cannot be worked out from the count alone.
    expect([grading.cannotComplete('wat'), grading.clueCount('wat')]).toEqual(['danger-of-falling', 0])
    expect([grading.meetsThreshold('wat'), grading.hasMarks('wat')]).toEqual([true, true])
    // A test holds one reason at a time, and a new one takes the place of the old.
    grading.setCannotComplete('wat', 'cannot-do')
    expect(grading.cannotComplete('wat')).toBe('cannot-do')
    // With the reason gone the threshold depends on the clues again. None is observed, so it is no
    // longer met and nothing is left to show as a mark.
    grading.setCannotComplete('wat', null)
    expect([grading.cannotComplete('wat'), grading.meetsThreshold('wat'), grading.hasMarks('wat')]).toEqual([null, false, false])

    grading.setCannotComplete('wat', 'steps-off-line')
    grading.resetTest('wat')
    expect(grading.cannotComplete('wat')).toBeNull()
    expect(grading.cannotComplete('ols')).toBe('foot-down')
  })

  it('toggles a clue from untouched to observed and back, and counts it each way', () => {
    const grading = useGradingStore()
    grading.toggleClue('wat', 'wat-starts-early')
    expect([grading.isClueActive('wat', 'wat-starts-early'), grading.clueCount('wat')]).toEqual([true, 1])
    grading.toggleClue('wat', 'wat-starts-early')
    expect([grading.isClueActive('wat', 'wat-starts-early'), grading.clueCount('wat')]).toEqual([false, 0])
    // Not observed is kept as a mark of its own, as `setClue` keeps it.
    expect(grading.exportTests(['wat']).wat!.marks).toEqual({ 'wat-starts-early': false })
    // From not observed, a toggle goes back to observed. That makes one clue, below the two WAT
    // needs, and the second clue toggled next reaches them.
    grading.toggleClue('wat', 'wat-starts-early')
    expect(grading.meetsThreshold('wat')).toBe(false)
    grading.toggleClue('wat', 'wat-stops-walking')
    expect(grading.meetsThreshold('wat')).toBe(true)
  })

  it('resets every test at once: marks, "Could not complete" and details, screening tests included', () => {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('romberg', 'romberg-sways', true)
    grading.setCannotComplete('ols', 'cannot-do')
    // Details alone, without a clue or a reason, so 'wat' shows whether the reset reaches them
    // too.
    grading.setDetails('wat', { steps: [9, 8] })
    grading.resetAll()
    // After the reset the reason reads null but the details read undefined, the same values as for
    // a test that was never touched.
    for (const testId of ['hgn', 'romberg', 'ols', 'wat']) {
      expect([grading.clueCount(testId), grading.cannotComplete(testId), grading.details(testId), grading.hasMarks(testId)]).toEqual([0, null, undefined, false])
    }
    grading.setClue('hgn', 'hgn-lop-left', true)
    expect(grading.clueCount('hgn')).toBe(1)
  })

  it('counts marks under an unknown id but never meets a threshold for it', () => {
    const grading = useGradingStore()
    // Marks are stored under the id as given, without asking the catalogue. The threshold does
    // need the catalogue's entry, and ids are case-sensitive, so 'HGN' is as unknown as 'nope'.
    grading.setClue('nope', 'a', true)
    grading.setClue('HGN', 'hgn-lop-left', true)
    expect(grading.clueCount('nope')).toBe(1)
    expect(grading.meetsThreshold('nope')).toBe(false)
    expect(grading.meetsThreshold('HGN')).toBe(false)
  })
})

describe('a test’s grading state outside memory', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('exports the tests named and imports them back, untouched clues left out', () => {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('hgn', 'hgn-lop-right', false)
    grading.setClue('romberg', 'romberg-sways', true)
    grading.setCannotComplete('wat', 'danger-of-falling')
    // Romberg is marked but not named here, so it must be missing from the result. The not
    // observed clue is exported as `false`, while untouched clues have no key.
    const data = grading.exportTests(['hgn', 'wat'])
    expect(data).toEqual({
      hgn: { marks: { 'hgn-lop-left': true, 'hgn-lop-right': false }, cannotComplete: null },
      wat: { marks: {}, cannotComplete: 'danger-of-falling' },
    })

    setActivePinia(createPinia())
    const restored = useGradingStore()
    // Set before the import and absent from the data, so the count of 0 below shows that an import
    // replaces a test's marks and does not merge into them.
    restored.setClue('wat', 'wat-starts-early', true)
    // The trip through JSON leaves only what storage could hold and breaks any object shared with
    // the first store.
    restored.importTests(['hgn', 'wat'], JSON.parse(JSON.stringify(data)))
    expect([restored.clueCount('hgn'), restored.clueCount('wat'), restored.cannotComplete('wat')]).toEqual([1, 0, 'danger-of-falling'])
    expect(restored.isClueActive('hgn', 'hgn-lop-left')).toBe(true)
    expect(restored.exportTests(['hgn'])).toEqual({ hgn: data.hgn })
  })

  // The data is given as JSON text because `JSON.parse` makes "__proto__" an ordinary own key,
  // which an object literal would not. Each mark is judged alone: in the row with another test's
  // clue, two of three are dropped and 'hgn-lop-left' stays.
  it.each([
    ['nothing for the test', '{}', {}],
    ['a test that is no object', '{"hgn":"x"}', {}],
    ['marks that are no object', '{"hgn":{"marks":[true]}}', {}],
    ['values that are not true or false', '{"hgn":{"marks":{"hgn-lop-left":1,"hgn-lop-right":"true","hgn-max-left":null}}}', {}],
    ['clues of another test, or of none', '{"hgn":{"marks":{"wat-starts-early":true,"__proto__":true,"hgn-lop-left":true}}}', { 'hgn-lop-left': true }],
    ['members it does not know', '{"hgn":{"marks":{"hgn-lop-right":false},"later":{"x":1}}}', { 'hgn-lop-right': false }],
  ])('imports only what is sound: %s', (_, data, marks) => {
    const grading = useGradingStore()
    // None of the expected results contains this clue, so even a row that imports nothing has to
    // clear it.
    grading.setClue('hgn', 'hgn-45-left', true)
    grading.importTests(['hgn'], JSON.parse(data))
    expect(grading.exportTests(['hgn'])).toEqual({ hgn: { marks, cannotComplete: null } })
  })

  it('carries a test\'s details out and back, leaves them out where there are none, and drops a damaged member', () => {
    const grading = useGradingStore()
    grading.setDetails('wat', { tallies: { 'wat-steps-off-line': [1, 0] }, steps: [9, 8] })
    const data = grading.exportTests(['hgn', 'wat'])
    expect(data.wat!.details).toEqual({ tallies: { 'wat-steps-off-line': [1, 0] }, steps: [9, 8] })
    // `toEqual` passes over members that are undefined, so the keys are listed to show that
    // `details` is really left out.
    expect(Object.keys(data.hgn!)).toEqual(['marks', 'cannotComplete'])

    setActivePinia(createPinia())
    const restored = useGradingStore()
    // The exported HGN has no details, so the import must clear these and not keep them for want
    // of a replacement.
    restored.setDetails('hgn', { vertical: true })
    restored.importTests(['hgn', 'wat'], JSON.parse(JSON.stringify(data)))
    expect([restored.details('hgn'), restored.details('wat')]).toEqual([undefined, data.wat!.details])
    expect(restored.hasMarks('wat')).toBe(true)
    // An array is not accepted as details. The sound ones imported just before must go as well, as
    // the new data still replaces the test's state.
    restored.importTests(['wat'], JSON.parse('{"wat":{"marks":{},"details":[1,2]}}'))
    expect(restored.details('wat')).toBeUndefined()
  })

  it.each([
    ['a reason the test offers', '"steps-off-line"', 'steps-off-line'],
    ['a reason of another test', '"foot-down"', null],
    ['an unknown reason', '"tired"', null],
    ['no string', '{"id":"cannot-do"}', null],
  ])('takes "Could not complete" back only for %s', (_, stored, reason) => {
    const grading = useGradingStore()
    // A reason is already set, so a null result shows that the refused one cleared it. `stored`
    // goes into the text unquoted, which lets a row supply an object in place of a string.
    grading.setCannotComplete('wat', 'cannot-do')
    grading.importTests(['wat'], JSON.parse(`{"wat":{"marks":{},"cannotComplete":${stored}}}`))
    expect(grading.cannotComplete('wat')).toBe(reason)
  })
})
