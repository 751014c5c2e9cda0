/*
 * Checks the sentence line written from the details recorded for a test. A row gives a title, a
 * test id, the details and the exact text expected, or null when there is nothing to say. The test
 * is looked up in the catalogue, and the line is compared whole, so wording, order and punctuation
 * are all fixed here.
 */
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { detailsLine } from '@/grading/detailsText'
import type { TestDetails } from '@/grading/stored/testDetails'

/**
 * Used as a computed key in the `stamps` objects below.
 */
const FOOT_DOWN = 'ols-puts-foot-down'

describe('the details line of a test', () => {
  // A tally or step pair is [first nine, second nine], and stamps are seconds into the timing.
  // Put-downs are written as bare times when the stamps account for the whole count, as with one
  // put-down at 17 s; with three put-downs and two stamps, the count is given and the times
  // follow. An estimate is cut to tenths: 30,990 ms reads 30.9 s, where rounding would give 31.0.
  it.each<[string, string, TestDetails, string | null]>([
    ['nothing', 'hgn', {}, null],
    [
      'every HGN check and vertical nystagmus',
      'hgn',
      { checks: { pupils: true, resting: false, tracking: true }, vertical: false },
      'Pupils: equal. Resting nystagmus: absent. Tracking: equal. Vertical nystagmus: not present.',
    ],
    [
      'the concerning answers, in the checks\' order, each with its caution',
      'hgn',
      { checks: { tracking: false, resting: true, pupils: false } },
      'Pupils: unequal. Unequal pupils may point to a medical condition or injury. Resting nystagmus: present. Resting nystagmus may point to a medical condition or injury, or to a high dose of a drug such as PCP. Tracking: unequal. Unequal tracking may point to a medical condition or injury.',
    ],
    ['vertical nystagmus alone', 'hgn', { vertical: true }, 'Vertical nystagmus: present.'],
    [
      'Walk and Turn tallies in catalogue order, then the steps',
      'wat',
      { steps: [9, 8], tallies: { 'wat-arms-for-balance': [0, 2], 'wat-steps-off-line': [1, 0], 'wat-miss-heel-toe': [3, 1] } },
      'Does not touch heel-to-toe: first nine 3, second nine 1. Steps off the line: first nine 1, second nine 0. Uses arms to balance: first nine 0, second nine 2. Steps taken: 9 (first nine), 8 (second nine).',
    ],
    ['the steps alone, nine and nine', 'wat', { steps: [9, 9] }, 'Steps taken: 9 (first nine), 9 (second nine).'],
    [
      'the foot and every time',
      'ols',
      { foot: 'left', stamps: { 'ols-sways': [8, 21], [FOOT_DOWN]: [17] }, footDown: 1 },
      'Foot raised: left. Sways at 8 s, 21 s; puts foot down at 17 s.',
    ],
    ['put-downs without times', 'ols', { footDown: 1 }, 'Puts foot down once.'],
    ['several put-downs without times', 'ols', { footDown: 2, foot: 'right' }, 'Foot raised: right. Puts foot down 2 times.'],
    ['put-downs, some timed', 'ols', { footDown: 3, stamps: { [FOOT_DOWN]: [9, 17], 'ols-hops': [4] } }, 'Hops at 4 s; puts foot down 3 times, timed at 9 s, 17 s.'],
    ['arm use', 'ols', { stamps: { 'ols-arms': [12] } }, 'Uses arms to balance at 12 s.'],
    // A timing that ran its 30 seconds in view needs no word; one that did not is said.
    ['a timing done', 'ols', { stamps: { 'ols-hops': [4] }, timing: { startedAt: 0, seen: 30, end: 'done' } }, 'Hops at 4 s.'],
    [
      'a timing stopped, with seconds it did not see',
      'ols',
      { stamps: { 'ols-hops': [4] }, timing: { startedAt: 0, seen: 17, end: 'stopped', away: [[6, 11]] } },
      'Hops at 4 s. No times from 6 s to 11 s: the timer was not on screen. Timing stopped at 17 s.',
    ],
    [
      'a timing interrupted, and nothing timed',
      'ols',
      { timing: { startedAt: 0, seen: 12, end: 'interrupted' } },
      'Timing interrupted at 12 s: the timer was not on screen when the 30 seconds ran out.',
    ],
    ['details of a test that records none', 'romberg', { checks: { pupils: true } }, null],
    ['the letters drawn', 'alphabet', { pair: { start: 'F', end: 'Q' } }, 'Pair drawn: F → Q.'],
    ['the numbers drawn', 'counting-backward', { pair: { start: '68', end: '53' } }, 'Pair drawn: 68 → 53.'],
    // Tenths as measured, never rounded up past what had passed.
    ['the time estimate', 'modified-romberg', { estimateMs: 30_990 }, 'Estimated 30 s in 30.9 s.'],
    ['a quick estimate', 'modified-romberg', { estimateMs: 24_100 }, 'Estimated 30 s in 24.1 s.'],
  ])('%s', (_, testId, details, line) => {
    // The `!` relies on the ids in the rows being in the catalogue; a mistyped one reaches
    // `detailsLine` as undefined.
    expect(detailsLine(findTest(testId)!, details)).toBe(line)
  })
})
