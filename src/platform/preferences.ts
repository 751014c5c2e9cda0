import { Preferences } from '@capacitor/preferences'
import type { PreferenceStore } from './types'

// On the web Capacitor keeps these in localStorage under its own prefix.
export const devicePreferences: PreferenceStore = {
  async get(key) {
    const { value } = await Preferences.get({ key })
    return value
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
}
