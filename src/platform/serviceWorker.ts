import { registerSW } from 'virtual:pwa-register'
import { nativeShell } from './nativeShell'

/**
 * Caches the whole app for offline use. A new version waits: `onUpdateReady` is handed a
 * function that reloads into it, for when the officer asks; otherwise it applies on the next launch.
 */
export function registerOfflineCache(onUpdateReady?: (apply: () => void) => void): void {
  // A native shell serves its own copy of the files: a worker there would only hold a second one.
  if (import.meta.env.DEV || nativeShell() !== 'web') return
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
