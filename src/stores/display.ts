import { defineStore } from 'pinia'
import { ref } from 'vue'
import { platform } from '@/platform'
import { DISPLAY_MODE_KEY } from './storageKeys'

export type DisplayMode = 'list' | 'cards'

/** Whether test lists show as rows or illustrated cards. */
export const useDisplayStore = defineStore('display', () => {
  const mode = ref<DisplayMode>('list')
  /** The stored mode has been read (or could not be). */
  const ready = ref(false)
  let loaded = false
  let revision = 0

  /** Reads the stored mode once per app run, then follows changes made in another window; a failed read keeps the current mode. */
  async function load(): Promise<void> {
    if (loaded) return
    loaded = true
    platform.preferences.watch(DISPLAY_MODE_KEY, (text) => {
      if (text !== null) mode.value = text === 'cards' ? 'cards' : 'list'
    })
    const revisionAtStart = revision
    try {
      const text = await platform.preferences.get(DISPLAY_MODE_KEY)
      // A choice made while the read was under way wins over the stored one.
      if (revision === revisionAtStart) mode.value = text === 'cards' ? 'cards' : 'list'
    } catch {
      // Keep the current mode.
    }
    ready.value = true
  }

  /** Switches every list at once, then writes (also when the value did not change). */
  async function setMode(next: DisplayMode): Promise<void> {
    mode.value = next
    revision++
    try {
      await platform.preferences.set(DISPLAY_MODE_KEY, next)
    } catch {
      // The choice holds for this run.
    }
  }

  /** The other mode, as `setMode` sets it. */
  function toggle(): Promise<void> {
    return setMode(mode.value === 'list' ? 'cards' : 'list')
  }

  return { mode, ready, load, setMode, toggle }
})
