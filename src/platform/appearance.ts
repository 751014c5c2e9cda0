import type { Appearance } from './types'

// Ionic's dark palette is switched by this class on the root element.
const DARK_CLASS = 'ion-palette-dark'

export const documentAppearance: Appearance = {
  applyPalette(palette) {
    const root = globalThis.document?.documentElement
    if (!root) return
    root.classList.remove(DARK_CLASS, 'ion-palette-light')
    root.classList.add(palette === 'dark' ? DARK_CLASS : 'ion-palette-light')
    root.style.colorScheme = palette
  },
}
