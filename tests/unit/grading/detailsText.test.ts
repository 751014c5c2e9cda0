import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { detailsLine } from '@/grading/detailsText'
import type { TestDetails } from '@/grading/stored/testDetails'

const FOOT_DOWN = 'ols-puts-foot-down'

describe('the details line of a test', () => {
  it.each<[string, string, TestDetails, string | null]>([
    ['nothing', 'hgn', {}, null],
    [
      'every HGN check and vertical nystagmus',
      'hgn',
      { checks: { pupils: true, resting: false, tracking: true }, vertical: false },
      'Medical checks: pupils equal, no resting nystagmus, tracking equal. Vertical nystagmus: not present.',
    ],
    ['the concerning answers, in the checks\' order', 'hgn', { checks: { tracking: false, resting: true, pupils: false } }, 'Medical checks: pupils unequal, resting nystagmus, tracking unequal.'],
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
  ])('%s', (_, testId, details, line) => {
    expect(detailsLine(findTest(testId)!, details)).toBe(line)
  })
})
