import { watch } from 'vue'
import { useRoute } from 'vue-router'
import { useSessionStore } from '@/stores/session'
import { waitingUpdate } from './appUpdate'

/** The app-wide notices: a failed save of the evaluation, once, and a new version waiting. */
export function useAppNotices(): void {
  const session = useSessionStore()
  const route = useRoute()

  // Both are rare: their code loads when there is something to say.
  watch(
    () => session.saveFailed,
    (failed) => {
      if (failed) void import('./saveWarning').then(({ warnNotSaved }) => warnNotSaved())
    },
  )
  const stop = watch(waitingUpdate, (apply) => {
    if (!apply) return
    stop()
    void import('./updateOffer').then(({ offerUpdate }) => offerUpdate(session, route))
  })
}
