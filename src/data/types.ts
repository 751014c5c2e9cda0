// Types of the built-in catalogue. Content is data: every table under data/ is typed here.

export interface TestSource {
  label: string
  standardized: boolean
  note?: string
  version?: string
}

export interface Clue {
  id: string
  label: string
  description: string
  phase?: string
}

export interface ScreeningCheck {
  label: string
  description: string
}

export interface InstructionStep {
  title: string
  /** Words the officer reads to the subject. */
  script?: string
  notes?: readonly string[]
}

export interface TestFact {
  label: string
  value: string
}

/**
 * What a field tool card does: `timer` counts down from `durationSeconds`; `stopwatch` counts up
 * from 0:00 for as long as it runs; `counting` draws a start number, `countdown` a number of
 * seconds, `number` a plain number between `min` and `max`.
 */
export type GeneratorType = 'timer' | 'stopwatch' | 'counting' | 'countdown' | 'number'

/** `alphabet-pair` draws two letters, `numeric-pair` two numbers. */
export type PairGeneratorType = 'alphabet-pair' | 'numeric-pair'

export interface GeneratorConfig {
  type: GeneratorType
  label: string
  min: number
  max: number
  durationSeconds?: number
  excludeEndingDigit?: number
  helperText?: string
}

export interface PairGeneratorConfig {
  type: PairGeneratorType
  label: string
  instructions?: string
  min?: number
  max?: number
  minGap: number
  maxGap: number
  excludeRoundNumbers?: boolean
  excludeEdgeLetters?: boolean
  helperText?: string
}

export interface TestDefinition {
  id: string
  name: string
  shortName: string
  order: number
  summary: string
  decisionThreshold: number
  totalClues: number
  validationAccuracy?: string
  source?: TestSource
  screeningChecks?: readonly ScreeningCheck[]
  instructions: readonly InstructionStep[]
  hints?: readonly string[]
  clues: readonly Clue[]
  facts?: readonly TestFact[]
  randomGenerator?: GeneratorConfig
  randomGenerators?: readonly GeneratorConfig[]
  pairGenerator?: PairGeneratorConfig
}

/**
 * What the home screen, the tab roots and the grading store need of a test (src/data/testIndex.ts),
 * loaded with the app; the whole definition loads with the screens that show it.
 */
export interface TestIndexEntry extends Pick<TestDefinition, 'id' | 'name' | 'shortName' | 'order' | 'summary' | 'decisionThreshold' | 'totalClues'> {
  source?: Pick<TestSource, 'label' | 'standardized'>
  /** The ids of the test's clues, in order. */
  clueIds: readonly string[]
}

export interface ImageCredit {
  source: string
  organization: string
  note?: string
  url?: string
}

export interface TestImage {
  src: string
  alt: string
  credit: ImageCredit
}
