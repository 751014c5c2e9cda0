import { Share as CapShare } from '@capacitor/share'
import type { Share } from './types'

/** The officer closing the sheet: AbortError on the web, "Share canceled" from the native shells. */
function isCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown }
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message))
}

export const systemShare: Share = {
  async available() {
    try {
      return (await CapShare.canShare()).value
    } catch {
      return false
    }
  },
  async shareText(text, title) {
    try {
      await CapShare.share({ text, title })
    } catch (error) {
      if (isCancel(error)) return 'cancelled'
      throw error
    }
    return 'shared'
  },
}
