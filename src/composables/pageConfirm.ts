import { onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'
import type { ConfirmTexts } from './confirmAlert'
import { confirmDestructive } from './confirmDialog'

/**
 * The confirmation dialogs of one screen (call in its setup). A dialog belongs to the screen it
 * was opened on: leaving that screen by any means (a tab, the browser's or the phone's back, a
 * move made in another window) closes it as "Cancel", and its answer never acts afterwards.
 */
export function usePageConfirm(): (texts: ConfirmTexts) => Promise<boolean> {
  const router = useRouter()
  const pagePath = router.currentRoute.value.path
  const onPage = () => router.currentRoute.value.path === pagePath
  let closeOpen: (() => void) | null = null

  const stop = router.afterEach(() => {
    if (!onPage()) closeOpen?.()
  })
  onBeforeUnmount(() => {
    stop()
    closeOpen?.()
  })

  return async (texts) => {
    if (!onPage()) return false
    let closed = false
    const confirmed = await confirmDestructive(texts, (close) => {
      closeOpen = () => {
        closed = true
        close()
      }
      // Left while the dialog was on its way in.
      if (!onPage()) closeOpen()
    })
    closeOpen = null
    return confirmed && !closed && onPage()
  }
}
