import { computed, reactive } from 'vue'
import { platform, type Cancel } from '@/platform'
import { keepScreenAwake } from '@/composables/keepAwake'
import { formatRemaining } from './fieldTimer'

// The Modified Romberg stopwatch: Ready, Running, Stopped. It measures the real time between Start
// and Stop from the clock; the one-second tick only redraws the display. Counting ticks would
// lose time whenever the system delays them (a busy phone, the app in the background), and the
// officer records this figure. No sound or vibration at any time: a cue would tell the subject.

export type StopwatchPhase = 'ready' | 'running' | 'stopped'

/** The mark the subject estimates. */
export const TARGET_SECONDS = 30

/** "38 s — 8 s over", "24 s — 6 s under", "30 s — exactly 30 s". */
export function estimateText(seconds: number): string {
  const gap = seconds - TARGET_SECONDS
  if (gap > 0) return `${seconds} s — ${gap} s over`
  if (gap < 0) return `${seconds} s — ${-gap} s under`
  return `${seconds} s — exactly ${TARGET_SECONDS} s`
}

export function createStopwatch() {
  const state = reactive({ startedAt: 0, elapsedMs: 0, running: false })
  let cancelTick: Cancel | undefined
  let letScreenSleep: (() => void) | undefined
  let stopWatching: Cancel | undefined

  function redraw(): void {
    // A clock set back while running must not show a negative time.
    state.elapsedMs = Math.max(0, platform.clock.now() - state.startedAt)
  }

  function halt(): void {
    cancelTick?.()
    cancelTick = undefined
    letScreenSleep?.()
    letScreenSleep = undefined
    stopWatching?.()
    stopWatching = undefined
    state.running = false
  }

  /** A new measurement from 0:00, also after a stop. */
  function start(): void {
    if (state.running) return
    state.startedAt = platform.clock.now()
    state.elapsedMs = 0
    state.running = true
    cancelTick = platform.timers.every(1000, redraw)
    letScreenSleep = keepScreenAwake()
    // Back from the background the figure is right at once, not at the next tick.
    stopWatching = platform.visibility.onChange((visible) => {
      if (visible) redraw()
    })
  }

  /** Takes the time at the tap itself, not at the last tick. */
  function stop(): void {
    if (!state.running) return
    redraw()
    halt()
  }

  function reset(): void {
    halt()
    state.elapsedMs = 0
  }

  const seconds = computed(() => Math.floor(state.elapsedMs / 1000))
  const phase = computed<StopwatchPhase>(() => {
    if (state.running) return 'running'
    return state.elapsedMs > 0 ? 'stopped' : 'ready'
  })

  return {
    phase,
    seconds,
    /** The time measured, to the millisecond: what the evaluation records. */
    elapsedMs: computed(() => state.elapsedMs),
    display: computed(() => formatRemaining(seconds.value)),
    /** Only once stopped. */
    result: computed(() => (phase.value === 'stopped' ? estimateText(seconds.value) : '')),
    runLabel: computed(() => (state.running ? 'Stop' : 'Start')),
    resetDisabled: computed(() => phase.value === 'ready'),
    press(): void {
      if (state.running) stop()
      else start()
    },
    start,
    stop,
    reset,
    /** The card is going away: no tick may outlive it. */
    dispose: halt,
  }
}

export type Stopwatch = ReturnType<typeof createStopwatch>
