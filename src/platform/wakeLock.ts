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
export function createScreenWakeLock(
  visibility: AppVisibility,
  api: WakeLockApi | undefined = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock,
): WakeLock {
  let wanted = false
  let sentinel: Sentinel | null = null
  // One request at a time: a second one while the first is out would leave a lock nobody can release.
  let pending: Promise<void> | null = null

  function letGo(lock: Sentinel | null): Promise<void> {
    if (!lock) return Promise.resolve()
    try {
      return lock.release().catch(() => undefined)
    } catch {
      return Promise.resolve()
    }
  }

  async function ask(): Promise<void> {
    try {
      const lock = await api!.request('screen')
      if (!wanted || !visibility.visible || sentinel) {
        // Let go in the meantime, or sent to the background: this lock is not wanted.
        await letGo(lock)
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

  function request(): Promise<void> {
    if (!api || sentinel || !visibility.visible) return Promise.resolve()
    // Asked again while a request is out: look again once it is settled, since it may have been
    // let go of in the meantime.
    if (pending) return pending.then(request)
    pending = ask().finally(() => {
      pending = null
    })
    return pending
  }

  visibility.onChange((visible) => {
    if (visible) {
      if (wanted) void request()
    } else {
      // Browsers drop the lock on their own when hidden; do it here too where one does not.
      const lock = sentinel
      sentinel = null
      void letGo(lock)
    }
  })

  return {
    get held() {
      return wanted
    },
    async acquire() {
      wanted = true
      await request()
    },
    async release() {
      wanted = false
      const lock = sentinel
      sentinel = null
      await letGo(lock)
    },
  }
}
