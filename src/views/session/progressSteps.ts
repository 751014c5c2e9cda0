// The step strip's fixed table and what each step looks like for a given current step.
import type { SessionStep } from '@/grading/sessionSteps'

export const PROGRESS_STEPS: readonly { key: SessionStep; label: string }[] = [
  { key: 'hgn', label: 'HGN' },
  // The strip's own abbreviation, not the test's short name.
  { key: 'wat', label: 'W&T' },
  { key: 'ols', label: 'OLS' },
  { key: 'summary', label: 'SUMMARY' },
]

export type StepState = 'active' | 'completed' | 'upcoming'

export interface ProgressItem {
  key: SessionStep
  label: string
  state: StepState
  ariaLabel: string
}

/** A current step outside the table makes no step active or completed. */
export function progressItems(current: string): ProgressItem[] {
  const activeIndex = PROGRESS_STEPS.findIndex((step) => step.key === current)
  return PROGRESS_STEPS.map(({ key, label }, index) => {
    const state: StepState =
      activeIndex < 0 || index > activeIndex ? 'upcoming' : index === activeIndex ? 'active' : 'completed'
    return { key, label, state, ariaLabel: state === 'completed' ? `${label}, completed` : label }
  })
}
