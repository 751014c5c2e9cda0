// What the app keeps on the device, key by key, as the department letter states it. The letter's
// paragraph on stored data is written from this list, and a unit test holds the list to the keys
// in storageKeys.ts, so that what the letter says cannot drift from what is stored again.
import { DISPLAY_MODE_KEY, SESSION_DRAFT_KEY, SESSION_KEY, SESSION_MARKS_KEY, STEP_VIEW_KEY, THEME_KEY } from './storageKeys'

/** How long a key's contents are kept. */
export type Keeping = 'evaluation' | 'choice'

export interface StoredItem {
  key: string
  /** What the key holds, each part worded to read in the letter's list. */
  holds: readonly string[]
  keeping: Keeping
}

export const storedData: readonly StoredItem[] = [
  {
    key: SESSION_KEY,
    holds: ['when it started', 'its current step', 'the supplemental exercises added', 'its notes'],
    keeping: 'evaluation',
  },
  { key: SESSION_DRAFT_KEY, holds: ['the note being typed and not yet saved'], keeping: 'evaluation' },
  {
    key: SESSION_MARKS_KEY,
    holds: [
      'its clue marks and the details recorded beside them',
      'the tests not administered and why',
      'the conditions of the tests',
      'the pre-test answers',
      'the time each test was given',
    ],
    keeping: 'evaluation',
  },
  { key: DISPLAY_MODE_KEY, holds: ['the list or card display choice'], keeping: 'choice' },
  { key: STEP_VIEW_KEY, holds: ['the live or card view of the evaluation’s tests'], keeping: 'choice' },
  { key: THEME_KEY, holds: ['the appearance setting'], keeping: 'choice' },
]

/** "a, b and c". */
function listed(parts: readonly string[]): string {
  return parts.length < 2 ? (parts[0] ?? '') : `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`
}

const partsOf = (items: readonly StoredItem[], keeping: Keeping) => items.filter((item) => item.keeping === keeping).flatMap((item) => item.holds)

/** The letter's paragraph on what the app stores and when it is cleared. */
export function storedDataParagraph(items: readonly StoredItem[] = storedData): string {
  return [
    'Evaluation data stays on the device, in its own storage.',
    `Until a new evaluation starts or the evaluation in progress is discarded, the app keeps that evaluation: ${listed(partsOf(items, 'evaluation'))}.`,
    `Until the officer changes them, it keeps ${listed(partsOf(items, 'choice'))}.`,
    'Nothing else is kept between launches, and a summary or a score sheet leaves the device only when an officer copies, shares or saves it; the app keeps no copy of a score sheet.',
  ].join(' ')
}
