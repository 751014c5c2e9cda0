import type { AppVisibility, WakeLock } from './types'

interface Sentinel {
  release(): Promise<void>
  addEventListener?(type: 'release', listener: () => void): void
}
interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>
}

/**
 * The Screen Wake Lock API drops the lock whenever the page is hidden; while a caller still
 * wants it, it is asked for again when the app comes back to the foreground.
 */
export function createScreenWakeLock(visibility: AppVisibility): WakeLock {
  const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock
  const holders = new Set<string>()
  let sentinel: Sentinel | null = null

  async function request(): Promise<void> {
    if (!api || sentinel || !visibility.visible) return
    try {
      const lock = await api.request('screen')
      if (holders.size === 0) {
        await lock.release().catch(() => undefined)
        return
      }
      sentinel = lock
      lock.addEventListener?.('release', () => {
        if (sentinel === lock) sentinel = null
      })
    } catch {
      // Refused (battery saver, no user gesture yet): the screen may dim, nothing else changes.
    }
  }

  visibility.onChange((visible) => {
    if (visible && holders.size > 0) void request()
  })

  return {
    get held() {
      return holders.size > 0
    },
    async acquire(holder = 'default') {
      holders.add(holder)
      await request()
    },
    async release(holder = 'default') {
      holders.delete(holder)
      if (holders.size > 0) return
      const lock = sentinel
      sentinel = null
      await lock?.release().catch(() => undefined)
    },
  }
}
