/*
 * Checks when the launch screen lifts: after both the session and display stores have loaded, or
 * at the time limit if neither does. Fake timers keep the limit from passing by itself, and each
 * test gets fresh stores.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { LAUNCH_SCREEN_LIMIT_MS, liftLaunchScreenWhenReady } from '@/app/launchScreen'
import { useDisplayStore } from '@/stores/display'
import { useSessionStore } from '@/stores/session'
import { DISPLAY_MODE_KEY } from '@/stores/storageKeys'
import { fake } from '../harness'

describe('the launch screen', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('stays until both the evaluation and the layout have been read, then lifts', async () => {
    fake().prefs.set(DISPLAY_MODE_KEY, 'cards')
    liftLaunchScreenWhenReady()
    await useSessionStore().load()
    // The stores' change reaches watchers on Vue's next flush, so the check waits for it.
    await nextTick()
    expect(fake().launchScreenHidden).toBe(false)
    await useDisplayStore().load()
    await nextTick()
    expect(fake().launchScreenHidden).toBe(true)
  })

  it('lifts after the limit when the storage never answers', () => {
    // Nothing is read: the stores stay waiting.
    liftLaunchScreenWhenReady()
    // One millisecond short of the limit must still show the screen; the next one lifts it.
    vi.advanceTimersByTime(LAUNCH_SCREEN_LIMIT_MS - 1)
    expect(fake().launchScreenHidden).toBe(false)
    vi.advanceTimersByTime(1)
    expect(fake().launchScreenHidden).toBe(true)
  })
})
