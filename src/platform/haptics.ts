import { pluginModule } from './pluginModule'
import type { Haptics } from './types'

const plugin = pluginModule(() => import('@capacitor/haptics'))

/**
 * Loads the plugin ahead of the first cue (call once the app is idle): that cue then does not
 * wait for it, and Ionic's own cues (a segment dragged), which use the plugin only once it is
 * there, are given from the start.
 */
export function prepareHaptics(): void {
  plugin().catch(() => undefined)
}

// Cues are a courtesy: a device without a vibration motor, or a call that fails, changes nothing.
function fire(cue: () => Promise<void>): void {
  try {
    cue().catch(() => undefined)
  } catch {
    // Synchronous failure of the plugin bridge.
  }
}

/**
 * The plugin's selection tick sounds only inside a selection (`selectionStart` … `selectionEnd`),
 * on the web, Android and iOS alike, so each tick is a whole selection of its own. Each call waits
 * for the one before: on the web, calls made before the plugin has loaded each load a copy of their
 * own, and a `selectionChanged` on a copy that was never started stays silent.
 */
async function selectionTick(): Promise<void> {
  const { Haptics: CapHaptics } = await plugin()
  await CapHaptics.selectionStart()
  try {
    await CapHaptics.selectionChanged()
  } finally {
    await CapHaptics.selectionEnd()
  }
}

export const deviceHaptics: Haptics = {
  selection: () => fire(selectionTick),
  action: () =>
    fire(async () => {
      const { Haptics: CapHaptics, ImpactStyle } = await plugin()
      await CapHaptics.impact({ style: ImpactStyle.Medium })
    }),
  warning: () =>
    fire(async () => {
      const { Haptics: CapHaptics, NotificationType } = await plugin()
      await CapHaptics.notification({ type: NotificationType.Warning })
    }),
  timeUp: () =>
    fire(async () => {
      const { Haptics: CapHaptics } = await plugin()
      await CapHaptics.vibrate({ duration: 300 })
    }),
}
