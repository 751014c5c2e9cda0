import { nativeShell } from './nativeShell'
import { pluginModule } from './pluginModule'
import type { Palette } from './types'

const plugin = pluginModule(() => import('@capacitor/status-bar'))

/** The native status bar in the toolbar's colour, with icons that read on it. Nothing on the web. */
export function paintStatusBar(palette: Palette, color: string): void {
  const shell = nativeShell()
  if (shell === 'web') return
  // A failed call leaves the bar as it was; the app goes on. Calls made while the plugin loads
  // are made in their order once it is in.
  plugin()
    .then(({ StatusBar, Style }) => {
      // The plugin's `Dark` style is light icons, for a dark bar.
      StatusBar.setStyle({ style: palette === 'dark' ? Style.Dark : Style.Light }).catch(() => undefined)
      // iPhones and Android 15+ draw the app under the bar, so the toolbar itself shows there.
      if (shell === 'android') StatusBar.setBackgroundColor({ color }).catch(() => undefined)
    })
    .catch(() => undefined)
}
