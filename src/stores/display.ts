import { defineStore } from 'pinia'
import { ref } from 'vue'
import { platform } from '@/platform'
import { DISPLAY_MODE_KEY, STEP_VIEW_KEY } from './storageKeys'

export type DisplayMode = 'list' | 'cards'
/** How an evaluation's test step shows its marks: one screen to watch by, or the clue cards. */
export type StepView = 'live' | 'cards'

/** Whether test lists show as rows or illustrated cards, and the evaluation's steps live or as cards. */
export const useDisplayStore = defineStore('display', () => {
  const mode = ref<DisplayMode>('list')
  /** The stored mode has been read (or could not be). */
  const ready = ref(false)
  const stepView = ref<StepView>('cards')
  let loaded = false
  let revision = 0

  /** Reads the stored modes once per app run, then follows list changes made in another window; a failed read keeps the current mode. */
  async function load(): Promise<void> {
    if (loaded) return
    loaded = true
    platform.preferences.watch(DISPLAY_MODE_KEY, (text) => {
      if (text !== null) mode.value = text === 'cards' ? 'cards' : 'list'
    })
    const revisionAtStart = revision
    void readStepView()
    try {
      const text = await platform.preferences.get(DISPLAY_MODE_KEY)
      // A choice made while the read was under way wins over the stored one.
      if (revision === revisionAtStart) mode.value = text === 'cards' ? 'cards' : 'list'
    } catch {
      // Keep the current mode.
    }
    ready.value = true
  }

  async function readStepView(): Promise<void> {
    try {
      if ((await platform.preferences.get(STEP_VIEW_KEY)) === 'live') stepView.value = 'live'
    } catch {
      // The steps show their cards.
    }
  }

  async function write(key: string, value: string): Promise<void> {
    try {
      await platform.preferences.set(key, value)
    } catch {
      // The choice holds for this run.
    }
  }

  /** Switches every list at once, then writes (also when the value did not change). */
  function setMode(next: DisplayMode): Promise<void> {
    mode.value = next
    revision++
    return write(DISPLAY_MODE_KEY, next)
  }

  /** The other mode, as `setMode` sets it. */
  function toggle(): Promise<void> {
    return setMode(mode.value === 'list' ? 'cards' : 'list')
  }

  /** Every test step follows at once; the choice is written for the next launch. */
  function setStepView(next: StepView): Promise<void> {
    stepView.value = next
    return write(STEP_VIEW_KEY, next)
  }

  return { mode, ready, load, setMode, toggle, stepView, setStepView }
})
