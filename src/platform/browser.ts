import { nativeShell } from './nativeShell'
import { pluginModule } from './pluginModule'
import type { ExternalBrowser } from './types'

const plugin = pluginModule(() => import('@capacitor/browser'))

export const externalBrowser: ExternalBrowser = {
  async open(url) {
    if (nativeShell() !== 'web') {
      await (await plugin()).Browser.open({ url })
      return
    }
    // The opened page gets no handle on this window and no referrer.
    globalThis.open?.(url, '_blank', 'noopener,noreferrer')
  },
}
