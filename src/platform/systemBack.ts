import { App } from '@capacitor/app'
import { nativeShell } from './nativeShell'
import type { SystemBack } from './types'

// Only Android's native shell has a back key of its own; a browser's back is the history, which the router follows.
export const androidBack: SystemBack = {
  take() {
    if (nativeShell() !== 'android') return
    // While the app listens, the native shell passes each press to the page (as Ionic's `backbutton`
    // event) instead of stepping the web view's own history, through every tab visited.
    try {
      App.addListener('backButton', () => undefined).catch(() => undefined)
    } catch {
      // No bridge: the key keeps its system behaviour.
    }
  },
  leave() {
    if (nativeShell() !== 'android') return
    try {
      App.exitApp().catch(() => undefined)
    } catch {
      // No bridge: the app stays open.
    }
  },
}
