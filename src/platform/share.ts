import { pluginModule } from './pluginModule'
import type { Share } from './types'

/** The share plugin's module, loaded at first use; the file share uses it too. */
export const loadPluginModule = pluginModule(() => import('@capacitor/share'))

/** The officer closing the sheet: AbortError on the web, "Share canceled" from the native shells. */
export function isCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown }
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message))
}

export const systemShare: Share = {
  async available() {
    try {
      return (await (await loadPluginModule()).Share.canShare()).value
    } catch {
      return false
    }
  },
  async shareText(text, title) {
    try {
      await (await loadPluginModule()).Share.share({ text, title })
    } catch (error) {
      if (isCancel(error)) return 'cancelled'
      throw error
    }
    return 'shared'
  },
}
