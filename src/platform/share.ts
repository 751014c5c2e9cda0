import type { Share } from './types'

// Loaded on first use, out of the first screen's code, as the clipboard's plugin is.
// The promise holds the module, not the plugin: a plugin answers any property, `then` too.
let pluginModule: Promise<typeof import('@capacitor/share')> | undefined
export const loadPluginModule = () =>
  (pluginModule ??= import('@capacitor/share')
    .catch((error: unknown) => {
      pluginModule = undefined // a failed load is tried again at the next tap
      throw error
    }))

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
