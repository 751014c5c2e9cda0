import { shallowReactive } from 'vue'
import type { FieldTimer } from './fieldTimer'

// The timers of the evaluation's steps, by test, while their step shows them: a clue marked while
// one runs carries the second it was marked at. The guide's timers are never here.
const shown = shallowReactive(new Map<FieldTimer, string>())

/** Lends the step's timer to its clues until the returned function is called. */
export function shareStepTimer(testId: string, timer: FieldTimer): () => void {
  shown.set(timer, testId)
  return () => shown.delete(timer)
}

/** Seconds since the test's running timer started, or null when none of its timers runs. */
export function runningSecond(testId: string): number | null {
  for (const [timer, id] of shown) {
    if (id === testId && timer.phase.value === 'running') return timer.duration - timer.remaining
  }
  return null
}
