import { watchLocalStorage } from './storageEvents'
import type { LocalStore } from './types'

// A store that throws (private mode, storage disabled) reads as empty and ignores writes,
// so the theme never blocks the rest of start-up.
export const browserLocalStore: LocalStore = {
  get(key) {
    try {
      return globalThis.localStorage?.getItem(key) ?? null
    } catch {
      return null
    }
  },
  set(key, value) {
    try {
      globalThis.localStorage?.setItem(key, value)
    } catch {
      // The choice still applies for this run.
    }
  },
  watch: watchLocalStorage,
}
