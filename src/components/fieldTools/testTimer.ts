import { computed, watch } from 'vue'
import { keepScreenAwake } from '@/composables/keepAwake'
import { clearTiming, hasTimes, settleTiming, startTiming, stopTiming, timingOf, type DetailsGrading } from '@/grading/recordDetails'
import { isRunning, timingHeadline, timingRemarks } from '@/grading/testTiming'
import { platform, type Cancel } from '@/platform'
import { formatRemaining } from './fieldTimer'

// The evaluation's One-Leg Stand timer: it counts up, 0:00 to 0:30, the seconds its clues are
// marked at, so the officer never turns a countdown into a time. The timing is kept with the
// evaluation's marks and runs by the clock, so a relaunch takes it up where it is (or shows where
// it stopped being seen); this only redraws it, keeps the screen on while it runs, and at the end
// of the 30 seconds gives one pulse: felt in the officer's hand, never heard by the subject.

/** How often it looks at the clock: a new second shows within a quarter of one. */
const REDRAW_MS = 250

export function createTestTimer(grading: DetailsGrading, confirmReplace: () => Promise<boolean>) {
  const timing = computed(() => timingOf(grading))
  const running = computed(() => isRunning(timing.value))
  let cancelTick: Cancel | undefined
  let letScreenSleep: (() => void) | undefined
  let stopWatching: Cancel | undefined

  const settle = () => settleTiming(grading, platform.clock.now())

  function halt(): void {
    cancelTick?.()
    cancelTick = undefined
    letScreenSleep?.()
    letScreenSleep = undefined
    stopWatching?.()
    stopWatching = undefined
  }

  // Whoever started it (this screen, another window, a launch before this one), it is drawn while it runs.
  const stopFollowing = watch(
    running,
    (now) => {
      if (!now) return halt()
      if (cancelTick) return
      settle()
      cancelTick = platform.timers.every(REDRAW_MS, settle)
      letScreenSleep = keepScreenAwake()
      stopWatching = platform.visibility.onChange((visible) => {
        if (visible) settle()
      })
    },
    { immediate: true },
  )

  // Only a timing seen running to its end: not one that arrives ended (a relaunch, a reset).
  const stopPulsing = watch(timing, (now, before) => {
    if (isRunning(before) && now?.startedAt === before.startedAt && now.end === 'done') platform.haptics.timeUp()
  })

  const phase = computed(() => {
    if (running.value) return 'running'
    if (!timing.value) return 'ready'
    return timing.value.end === 'done' ? 'done' : 'ended'
  })

  /** A new timing; when times were marked in an earlier one, only once the officer agrees to replace them. */
  async function start(): Promise<void> {
    if (hasTimes(grading) && !(await confirmReplace())) return
    if (isRunning(timingOf(grading))) return
    startTiming(grading, platform.clock.now())
  }

  return {
    phase,
    display: computed(() => formatRemaining(timing.value?.seen ?? 0)),
    runLabel: computed(() => {
      if (running.value) return 'Stop'
      return timing.value ? 'Restart' : 'Start'
    }),
    resetDisabled: computed(() => timing.value === undefined),
    /** How it ended, for a readout of one line; its other remarks then leave that one out. */
    headline: computed(() => timingHeadline(timing.value)),
    remarks: computed(() => timingRemarks(timing.value)),
    press(): void {
      if (running.value) stopTiming(grading, platform.clock.now())
      else void start()
    },
    reset(): void {
      clearTiming(grading)
    },
    /** The step is being left: a running timing stops where it is, and nothing more is drawn. */
    dispose(): void {
      stopFollowing()
      stopPulsing()
      if (isRunning(timingOf(grading))) stopTiming(grading, platform.clock.now())
      halt()
    },
  }
}

export type TestTimer = ReturnType<typeof createTestTimer>
