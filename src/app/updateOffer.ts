import { computed, ref, watch } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { showNotice, type ShownNotice } from '@/composables/notice'
import { platform } from '@/platform'
import type { useSessionStore } from '@/stores/session'
import { waitingUpdate } from './appUpdate'
import { UPDATE_READY_MESSAGE, UPDATE_WAITS_MESSAGE } from './noticeTexts'

/**
 * Offers to reload into the waiting version. A reload must never come under the officer: the
 * offer stands only while no evaluation is in progress, or on the home screen while the one in
 * progress is safely stored; it goes away as soon as that stops being so. "Reload" waits, and
 * says so, while another window shows the evaluation: the new version would leave that window
 * unable to load its screens.
 */
export function offerUpdate(session: ReturnType<typeof useSessionStore>, route: RouteLocationNormalizedLoaded): void {
  const declined = ref(false)
  const offer = computed(
    () => waitingUpdate.value !== null && !declined.value && (!session.active || (route.name === 'home' && !session.saveFailed)),
  )
  let shown: Promise<ShownNotice> | null = null
  let waiting: AbortController | null = null

  function reload(): void {
    if (offer.value) waitingUpdate.value?.()
  }

  function show(message: string, buttons: { text: string; role: string }[]): void {
    const notice = showNotice({ message, duration: 0, buttons })
    shown = notice
    void notice.then(async ({ closed }) => {
      const role = await closed
      if (shown === notice) shown = null
      if (role === 'reload') void reloadOrWait()
      else if (role === 'cancel') {
        waiting?.abort()
        declined.value = true
      }
    })
  }

  async function reloadOrWait(): Promise<void> {
    const wait = new AbortController()
    waiting = wait
    const clear = await platform.openEvaluations.whenNoneElsewhere(wait.signal, () => {
      if (offer.value) show(UPDATE_WAITS_MESSAGE, [{ text: 'Later', role: 'cancel' }])
    })
    if (waiting === wait) waiting = null
    if (!clear) return
    void shown?.then((notice) => notice.dismiss())
    shown = null
    reload()
  }

  watch(
    offer,
    (now) => {
      if (now) return show(UPDATE_READY_MESSAGE, [
        { text: 'Later', role: 'cancel' },
        { text: 'Reload', role: 'reload' },
      ])
      waiting?.abort()
      waiting = null
      void shown?.then((notice) => notice.dismiss())
      shown = null
    },
    { immediate: true },
  )
}
