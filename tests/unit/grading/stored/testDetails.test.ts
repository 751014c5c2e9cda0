/*
 * Tests the filter between a test's stored details and the screen. readTestDetails takes a test id
 * and a parsed value and returns an object with only the members that this test records and whose
 * values are sound, so damage to one member does not cost the others. A valid notAdministered
 * overrides the rest, while one with a reason the test does not offer is ignored and the other
 * details stand. Where nothing usable is left, the result is an empty object.
 */
import { describe, expect, it } from 'vitest'
import { readTestDetails } from '@/grading/stored/testDetails'

// How much a bad value takes with it depends on the member. Stamps and a timing's away list lose
// single entries: [21, 8, 8, "3", 2.5, -1] is filtered and sorted to [8, 8, 21]. Step counts, a
// tally and a drawn pair stand or fall as a whole, and so does a timing whose start, seconds or
// end is unsound. Containers that end up empty are left out, so an empty checks object does not
// appear beside vertical.
describe('reading stored details', () => {
  // The limits differ by member. A stamp must lie below 30, so 29 stays and 30 goes, while a
  // timing's seen may be 30: one stored as done at 20 is raised to it, and 31 discards the timing.
  // Put-downs are counted before late stamps are dropped: [12, 30, 44] keeps one time but a
  // footDown of 3. In the same way, three stamps raise a stored footDown of 1 to 3.
  it.each([
    ['no object', 'hgn', '"checks"', {}],
    ['an array', 'wat', '[1,2]', {}],
    ['answers that are not true or false, and checks it does not know', 'hgn', '{"checks":{"pupils":"yes","resting":false,"tracking":1,"glasses":true},"vertical":"no"}', { checks: { resting: false } }],
    ['vertical nystagmus alone', 'hgn', '{"checks":{},"vertical":false}', { vertical: false }],
    ['members another test has', 'hgn', '{"tallies":{"wat-steps-off-line":[1,0]},"foot":"left"}', {}],
    [
      'tallies of clues without one, of other tests, negative, fractional, too large or not two',
      'wat',
      '{"tallies":{"wat-improper-turn":[1,0],"ols-hops":[1,1],"wat-stops-walking":[-1,2],"wat-miss-heel-toe":[1.5,0],"wat-arms-for-balance":[100,0],"wat-steps-off-line":[1,0,0]}}',
      {},
    ],
    ['sound tallies, zero ones left out', 'wat', '{"tallies":{"wat-steps-off-line":[1,0],"wat-stops-walking":[0,0],"__proto__":[1,1]}}', { tallies: { 'wat-steps-off-line': [1, 0] } }],
    ['step counts', 'wat', '{"steps":[9,8]}', { steps: [9, 8] }],
    ['step counts that are not two whole numbers', 'wat', '{"steps":[9,"8"]}', {}],
    ['a foot that is neither', 'ols', '{"foot":"LEFT"}', {}],
    [
      'times out of order, repeated, or not whole seconds',
      'ols',
      '{"foot":"right","stamps":{"ols-sways":[21,8,8,"3",2.5,-1],"ols-hops":[],"wat-stops-walking":[4]}}',
      // Two marks in one second stay two: nothing is merged.
      { foot: 'right', stamps: { 'ols-sways': [8, 8, 21] } },
    ],
    // The test's timer gives no second past its 30: such a time reads as the screen would have
    // recorded the mark then, without a time; a put-down stays counted.
    ['times past the test’s 30 seconds', 'ols', '{"stamps":{"ols-sways":[29,30,45],"ols-hops":[31]}}', { stamps: { 'ols-sways': [29] } }],
    ['put-downs timed past the 30 seconds', 'ols', '{"stamps":{"ols-puts-foot-down":[12,30,44]}}', { stamps: { 'ols-puts-foot-down': [12] }, footDown: 3 }],
    // Two put-downs may come in one second; every timed one is counted.
    ['put-downs counted fewer than their times', 'ols', '{"stamps":{"ols-puts-foot-down":[17,9,9]},"footDown":1}', { stamps: { 'ols-puts-foot-down': [9, 9, 17] }, footDown: 3 }],
    ['put-downs counted without a time', 'ols', '{"footDown":2}', { footDown: 2 }],
    ['a count that is no count', 'ols', '{"footDown":"3"}', {}],
    ['details of a test that records none', 'romberg', '{"checks":{"pupils":true}}', {}],
    ['a running timing', 'ols', '{"timing":{"startedAt":1700000000000,"seen":8}}', { timing: { startedAt: 1_700_000_000_000, seen: 8 } }],
    [
      'an ended timing with its stretches unseen, damaged ones left out',
      'ols',
      '{"timing":{"startedAt":1700000000000,"seen":12,"end":"interrupted","away":[[2,6],[6,4],[1],[3,31],"x"]}}',
      { timing: { startedAt: 1_700_000_000_000, seen: 12, end: 'interrupted', away: [[2, 6]] } },
    ],
    ['a timing done short of its 30 seconds', 'ols', '{"timing":{"startedAt":1700000000000,"seen":20,"end":"done"}}', { timing: { startedAt: 1_700_000_000_000, seen: 30, end: 'done' } }],
    ['a timing past its 30 seconds', 'ols', '{"timing":{"startedAt":1700000000000,"seen":31}}', {}],
    ['a timing with no start', 'ols', '{"timing":{"seen":3}}', {}],
    ['a timing with an unknown end', 'ols', '{"timing":{"startedAt":1700000000000,"seen":3,"end":"paused"}}', {}],
    // Not administered: nothing else is recorded for the test, whatever else the record holds.
    ['a test not administered', 'hgn', '{"notAdministered":{"reason":"medical","text":"artificial eye"},"checks":{"pupils":false}}', { notAdministered: { reason: 'medical', text: 'artificial eye' } }],
    ['a reason the test does not offer, or a text that is no text', 'wat', '{"notAdministered":{"reason":"bored","text":1},"steps":[9,9]}', { steps: [9, 9] }],
    ['not administered without words', 'ols', '{"notAdministered":{"reason":"refused","text":7}}', { notAdministered: { reason: 'refused' } }],
    ['a supplemental exercise marked not administered', 'romberg', '{"notAdministered":{"reason":"refused"}}', {}],
    ['the letters drawn', 'alphabet', '{"pair":{"start":"F","end":"Q"}}', { pair: { start: 'F', end: 'Q' } }],
    ['letters for counting, numbers for the alphabet, lower case, two letters', 'alphabet', '{"pair":{"start":"f","end":"QR"}}', {}],
    ['the numbers drawn', 'counting-backward', '{"pair":{"start":"68","end":"53"}}', { pair: { start: '68', end: '53' } }],
    ['numbers that are no numbers', 'counting-backward', '{"pair":{"start":"F","end":53}}', {}],
    ['a pair for a test that draws none', 'romberg', '{"pair":{"start":"F","end":"Q"}}', {}],
    ['an estimate', 'modified-romberg', '{"estimateMs":38249}', { estimateMs: 38249 }],
    ['an estimate of nothing', 'modified-romberg', '{"estimateMs":0}', {}],
    ['a fractional estimate', 'modified-romberg', '{"estimateMs":38.5}', {}],
    ['an estimate of an hour and more', 'modified-romberg', '{"estimateMs":3600001}', {}],
    ['an estimate for another test', 'romberg', '{"estimateMs":38249}', {}],
  ])('keeps what is sound: %s', (_, testId, stored, read) => {
    // Parsing from text matters for the tally row with `__proto__`, which becomes an own key this
    // way.
    expect(readTestDetails(testId, JSON.parse(stored))).toEqual(read)
  })
})
