/*
 * Starts the global timers, each call handing back the function that cancels it.
 */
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
  idle(run) {
    // Falls back to a zero-delay timeout; through `this`, so `idle` must be called on its object.
    if (typeof globalThis.requestIdleCallback !== 'function') return this.after(0, run)
    const handle = globalThis.requestIdleCallback(run, { timeout: 1000 })
    return () => globalThis.cancelIdleCallback(handle)
  },
}
