// A standardized test the officer did not give, and why. It says so in the summary instead of a
// count: a test not given has no clues to count, and "0 / 6" would read as one given and passed.

export type NotAdministeredReason = 'refused' | 'medical' | 'unsafe' | 'other'

export interface NotAdministeredOption {
  id: NotAdministeredReason
  /** As the choice reads on screen. */
  label: string
  /** As the summary names it, after "not administered — ". */
  phrase: string
}

export interface NotAdministered {
  reason: NotAdministeredReason
  /** The officer's few words, e.g. "artificial eye"; absent when none were typed. */
  text?: string
}

const refused: NotAdministeredOption = { id: 'refused', label: 'Refused', phrase: 'refused' }
const unsafe: NotAdministeredOption = { id: 'unsafe', label: 'Unsafe place or conditions', phrase: 'unsafe place or conditions' }
const other: NotAdministeredOption = { id: 'other', label: 'Other', phrase: 'other' }
const medical = (examples: string): NotAdministeredOption => ({ id: 'medical', label: `Medical reason: ${examples}`, phrase: 'medical reason' })
const balanceTest = [refused, medical('injury or disability'), unsafe, other]

/** By test id: only the standardized tests can be marked not administered. */
const options: Readonly<Record<string, readonly NotAdministeredOption[]>> = {
  // The guide names these: an artificial eye, an obvious eye disorder or injury.
  hgn: [refused, medical('artificial eye, eye disorder or injury'), unsafe, other],
  wat: balanceTest,
  ols: balanceTest,
}

export function notAdministeredOptions(testId: string): readonly NotAdministeredOption[] {
  return Object.hasOwn(options, testId) ? options[testId]! : []
}

export function isNotAdministeredReason(testId: string, value: unknown): value is NotAdministeredReason {
  return notAdministeredOptions(testId).some((option) => option.id === value)
}

/** "not administered — refused", "not administered — medical reason (artificial eye)". */
export function notAdministeredText(testId: string, { reason, text }: NotAdministered): string {
  const phrase = notAdministeredOptions(testId).find((option) => option.id === reason)?.phrase ?? 'other'
  const words = text?.trim()
  return `not administered — ${phrase}${words ? ` (${words})` : ''}`
}
