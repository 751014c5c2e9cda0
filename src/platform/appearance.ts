import { toolbarColors } from './toolbarColors'
import { paintStatusBar } from './statusBar'
import type { Appearance } from './types'

// Ionic's dark palette is switched by this class on the root element.
const DARK_CLASS = 'ion-palette-dark'

export const documentAppearance: Appearance = {
  applyPalette(palette) {
    const doc = globalThis.document
    const root = doc?.documentElement
    if (!root) return
    root.classList.remove(DARK_CLASS, 'ion-palette-light')
    root.classList.add(palette === 'dark' ? DARK_CLASS : 'ion-palette-light')
    root.style.colorScheme = palette
    // The browser's bar and the phone's status bar take the toolbar's colour. index.html gives
    // one tag per system scheme; both now name the palette in force, whatever the system's.
    const color = toolbarColors[root.getAttribute('mode') === 'ios' ? 'ios' : 'md'][palette]
    for (const tag of doc.querySelectorAll('meta[name="theme-color"]')) tag.setAttribute('content', color)
    paintStatusBar(palette, color)
  },
}
