/*
 * Copies text through Capacitor's clipboard plugin; a failed load or write rejects `writeText`'s
 * promise.
 */
import { pluginModule } from './pluginModule'
import type { Clipboard } from './types'

const plugin = pluginModule(() => import('@capacitor/clipboard'))

export const systemClipboard: Clipboard = {
  async writeText(text) {
    await (await plugin()).Clipboard.write({ string: text })
  },
}
