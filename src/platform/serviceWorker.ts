import { registerSW } from 'virtual:pwa-register'
import { nativeShell } from './nativeShell'

/** Caches the whole app for offline use; updates apply on the next launch. */
export function registerOfflineCache(): void {
  // A native shell serves its own copy of the files: a worker there would only hold a second one.
  if (import.meta.env.DEV || nativeShell() !== 'web') return
  try {
    void registerSW({ immediate: true })
  } catch {
    // No service worker support: the app still runs, only without the offline cache.
  }
}
