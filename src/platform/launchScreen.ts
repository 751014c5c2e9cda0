import { nativeShell } from './nativeShell'
import { pluginModule } from './pluginModule'
import type { LaunchScreen } from './types'

const plugin = pluginModule(() => import('@capacitor/splash-screen'))

export const nativeLaunchScreen: LaunchScreen = {
  hide() {
    if (nativeShell() === 'web') return
    // The native shell hides it by itself after a few seconds if this fails.
    plugin()
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch(() => undefined)
  },
}
