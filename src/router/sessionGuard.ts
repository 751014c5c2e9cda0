import type { RouteLocationNormalized } from 'vue-router'
import { findTestEntry } from '@/data/testIndex'
import { useSessionStore } from '@/stores/session'
import { paths } from '@/navigation/paths'

/**
 * The session screens belong to an evaluation in progress. Opened with none (a deep link, a
 * history entry of one since discarded), they lead home instead of taking notes for nothing.
 * Waits for the stored evaluation to be read, so a deep link on launch is judged on it.
 */
export async function requireEvaluation(to: RouteLocationNormalized): Promise<true | string> {
  const session = useSessionStore()
  await session.load()
  if (session.active) return true
  // A session address naming no test shows only its not-found line, with nothing to act on.
  const testId = to.params.testId
  if (typeof testId === 'string' && !findTestEntry(testId)) return true
  return paths.homeTab
}
