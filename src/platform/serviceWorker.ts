import { registerSW } from 'virtual:pwa-register'

/**
 * Caches the whole app for offline use. A new version waits: `onUpdateReady` is handed a
 * function that reloads into it, for when the officer asks; otherwise it applies on the next launch.
 */
export function registerOfflineCache(onUpdateReady?: (apply: () => void) => void): void {
  if (import.meta.env.DEV) return
  try {
    const update = registerSW({
      immediate: true,
      onNeedRefresh: () => onUpdateReady?.(() => void reloadInto(update)),
      // Another window took the new version: this one is never reloaded under the officer.
      onNeedReload: () => undefined,
    })
  } catch {
    // No service worker support: the app still runs, only without the offline cache.
  }
}

async function reloadInto(update: (reload?: boolean) => Promise<void>): Promise<void> {
  const container = globalThis.navigator.serviceWorker
  const registration = await container.getRegistration()
  // Already in charge (another window took it): the page only has to load afresh.
  if (!registration?.waiting) return globalThis.location.reload()
  container.addEventListener('controllerchange', () => globalThis.location.reload(), { once: true })
  await update(true)
}
