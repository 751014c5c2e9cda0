// The step strip's labels and what each step looks like for a given current step.
import { findTestEntry } from '@/data/testIndex'
import type { SessionStep } from '@/grading/sessionSteps'

/** The strip's own labels; an added exercise shows its short name. */
const STRIP_LABELS: Readonly<Partial<Record<SessionStep, string>>> = {
  hgn: 'HGN',
  // The strip's own abbreviation, not the test's short name.
  wat: 'W&T',
  ols: 'OLS',
  summary: 'SUMMARY',
}

export function stepLabel(step: SessionStep): string {
  return STRIP_LABELS[step] ?? findTestEntry(step)?.shortName ?? step
}

export type StepState = 'active' | 'completed' | 'upcoming'

export interface ProgressItem {
  key: SessionStep
  label: string
  state: StepState
  ariaLabel: string
}

/** The evaluation's steps in order; a current step outside them makes no step active or completed. */
export function progressItems(steps: readonly SessionStep[], current: string): ProgressItem[] {
  const activeIndex = steps.findIndex((step) => step === current)
  return steps.map((key, index) => {
    const label = stepLabel(key)
    const state: StepState =
      activeIndex < 0 || index > activeIndex ? 'upcoming' : index === activeIndex ? 'active' : 'completed'
    return { key, label, state, ariaLabel: state === 'completed' ? `${label}, completed` : label }
  })
}
