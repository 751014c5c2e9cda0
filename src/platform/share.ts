import { Share as CapShare } from '@capacitor/share'
import type { Share } from './types'

export const systemShare: Share = {
  async available() {
    try {
      return (await CapShare.canShare()).value
    } catch {
      return false
    }
  },
  async shareText(text, title) {
    await CapShare.share({ text, title })
  },
}
