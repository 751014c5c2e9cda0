import { registerSW } from 'virtual:pwa-register'

/** Caches the whole app for offline use; updates apply on the next launch. */
export function registerOfflineCache(): void {
  if (import.meta.env.DEV) return
  try {
    void registerSW({ immediate: true })
  } catch {
    // No service worker support: the app still runs, only without the offline cache.
  }
}
