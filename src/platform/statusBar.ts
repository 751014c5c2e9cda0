import { StatusBar, Style } from '@capacitor/status-bar'
import { nativeShell } from './nativeShell'
import type { Palette } from './types'

// A failed call leaves the bar as it was; the app goes on.
const quietly = (call: () => Promise<void>) => {
  try {
    call().catch(() => undefined)
  } catch {
    // Synchronous failure of the plugin bridge.
  }
}

/** The native status bar in the toolbar's colour, with icons that read on it. Nothing on the web. */
export function paintStatusBar(palette: Palette, color: string): void {
  const shell = nativeShell()
  if (shell === 'web') return
  // The plugin's `Dark` style is light icons, for a dark bar.
  quietly(() => StatusBar.setStyle({ style: palette === 'dark' ? Style.Dark : Style.Light }))
  // iPhones and Android 15+ draw the app under the bar, so the toolbar itself shows there.
  if (shell === 'android') quietly(() => StatusBar.setBackgroundColor({ color }))
}
