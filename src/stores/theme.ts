import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { THEME_KEY } from './storageKeys'

export type ThemeMode = 'light' | 'dark' | 'system'

function readMode(text: string | null): ThemeMode {
  return text === 'light' || text === 'dark' || text === 'system' ? text : 'system'
}

/** The chosen appearance; in `system` mode it follows the device's dark-mode preference. */
export const useThemeStore = defineStore('theme', () => {
  const mode = ref<ThemeMode>('system')
  // Without a dark-mode query, `system` means dark.
  const systemIsDark = ref(true)
  let listenersAttached = false

  const appliedMode = computed<'light' | 'dark'>(() =>
    mode.value === 'system' ? (systemIsDark.value ? 'dark' : 'light') : mode.value,
  )

  function applyPalette(): void {
    platform.appearance.applyPalette(appliedMode.value)
  }

  /**
   * Synchronous: the palette is in force when it returns. Subscribes once to the device and to
   * the choice made in another window of the app.
   */
  function init(): void {
    mode.value = readMode(platform.localStore.get(THEME_KEY))
    const query = platform.colorScheme.query()
    systemIsDark.value = query ? query.isDark : true
    applyPalette()
    if (listenersAttached) return
    listenersAttached = true
    query?.onChange((isDark) => {
      systemIsDark.value = isDark
      if (mode.value === 'system') applyPalette()
    })
    platform.localStore.watch(THEME_KEY, (text) => {
      if (text === null) return
      mode.value = readMode(text)
      applyPalette()
    })
  }

  function setMode(next: ThemeMode): void {
    mode.value = next
    platform.localStore.set(THEME_KEY, next)
    applyPalette()
  }

  return { mode, appliedMode, init, setMode }
})
