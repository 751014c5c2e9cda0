import { Clipboard as CapClipboard } from '@capacitor/clipboard'
import type { Clipboard } from './types'

export const systemClipboard: Clipboard = {
  async writeText(text) {
    await CapClipboard.write({ string: text })
  },
}
