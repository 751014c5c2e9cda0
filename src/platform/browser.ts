import { Capacitor } from '@capacitor/core'
import { Browser } from '@capacitor/browser'
import type { ExternalBrowser } from './types'

export const externalBrowser: ExternalBrowser = {
  async open(url) {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url })
      return
    }
    // The opened page gets no handle on this window and no referrer.
    globalThis.open?.(url, '_blank', 'noopener,noreferrer')
  },
}
