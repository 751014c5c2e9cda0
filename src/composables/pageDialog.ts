// A screen's dialog while it is open; loaded with the first dialog a screen opens.
import type { Router } from 'vue-router'
import { presentChoice, presentConfirm, type ChoiceTexts, type ConfirmTexts } from './confirmAlert'

/** Where the screen keeps the way to close its open dialog, or null once none is open. */
export type KeepClose = (close: (() => void) | null) => void

/**
 * Opens a dialog that belongs to the screen at `page`: leaving it by any means closes the dialog
 * as "Cancel", and its answer never acts afterwards.
 */
async function onPage<T>(router: Router, page: string, keep: KeepClose, none: T, present: (onOpen: (close: () => void) => void) => Promise<T>): Promise<T> {
  const shown = () => router.currentRoute.value.path === page
  if (!shown()) return none
  let closed = false
  let closeOpen: (() => void) | null = null
  const stop = router.afterEach(() => {
    if (!shown()) closeOpen?.()
  })
  try {
    const answer = await present((close) => {
      closeOpen = () => {
        closed = true
        close()
      }
      keep(closeOpen)
      // Left while the dialog was on its way in.
      if (!shown()) closeOpen()
    })
    return closed || !shown() ? none : answer
  } finally {
    stop()
    keep(null)
  }
}

export function confirmOnPage(router: Router, page: string, keep: KeepClose, texts: ConfirmTexts): Promise<boolean> {
  return onPage(router, page, keep, false, (onOpen) => presentConfirm(texts, onOpen))
}

export function chooseOnPage(router: Router, page: string, keep: KeepClose, texts: ChoiceTexts): Promise<string | null> {
  return onPage<string | null>(router, page, keep, null, (onOpen) => presentChoice(texts, onOpen))
}
