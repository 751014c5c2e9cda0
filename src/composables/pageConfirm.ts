import { onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'
import type { ChoiceTexts, ConfirmTexts } from './confirmAlert'
import { oneQuestion } from './confirmDialog'

/**
 * The confirmation dialogs of one screen (call in its setup). A dialog belongs to the screen it
 * was opened on: leaving that screen by any means (a tab, the browser's or the phone's back, a
 * move made in another window) closes it as "Cancel", and its answer never acts afterwards. The
 * dialog's code loads with the first one, so that screens which only may ask stay light. One
 * question is asked at a time, across screens: one put while another is on its way is answered
 * as "Cancel".
 */
export function usePageDialogs() {
  const router = useRouter()
  const page = router.currentRoute.value.path
  let closeOpen: (() => void) | null = null
  const keep = (close: (() => void) | null) => (closeOpen = close)
  onBeforeUnmount(() => closeOpen?.())
  const dialogs = () => import('./pageDialog')
  return {
    /** True only when the officer chose the destructive button. */
    confirm: (texts: ConfirmTexts) => oneQuestion(false, async () => (await dialogs()).confirmOnPage(router, page, keep, texts)),
    /** The role of the button chosen; null for "Cancel" and any dismissal. */
    choose: (texts: ChoiceTexts) => oneQuestion(null, async () => (await dialogs()).chooseOnPage(router, page, keep, texts)),
  }
}

export function usePageConfirm(): (texts: ConfirmTexts) => Promise<boolean> {
  return usePageDialogs().confirm
}
