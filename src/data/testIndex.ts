// What the home screen, the tab roots and the grading store need of each test: names, thresholds,
// sources, clue ids. It loads with the app; the whole catalogue (catalogue.ts: instructions, hints,
// facts, clue descriptions) takes these fields from here and loads with the screens that show it.
// A unit test holds the clue ids here equal to the catalogue's clues.
import { byOrder, findById } from './table'
import type { TestIndexEntry } from './types'

/**
 * One label shared by the three rows flagged `standardized: true` (hgn, wat, ols), so an edit here
 * rewords them together. The flag is written separately in each row, and changing this text leaves
 * it as it was.
 */
const STANDARDIZED_SOURCE = 'NHTSA SFST Participant Manual'
/**
 * Goes with `standardized: false` in the other four rows. The type asks only for a string and a
 * boolean, so it would accept this label beside `true`; a new row has to pair the two correctly by
 * hand.
 */
const SCREENING_SOURCE = 'Non-standardized screening exercise'

/**
 * Each row's `totalClues` must equal the length of its `clueIds`: hgn has three clues for each of
 * two eyes, so 6. Ids are join keys, matched exactly elsewhere: rename `wat` here alone and
 * `findTestImage` returns undefined for the new id, `reasonIdsOf` an empty list. Clue ids are
 * matched the same way, as `wat-steps-off-line` is by `countedReason`, and hgn's endings are the
 * suffixes in `EYES`. A clue's prefix need not be its test's id (`alpha-sings` belongs to
 * `alphabet`), so don't derive one from the other. `byOrder` sorts a copy by `order`, so moving a
 * row here changes nothing unless two share a number.
 */
const raw: readonly TestIndexEntry[] = [
  {
    id: 'hgn',
    name: 'Horizontal Gaze Nystagmus',
    shortName: 'HGN',
    order: 1,
    summary:
      'Horizontal Gaze Nystagmus checks each eye for involuntary jerking as it follows a slowly moving stimulus, looking for three clues in each eye.',
    decisionThreshold: 4,
    totalClues: 6,
    source: { label: STANDARDIZED_SOURCE, standardized: true },
    clueIds: ['hgn-lop-left', 'hgn-lop-right', 'hgn-max-left', 'hgn-max-right', 'hgn-45-left', 'hgn-45-right'],
  },
  {
    id: 'wat',
    name: 'Walk and Turn',
    shortName: 'WAT',
    order: 2,
    summary:
      'A divided-attention test in which the subject listens to instructions in a heel-to-toe stance, then takes nine heel-to-toe steps on a line, turns and takes nine back.',
    decisionThreshold: 2,
    totalClues: 8,
    source: { label: STANDARDIZED_SOURCE, standardized: true },
    clueIds: [
      'wat-balance-instructions',
      'wat-starts-early',
      'wat-stops-walking',
      'wat-miss-heel-toe',
      'wat-steps-off-line',
      'wat-arms-for-balance',
      'wat-improper-turn',
      'wat-wrong-steps',
    ],
  },
  {
    id: 'ols',
    name: 'One-Leg Stand',
    shortName: 'OLS',
    order: 3,
    summary:
      'A divided-attention test in which the subject stands on one foot with the other raised about six inches and counts aloud while the officer times 30 seconds.',
    decisionThreshold: 2,
    totalClues: 4,
    source: { label: STANDARDIZED_SOURCE, standardized: true },
    clueIds: ['ols-sways', 'ols-arms', 'ols-hops', 'ols-puts-foot-down'],
  },
  {
    id: 'alphabet',
    name: 'Alphabet Recitation',
    shortName: 'ALPHA',
    order: 4,
    summary:
      'A supplemental screening exercise in which the subject recites part of the alphabet aloud, without singing, between two letters chosen by the officer.',
    decisionThreshold: 1,
    totalClues: 4,
    source: { label: SCREENING_SOURCE, standardized: false },
    clueIds: ['alpha-sings', 'alpha-counts', 'alpha-skips', 'alpha-fails-stop'],
  },
  {
    id: 'counting-backward',
    name: 'Counting Backward',
    shortName: 'COUNT',
    order: 5,
    summary:
      'A supplemental screening exercise in which the subject counts aloud backward from one number to a lower one given by the officer, then stops.',
    decisionThreshold: 1,
    totalClues: 3,
    source: { label: SCREENING_SOURCE, standardized: false },
    clueIds: ['count-forward', 'count-skips', 'count-fails-stop'],
  },
  {
    id: 'romberg',
    name: 'Romberg Balance Test',
    shortName: 'ROMBERG',
    order: 6,
    summary:
      'A supplemental balance check of clinical origin in which the subject stands with feet together, first with the eyes open and then closed, while sway is observed.',
    decisionThreshold: 1,
    totalClues: 4,
    source: { label: SCREENING_SOURCE, standardized: false },
    clueIds: ['romberg-sways', 'romberg-arms', 'romberg-opens-eyes', 'romberg-loses-balance'],
  },
  {
    id: 'modified-romberg',
    name: 'Modified Romberg Balance Test',
    shortName: 'MOD ROM',
    order: 7,
    summary:
      'A supplemental exercise from the drug evaluation curriculum in which the subject stands with the head tilted back and eyes closed and estimates when 30 seconds have passed.',
    decisionThreshold: 1,
    totalClues: 5,
    source: { label: SCREENING_SOURCE, standardized: false },
    clueIds: ['modrom-sways', 'modrom-arms', 'modrom-eyelid-tremors', 'modrom-body-tremors', 'modrom-time-estimate-off'],
  },
]

/** The tests in display order, as the catalogue lists them. */
export const testIndex: readonly TestIndexEntry[] = byOrder(raw)

/** Exact, case-sensitive lookup, as `findTest`. */
export const findTestEntry = (id: string): TestIndexEntry | undefined => findById(testIndex, id)
