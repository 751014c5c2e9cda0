import type { Timers } from './types'

export const systemTimers: Timers = {
  every(ms, tick) {
    const handle = globalThis.setInterval(tick, ms)
    return () => globalThis.clearInterval(handle)
  },
  after(ms, run) {
    const handle = globalThis.setTimeout(run, ms)
    return () => globalThis.clearTimeout(handle)
  },
}
