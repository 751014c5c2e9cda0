/*
 * Exercises the rules that link a test's count, its clue and its "could not complete" reason, when
 * a stored grading is read and when one is written. readTestGrading fills in a reason the count
 * calls for and marks the clue that belongs to a reason. storedTestGrading adds reasonTakenBack
 * when the count would set a reason but none is given, and the reader then leaves the reason
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { readTestGrading, storedTestGrading } from '@/grading/stored/gradingState'

const OFF = 'wat-steps-off-line'
const DOWN = 'ols-puts-foot-down'

// A tally has two counts that are added: [2, 1] makes three and sets the reason, [1, 1] makes two
// and does not. A damaged [100, 0] counts as no tally at all. Timed put-downs outweigh a lower
// count, so three stamps beside a footDown of 1 read as three.
describe('reading a test’s stored grading as the screen would have left it', () => {
  // What the screen keeps together is read together: three steps off the line or put-downs set
  // "Could not complete" unless the officer took it back, and its reason marks its clue.
  it.each([
    ['a tally of three over both nines, no reason', 'wat', { marks: { [OFF]: true }, cannotComplete: null, details: { tallies: { [OFF]: [2, 1] } } }, { [OFF]: true }, 'steps-off-line'],
    ['a tally of two', 'wat', { marks: { [OFF]: true }, cannotComplete: null, details: { tallies: { [OFF]: [1, 1] } } }, { [OFF]: true }, null],
    ['a tally of three taken back by the officer', 'wat', { marks: { [OFF]: true }, cannotComplete: null, details: { tallies: { [OFF]: [3, 0] } }, reasonTakenBack: true }, { [OFF]: true }, null],
    ['a tally of three with another reason', 'wat', { marks: { [OFF]: true }, cannotComplete: 'danger-of-falling', details: { tallies: { [OFF]: [3, 1] } } }, { [OFF]: true }, 'danger-of-falling'],
    // Not observed, the clue has no tally to count (the details reader drops it too).
    ['a tally of three on a clue marked not observed', 'wat', { marks: { [OFF]: false }, cannotComplete: null, details: { tallies: { [OFF]: [3, 0] } } }, { [OFF]: false }, null],
    ['a damaged tally', 'wat', { marks: { [OFF]: true }, cannotComplete: null, details: { tallies: { [OFF]: [100, 0] } } }, { [OFF]: true }, null],
    ['the reason without its clue', 'wat', { marks: {}, cannotComplete: 'steps-off-line' }, { [OFF]: true }, 'steps-off-line'],
    ['the reason with its clue marked not observed', 'wat', { marks: { [OFF]: false }, cannotComplete: 'steps-off-line' }, { [OFF]: true }, 'steps-off-line'],
    ['three put-downs, no reason', 'ols', { marks: { [DOWN]: true }, cannotComplete: null, details: { footDown: 3 } }, { [DOWN]: true }, 'foot-down'],
    ['three timed put-downs counted as one', 'ols', { marks: { [DOWN]: true }, cannotComplete: null, details: { footDown: 1, stamps: { [DOWN]: [4, 9, 40] } } }, { [DOWN]: true }, 'foot-down'],
    ['three put-downs taken back by the officer', 'ols', { marks: { [DOWN]: true }, cannotComplete: null, details: { footDown: 4 }, reasonTakenBack: true }, { [DOWN]: true }, null],
    ['a count that is no count', 'ols', { marks: { [DOWN]: true }, cannotComplete: null, details: { footDown: '3' } }, { [DOWN]: true }, null],
    ['the put-down reason without its clue', 'ols', { marks: { 'ols-hops': true }, cannotComplete: 'foot-down' }, { 'ols-hops': true, [DOWN]: true }, 'foot-down'],
    ['a reason that marks no clue', 'ols', { marks: {}, cannotComplete: 'cannot-do' }, {}, 'cannot-do'],
  ])('%s', (_, testId, stored, marks, reason) => {
    // Only the marks and the reason are compared here; the details that come back are not looked
    // at.
    const read = readTestGrading(testId, JSON.parse(JSON.stringify(stored)))
    expect([read.marks, read.cannotComplete]).toEqual([marks, reason])
  })

  it('stores that the officer took back what the count would set, and only then', () => {
    const tally = (counts: [number, number]) => ({ tallies: { [OFF]: counts } })
    // Without the flag, the next reading would find a count of three with no reason and set
    // "steps-off-line" again.
    expect(storedTestGrading('wat', { [OFF]: true }, null, tally([2, 1])).reasonTakenBack).toBe(true)
    // No flag in three cases: the reason stands, another reason is in its place, or a count of two
    // sets nothing.
    for (const [reason, counts] of [
      ['steps-off-line', [2, 1]],
      ['cannot-do', [3, 0]],
      [null, [1, 1]],
    ] as const) {
      // `as const` makes the pairs readonly, so they are copied for tally, which takes a mutable
      // one.
      expect(storedTestGrading('wat', { [OFF]: true }, reason, tally([...counts]))).not.toHaveProperty('reasonTakenBack')
    }
    // Round trip: taken back stays taken back.
    const stored = storedTestGrading('ols', { [DOWN]: true }, null, { footDown: 3 })
    // The whole object is compared, so the details and the flag must survive the reading too.
    expect(readTestGrading('ols', JSON.parse(JSON.stringify(stored)))).toEqual(stored)
  })
})
