// What the officer notes before the tests, as the curriculum's notes ask: the conditions of the
// scene (never of the person) and the answers to the pre-test questions. Nothing here identifies
// the subject: the app keeps no name, date of birth, licence number or any other identity field.

export interface ConditionOption {
  id: string
  /** Lower case, as the summary lists it ("dry, level, hard"); capitalised on screen. */
  text: string
}

export interface ConditionGroup {
  id: string
  options: readonly ConditionOption[]
  /** Several options may be chosen together (street lights and a flashlight); otherwise one. */
  multiple: boolean
}

export type ConditionId = 'surface' | 'lighting' | 'weather' | 'footwear'

export interface ConditionItem {
  id: ConditionId
  label: string
  groups: readonly ConditionGroup[]
  /** The short text line's hint. */
  placeholder: string
}

const option = (id: string, text = id): ConditionOption => ({ id, text })

export const conditionItems: readonly ConditionItem[] = [
  {
    id: 'surface',
    label: 'Surface',
    groups: [
      { id: 'wetness', multiple: false, options: [option('dry'), option('wet')] },
      { id: 'slope', multiple: false, options: [option('level'), option('sloped')] },
      { id: 'kind', multiple: false, options: [option('hard'), option('gravel'), option('grass')] },
    ],
    placeholder: 'e.g. asphalt lot, painted line',
  },
  {
    id: 'lighting',
    label: 'Lighting',
    groups: [
      {
        id: 'light',
        multiple: true,
        options: [option('daylight'), option('street-lights', 'street lights'), option('headlights'), option('flashlight'), option('dark')],
      },
    ],
    placeholder: 'e.g. patrol car’s headlights on the subject',
  },
  {
    id: 'weather',
    label: 'Weather',
    groups: [
      { id: 'sky', multiple: false, options: [option('clear'), option('rain'), option('snow')] },
      { id: 'wind', multiple: false, options: [option('wind')] },
    ],
    placeholder: 'e.g. light drizzle, gusts',
  },
  {
    id: 'footwear',
    label: 'Footwear',
    groups: [
      {
        id: 'shoes',
        multiple: false,
        options: [
          option('flat', 'flat shoes'),
          option('heels-removed', 'heels over 2 in., removed'),
          option('heels-kept', 'heels over 2 in., kept on'),
          option('barefoot'),
        ],
      },
    ],
    placeholder: 'e.g. work boots',
  },
]

export type PretestId = 'glasses' | 'injuries' | 'illness' | 'medication' | 'headInjury'

export interface PretestQuestion {
  id: PretestId
  label: string
  /** Asked after a "yes": for glasses or lenses, whether they were removed. */
  followUp?: { label: string; yes: string; no: string }
}

export const pretestQuestions: readonly PretestQuestion[] = [
  { id: 'glasses', label: 'Eyeglasses or contact lenses', followUp: { label: 'Removed', yes: 'removed', no: 'not removed' } },
  { id: 'injuries', label: 'Injuries or physical problems' },
  { id: 'illness', label: 'Illness (diabetes, epilepsy)' },
  { id: 'medication', label: 'Medication or a doctor’s care' },
  { id: 'headInjury', label: 'Recent head injury' },
]

/** The answers' words in the summary: the question was asked and answered. */
export const ANSWER_WORDS = { yes: 'yes', no: 'no' } as const
