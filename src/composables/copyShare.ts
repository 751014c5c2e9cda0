// From Ionic's core rather than @ionic/vue, so the overlay code stays out of the first chunk.
import { toastController } from '@ionic/core/components'
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js'
import { ref } from 'vue'
import { platform } from '@/platform'

export const COPY_FAILED_MESSAGE = 'Unable to copy — clipboard access is unavailable.'
const COPIED_MS = 2000
const TOAST_MS = 2500

/**
 * Copy and Share of a plain text, shared by the screens that hand text out of the app.
 * `copied` is true for 2000 ms after each successful copy; every success schedules its own
 * clearing and none is cancelled. `shareTitle` goes to the share sheet with the text (the letter
 * has one; the evaluation summary shares its text alone).
 */
export function useCopyShare(buildText: () => string, options: { shareTitle?: string } = {}) {
  const copied = ref(false)

  async function writeToClipboard(text: string): Promise<boolean> {
    try {
      await platform.clipboard.writeText(text)
    } catch {
      await showCopyFailed()
      return false
    }
    copied.value = true
    platform.timers.after(COPIED_MS, () => {
      copied.value = false
    })
    return true
  }

  function copy(): Promise<boolean> {
    return writeToClipboard(buildText())
  }

  /** The share sheet when there is one (its failure or cancel says nothing); otherwise Copy. */
  async function share(): Promise<void> {
    const text = buildText()
    if (await platform.share.available()) {
      try {
        await platform.share.shareText(text, options.shareTitle)
      } catch {
        // Cancelled or refused: nothing to tell the officer.
      }
      return
    }
    await writeToClipboard(text)
  }

  return { copied, copy, share }
}

async function showCopyFailed(): Promise<void> {
  try {
    defineToast()
    const toast = await toastController.create({
      message: COPY_FAILED_MESSAGE,
      duration: TOAST_MS,
      color: 'danger',
      position: 'bottom',
    })
    await toast.present()
  } catch {
    // No toast host (outside the app frame): the label simply stays as it was.
  }
}
