import { SplashScreen } from '@capacitor/splash-screen'
import { nativeShell } from './nativeShell'
import type { LaunchScreen } from './types'

export const nativeLaunchScreen: LaunchScreen = {
  hide() {
    if (nativeShell() === 'web') return
    // The native shell hides it by itself after a few seconds if this fails.
    try {
      SplashScreen.hide().catch(() => undefined)
    } catch {
      // Synchronous failure of the plugin bridge.
    }
  },
}
