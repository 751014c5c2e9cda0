import { computed, ref, watch } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { showNotice, type ShownNotice } from '@/composables/notice'
import type { useSessionStore } from '@/stores/session'
import { waitingUpdate } from './appUpdate'
import { UPDATE_READY_MESSAGE } from './noticeTexts'

/**
 * Offers to reload into the waiting version. A reload must never come under the officer: the
 * offer stands only while no evaluation is in progress, or on the home screen while the one in
 * progress is safely stored; it goes away as soon as that stops being so.
 */
export function offerUpdate(session: ReturnType<typeof useSessionStore>, route: RouteLocationNormalizedLoaded): void {
  const declined = ref(false)
  const offer = computed(
    () => waitingUpdate.value !== null && !declined.value && (!session.active || (route.name === 'home' && !session.saveFailed)),
  )
  let shown: Promise<ShownNotice> | null = null

  function show(): void {
    const notice = showNotice({
      message: UPDATE_READY_MESSAGE,
      duration: 0,
      buttons: [
        { text: 'Later', role: 'cancel' },
        { text: 'Reload', role: 'reload' },
      ],
    })
    shown = notice
    void notice.then(async ({ closed }) => {
      const role = await closed
      if (shown === notice) shown = null
      if (role === 'reload') waitingUpdate.value?.()
      else if (role === 'cancel') declined.value = true
    })
  }

  watch(
    offer,
    (now) => {
      if (now) return show()
      void shown?.then((notice) => notice.dismiss())
      shown = null
    },
    { immediate: true },
  )
}
