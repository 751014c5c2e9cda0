// Home's start button. An evaluation starts by clearing HGN, WAT and OLS, so marks made in free
// grading would go without a word: when there are any, it asks first (homeDialogs.ts).
import type { SessionMoves } from '@/views/session/sessionNavigation'
import { STANDARDIZED_TEST_IDS } from '@/grading/sessionSteps'
import { sessionStepPath } from '@/navigation/paths'

export interface StartDeps {
  session: SessionMoves
  grading: { hasMarks(testId: string): boolean }
  haptics: { action(): void; warning(): void }
  /** Opens the confirmation dialog; true when the officer chose "Start". */
  confirm(): Promise<boolean>
}

/** A new evaluation only when none is in progress, then its current step. */
export function startOrResume(session: SessionMoves): string {
  if (!session.active) session.startSession()
  return sessionStepPath(session.currentStep)
}

/**
 * Resumes at once; starts at once when there is nothing to clear. Otherwise the warning cue, then
 * it asks. Gives the path to open, or null when the officer kept the marks.
 */
export async function startOrResumeEvaluation(deps: StartDeps): Promise<string | null> {
  if (!deps.session.active && STANDARDIZED_TEST_IDS.some((id) => deps.grading.hasMarks(id))) {
    deps.haptics.warning()
    if (!(await deps.confirm())) return null
    // The evaluation may have been started elsewhere while the dialog was open: resume that one.
  }
  deps.haptics.action()
  return startOrResume(deps.session)
}
