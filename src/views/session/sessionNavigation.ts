// Moves of the guided evaluation. The store moves first; the caller then pushes the returned path.
import type { SessionStep } from '@/grading/sessionSteps'
import { sessionStepPath } from '@/navigation/paths'

/** The parts of the session store these moves use. */
export interface SessionMoves {
  readonly active: boolean
  readonly currentStep: SessionStep
  startSession(): void
  goToStep(step: SessionStep): void
  next(): void
  prev(): void
}

/** A tap on the step strip. */
export function jumpTo(session: SessionMoves, step: SessionStep): string {
  session.goToStep(step)
  return sessionStepPath(session.currentStep)
}

/**
 * "Next" / "View Summary" on the screen of step `shown`: one step on from it (nothing at the
 * summary), then wherever the session is. The screen's step rules, even when another window
 * moved the session meanwhile.
 */
export function toNextStep(session: SessionMoves, shown: SessionStep = session.currentStep): string {
  if (session.currentStep !== shown) session.goToStep(shown)
  session.next()
  return sessionStepPath(session.currentStep)
}

/** "Previous" on the screen of step `shown`: one step back from it (nothing at HGN). */
export function toPreviousStep(session: SessionMoves, shown: SessionStep = session.currentStep): string {
  if (session.currentStep !== shown) session.goToStep(shown)
  session.prev()
  return sessionStepPath(session.currentStep)
}

/** "Start New" on the summary: always a fresh evaluation at HGN. */
export function startNew(session: SessionMoves): string {
  session.startSession()
  return sessionStepPath(session.currentStep)
}
