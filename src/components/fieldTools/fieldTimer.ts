import { computed, reactive } from 'vue'
import { platform, type Cancel } from '@/platform'
import { keepScreenAwake } from '@/composables/keepAwake'

// The countdown of a timer card: Ready, Running, Paused, Done. It counts ticks of the platform's
// repeating one-second timer, not the wall clock, and keeps the screen on while it runs.

export type TimerPhase = 'ready' | 'running' | 'paused' | 'done'
export type RunLabel = 'Start' | 'Pause' | 'Resume' | 'Restart'

export const DEFAULT_DURATION_SECONDS = 30

/** 30 → "0:30", 4 → "0:04", 90 → "1:30"; never below zero. */
export function formatRemaining(seconds: number): string {
  const s = Math.max(0, seconds)
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

export function createFieldTimer(durationSeconds: number | undefined) {
  const duration = durationSeconds ?? DEFAULT_DURATION_SECONDS
  const state = reactive({ remaining: duration, running: false })
  let cancelTick: Cancel | undefined
  let letScreenSleep: (() => void) | undefined

  function stop(): void {
    cancelTick?.()
    cancelTick = undefined
    letScreenSleep?.()
    letScreenSleep = undefined
    state.running = false
  }

  function tick(): void {
    if (state.remaining <= 0) {
      stop()
      return
    }
    state.remaining -= 1
    if (state.remaining <= 0) stop()
  }

  /** "Start", "Resume" and "Restart"; "Restart" shows the full duration at once. */
  function run(): void {
    if (state.remaining <= 0) state.remaining = duration
    if (state.running) return
    state.running = true
    cancelTick = platform.timers.every(1000, tick)
    letScreenSleep = keepScreenAwake()
  }

  function reset(): void {
    stop()
    state.remaining = duration
  }

  const phase = computed<TimerPhase>(() => {
    if (state.running) return 'running'
    if (state.remaining <= 0) return 'done'
    return state.remaining === duration ? 'ready' : 'paused'
  })

  const runLabel = computed<RunLabel>(() => {
    switch (phase.value) {
      case 'running':
        return 'Pause'
      case 'done':
        return 'Restart'
      case 'ready':
        return 'Start'
      default:
        return 'Resume'
    }
  })

  return {
    duration,
    get remaining() {
      return state.remaining
    },
    phase,
    runLabel,
    display: computed(() => formatRemaining(state.remaining)),
    resetDisabled: computed(() => !state.running && state.remaining === duration),
    /** The run button: pauses while running, otherwise starts, resumes or restarts. */
    press(): void {
      if (state.running) stop()
      else run()
    },
    run,
    pause: stop,
    reset,
    /** The card is going away: no tick may outlive it. */
    dispose: stop,
  }
}

export type FieldTimer = ReturnType<typeof createFieldTimer>
