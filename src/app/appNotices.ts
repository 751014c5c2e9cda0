import { watch } from 'vue'
import { useRoute } from 'vue-router'
import { useSessionStore } from '@/stores/session'
import { waitingUpdate } from './appUpdate'
import { SAVE_FAILED_MESSAGE } from './noticeTexts'

/** The app-wide notices: a failed save of the evaluation, once, and a new version waiting. */
export function useAppNotices(): void {
  const session = useSessionStore()
  const route = useRoute()

  watch(
    () => session.saveFailed,
    async (failed) => {
      if (!failed) return
      const { showNotice } = await import('@/composables/notice')
      await showNotice({
        message: SAVE_FAILED_MESSAGE,
        color: 'warning',
        duration: 0,
        position: 'top',
        buttons: [{ text: 'OK', role: 'cancel' }],
      })
    },
  )

  // Most runs never see a new version; its offer loads when one is waiting.
  const stop = watch(waitingUpdate, (apply) => {
    if (!apply) return
    stop()
    void import('./updateOffer').then(({ offerUpdate }) => offerUpdate(session, route))
  })
}
