import { ref } from 'vue'
import { platform } from '@/platform'
import { showNotice } from './notice'

export const COPY_FAILED_MESSAGE = 'Unable to copy — clipboard access is unavailable.'
export const SHARE_FELL_BACK_MESSAGE = 'Unable to share — the text was copied to the clipboard instead.'
const COPIED_MS = 2000
const TOAST_MS = 2500

/**
 * Copy and Share of a plain text, shared by the screens that hand text out of the app.
 * `copied` is true for 2000 ms after each successful copy; every success schedules its own
 * clearing and none is cancelled. `shareTitle` goes to the share sheet with the text (the letter
 * has one; the evaluation summary shares its text alone). `noticeAbove` gives the screen's pinned
 * bar, which the toasts then sit above.
 */
export function useCopyShare(buildText: () => string, options: { shareTitle?: string; noticeAbove?: () => HTMLElement | null | undefined } = {}) {
  const copied = ref(false)

  async function writeToClipboard(text: string): Promise<boolean> {
    try {
      await platform.clipboard.writeText(text)
    } catch {
      await showToast(COPY_FAILED_MESSAGE, 'danger', options.noticeAbove?.())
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

  /**
   * The share sheet when there is one; otherwise Copy. Closing the sheet says nothing, but a sheet
   * that fails or is refused copies instead and says so, so the text is never silently not handed on.
   */
  async function share(): Promise<void> {
    const text = buildText()
    if (await platform.share.available()) {
      try {
        await platform.share.shareText(text, options.shareTitle)
        return
      } catch {
        if (await writeToClipboard(text)) await showToast(SHARE_FELL_BACK_MESSAGE, undefined, options.noticeAbove?.())
        return
      }
    }
    await writeToClipboard(text)
  }

  return { copied, copy, share }
}

async function showToast(message: string, color?: 'danger', above?: HTMLElement | null): Promise<void> {
  await showNotice({ message, color, duration: TOAST_MS, above })
}
