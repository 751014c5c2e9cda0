import { registerSW } from 'virtual:pwa-register'

/**
 * Caches the whole app for offline use. A new version waits: `onUpdateReady` is handed a
 * function that reloads into it, for when the officer asks; otherwise it applies on the next launch.
 */
export function registerOfflineCache(onUpdateReady?: (apply: () => void) => void): void {
  if (import.meta.env.DEV) return
  try {
    let asked = false
    // Once another window of the app has taken the new version, this one only needs a reload.
    let taken = false
    const update = registerSW({
      immediate: true,
      onNeedRefresh: () =>
        onUpdateReady?.(() => {
          if (taken) return globalThis.location.reload()
          asked = true
          void update(true)
        }),
      onNeedReload: () => {
        taken = true
        if (asked) globalThis.location.reload()
      },
    })
  } catch {
    // No service worker support: the app still runs, only without the offline cache.
  }
}
