// What an officer records beside the clues, as the curriculum's notes ask: HGN's medical checks
// and vertical nystagmus, where on the walk each Walk and Turn clue happened and how many steps
// were taken, and which foot the subject raised and when each One-Leg Stand clue appeared.

export type MedicalCheckId = 'pupils' | 'resting' | 'tracking'

/** How an answer reads, on screen (capitalised) and in the summary ("Pupils: equal."). */
export interface MedicalAnswer {
  value: boolean
  word: string
}

export interface MedicalCheck {
  id: MedicalCheckId
  label: string
  /**
   * The two answers, the favourable one first, so that it never changes side. `value` is what is
   * stored: whether the pupils are equal, resting nystagmus is present, the tracking is equal.
   */
  answers: readonly [MedicalAnswer, MedicalAnswer]
  /** The answer that may point to a medical cause. */
  concernWhen: boolean
  /** Why that answer matters, shown as a caution and copied with it. */
  caution: string
}

export const medicalChecks: readonly MedicalCheck[] = [
  {
    id: 'pupils',
    label: 'Pupils',
    answers: [
      { value: true, word: 'equal' },
      { value: false, word: 'unequal' },
    ],
    concernWhen: false,
    caution: 'Unequal pupils may point to a medical condition or injury.',
  },
  {
    id: 'resting',
    label: 'Resting nystagmus',
    answers: [
      { value: false, word: 'absent' },
      { value: true, word: 'present' },
    ],
    concernWhen: true,
    caution: 'Resting nystagmus may point to a medical condition or injury, or to a high dose of a drug such as PCP.',
  },
  {
    id: 'tracking',
    label: 'Tracking',
    answers: [
      { value: true, word: 'equal' },
      { value: false, word: 'unequal' },
    ],
    concernWhen: false,
    caution: 'Unequal tracking may point to a medical condition or injury.',
  },
]

/** Closes the caution whatever was found: what the curriculum asks, and no more. */
export const MEDICAL_CAUTION_END = 'Note what you found and consider a medical cause.'

export const VERTICAL_NYSTAGMUS_TITLE = 'Vertical Gaze Nystagmus'
export const VERTICAL_NYSTAGMUS_NOTE = 'Not one of the six clues.'

/** The two parts of the walk, as the tallies and the step counts name them. */
export const WALK_PARTS = ['first nine', 'second nine'] as const

/** The Walk and Turn clues tallied for each nine, in catalogue order. */
export const talliedClues: readonly string[] = ['wat-stops-walking', 'wat-miss-heel-toe', 'wat-steps-off-line', 'wat-arms-for-balance']

/** Marked when a nine's step count is not nine. */
export const WRONG_STEPS_CLUE = 'wat-wrong-steps'
export const STEPS_PER_NINE = 9
export { MAX_COUNT } from './stored/counted'

/** The officer's short text lines (a reason, a condition) stop here. */
export const SHORT_TEXT_MAX = 120

/** The test whose clues carry the second of its timer at which they were marked. */
export const STAMPED_TEST = 'ols'
/** Counted as it happens; a count of three means the subject could not complete the test. */
export const FOOT_DOWN_CLUE = 'ols-puts-foot-down'
/** The One-Leg Stand lasts 30 seconds by the officer's timing; its times are the seconds before. */
export const TEST_SECONDS = 30

/** The Modified Romberg's mark: the subject estimates when this many seconds have passed. */
export const ESTIMATE_TARGET_SECONDS = 30

export type Foot = 'left' | 'right'
export const feet: readonly { id: Foot; label: string }[] = [
  { id: 'left', label: 'Left' },
  { id: 'right', label: 'Right' },
]

/** How the summary names a One-Leg Stand clue before its times ("sways at 8 s"). */
export const stampedCluePhrases: Readonly<Record<string, string>> = {
  'ols-sways': 'sways',
  'ols-arms': 'uses arms to balance',
  'ols-hops': 'hops',
  'ols-puts-foot-down': 'puts foot down',
}

/** How the summary and the score sheet name what is recorded beside the clues. */
export const DETAIL_LABELS = {
  vertical: 'Vertical nystagmus',
  steps: 'Steps taken',
  foot: 'Foot raised',
  pair: 'Pair drawn',
} as const

/** Vertical nystagmus found (true) or not (false), in words. */
export const verticalWord = (present: boolean) => (present ? 'present' : 'not present')

/** The Walk and Turn clue seen at the turn, between the two nines. */
export const TURN_CLUE = 'wat-improper-turn'
export const TURN_PART = 'turn'

/**
 * The curriculum's thirds of the One-Leg Stand's 30 seconds. A time is the whole second the
 * timer showed (0 to 29), so 10 s, marked during the 11th second, is in the second third.
 */
export const OLS_SEGMENTS = ['1–10 s', '11–20 s', '21–30 s'] as const
export const segmentOf = (second: number): number => Math.min(OLS_SEGMENTS.length - 1, Math.max(0, Math.floor(second / 10)))

/** The HGN eyes, in the order the curriculum checks them, by the suffix of their clues' ids. */
export const EYES = [
  { suffix: '-left', label: 'Left' },
  { suffix: '-right', label: 'Right' },
] as const
