import { nativeShell } from './nativeShell'
import { pluginModule } from './pluginModule'
import type { SystemBack } from './types'

const plugin = pluginModule(() => import('@capacitor/app'))

// Only Android's native shell has a back key of its own; a browser's back is the history, which the router follows.
export const androidBack: SystemBack = {
  take() {
    if (nativeShell() !== 'android') return
    // While the app listens, the native shell passes each press to the page (as Ionic's `backbutton`
    // event) instead of stepping the web view's own history, through every tab visited. A failure
    // (no bridge) leaves the key its system behaviour.
    plugin()
      .then(({ App }) => App.addListener('backButton', () => undefined))
      .catch(() => undefined)
  },
  leave() {
    if (nativeShell() !== 'android') return
    // A failure (no bridge) leaves the app open.
    plugin()
      .then(({ App }) => App.exitApp())
      .catch(() => undefined)
  },
}
