import type { Cancel } from './types'

/**
 * Changes another window of the app (an installed app window beside a browser tab) makes to
 * `storageKey` in localStorage. A window never hears of its own writes.
 */
export function watchLocalStorage(storageKey: string, listener: (value: string | null) => void): Cancel {
  const target = globalThis as unknown as Partial<Window>
  if (typeof target.addEventListener !== 'function') return () => undefined
  const handler = (event: StorageEvent) => {
    // A null key is the whole store being cleared, which the app never does.
    if (event.key !== storageKey) return
    try {
      if (event.storageArea !== globalThis.localStorage) return
    } catch {
      return
    }
    listener(event.newValue)
  }
  target.addEventListener('storage', handler)
  return () => target.removeEventListener?.('storage', handler)
}
