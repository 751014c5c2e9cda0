// Moves of the guided evaluation. The store moves first; the caller then pushes the returned path.
import { sessionStepPath } from '@/router/paths'
import type { SessionStep } from '@/stores/sessionRecord'

/** The parts of the session store these moves use. */
export interface SessionMoves {
  readonly active: boolean
  readonly currentStep: SessionStep
  startSession(): void
  goToStep(step: SessionStep): void
  next(): void
  prev(): void
}

/** Home's start button: a new evaluation only when none is in progress, then its current step. */
export function startOrResume(session: SessionMoves): string {
  if (!session.active) session.startSession()
  return sessionStepPath(session.currentStep)
}

/** A tap on the step strip. */
export function jumpTo(session: SessionMoves, step: SessionStep): string {
  session.goToStep(step)
  return sessionStepPath(session.currentStep)
}

/** "Next" / "View Summary": one step on (nothing at the summary), then wherever the session is. */
export function toNextStep(session: SessionMoves): string {
  session.next()
  return sessionStepPath(session.currentStep)
}

/** "Previous": one step back (nothing at HGN), then wherever the session is. */
export function toPreviousStep(session: SessionMoves): string {
  session.prev()
  return sessionStepPath(session.currentStep)
}

/** "Start New" on the summary: always a fresh evaluation at HGN. */
export function startNew(session: SessionMoves): string {
  session.startSession()
  return sessionStepPath(session.currentStep)
}
