import type { Clipboard } from './types'

// Loaded on first use, out of the first screen's code. The plugin loads its web half the same way,
// so the officer's tap is no further from the write than before.
// The promise holds the module, not the plugin: a plugin answers any property, `then` too.
let pluginModule: Promise<typeof import('@capacitor/clipboard')> | undefined
const loadPluginModule = () =>
  (pluginModule ??= import('@capacitor/clipboard')
    .catch((error: unknown) => {
      pluginModule = undefined // a failed load is tried again at the next tap
      throw error
    }))

export const systemClipboard: Clipboard = {
  async writeText(text) {
    await (await loadPluginModule()).Clipboard.write({ string: text })
  },
}
