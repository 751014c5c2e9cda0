import { platform } from '@/platform'

// Several things may want the screen on at once (HGN's two timers, the field script page); the
// lock is asked for by the first of them and let go by the last.
const holders = new Set<symbol>()

/** Keeps the screen on until the returned function is called (calling it again does nothing). */
export function keepScreenAwake(): () => void {
  const token = Symbol('awake')
  holders.add(token)
  if (holders.size === 1) void platform.wakeLock.acquire().catch(() => undefined)
  return () => {
    if (holders.delete(token) && holders.size === 0) void platform.wakeLock.release().catch(() => undefined)
  }
}
