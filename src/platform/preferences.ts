import { nativeShell } from './nativeShell'
import { pluginModule } from './pluginModule'
import { watchLocalStorage } from './storageEvents'
import type { PreferenceStore } from './types'

// Capacitor's own web store keeps each key in localStorage under this prefix. The web store
// here reads and writes the same entries, so records already on a device still load; it is
// here because Capacitor loads its web store as a separate file, and the stored evaluation must
// be read before the first screen acts.
const WEB_PREFIX = 'CapacitorStorage.'

/** Runs a synchronous storage call as a promise: a throw (quota, storage refused) rejects. */
function attempt<T>(call: () => T): Promise<T> {
  return new Promise((resolve) => resolve(call()))
}

const webPreferences: PreferenceStore = {
  get: (key) => attempt(() => globalThis.localStorage.getItem(WEB_PREFIX + key)),
  set: (key, value) => attempt(() => globalThis.localStorage.setItem(WEB_PREFIX + key, value)),
  remove: (key) => attempt(() => globalThis.localStorage.removeItem(WEB_PREFIX + key)),
  watch: (key, listener) => watchLocalStorage(WEB_PREFIX + key, listener),
}

const plugin = pluginModule(() => import('@capacitor/preferences'))

const nativePreferences: PreferenceStore = {
  async get(key) {
    const { value } = await (await plugin()).Preferences.get({ key })
    return value
  },
  async set(key, value) {
    await (await plugin()).Preferences.set({ key, value })
  },
  async remove(key) {
    await (await plugin()).Preferences.remove({ key })
  },
  // A native shell runs one window of the app.
  watch: () => () => undefined,
}

// The native shell's bridge is in place before the app's first script runs.
export const devicePreferences: PreferenceStore = nativeShell() === 'web' ? webPreferences : nativePreferences
