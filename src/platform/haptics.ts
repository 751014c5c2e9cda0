import { Haptics as CapHaptics, ImpactStyle, NotificationType } from '@capacitor/haptics'
import type { Haptics } from './types'

// Cues are a courtesy: a device without a vibration motor, or a call that fails, changes nothing.
function fire(cue: () => Promise<void>): void {
  try {
    cue().catch(() => undefined)
  } catch {
    // Synchronous failure of the plugin bridge.
  }
}

export const deviceHaptics: Haptics = {
  selection: () => fire(() => CapHaptics.selectionChanged()),
  action: () => fire(() => CapHaptics.impact({ style: ImpactStyle.Medium })),
  warning: () => fire(() => CapHaptics.notification({ type: NotificationType.Warning })),
}
