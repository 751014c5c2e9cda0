// What an officer records beside the clues, as the curriculum's notes ask: HGN's medical checks
// and vertical nystagmus, where on the walk each Walk and Turn clue happened and how many steps
// were taken, and which foot the subject raised and when each One-Leg Stand clue appeared.

export type MedicalCheckId = 'pupils' | 'resting' | 'tracking'

export interface MedicalCheck {
  id: MedicalCheckId
  label: string
  /** How the summary says a "Yes" and a "No". */
  yesText: string
  noText: string
  /** The answer that may point to a medical cause. */
  concernWhen: boolean
  /** Why that answer matters, shown as a caution. */
  caution: string
}

export const medicalChecks: readonly MedicalCheck[] = [
  {
    id: 'pupils',
    label: 'Equal pupil size',
    yesText: 'pupils equal',
    noText: 'pupils unequal',
    concernWhen: false,
    caution: 'Unequal pupils may point to a medical condition or injury.',
  },
  {
    id: 'resting',
    label: 'Resting nystagmus',
    yesText: 'resting nystagmus',
    noText: 'no resting nystagmus',
    concernWhen: true,
    caution: 'Resting nystagmus may point to a medical condition or injury, or to a high dose of a drug such as PCP.',
  },
  {
    id: 'tracking',
    label: 'Equal tracking',
    yesText: 'tracking equal',
    noText: 'tracking unequal',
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

/** The test whose clues carry the second of its timer at which they were marked. */
export const STAMPED_TEST = 'ols'
/** Counted as it happens; a count of three means the subject could not complete the test. */
export const FOOT_DOWN_CLUE = 'ols-puts-foot-down'
/** The One-Leg Stand lasts 30 seconds by the officer's timing; its times are the seconds before. */
export const TEST_SECONDS = 30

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
