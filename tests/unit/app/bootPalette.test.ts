/*
 * Runs the boot script and the theme store on the same stored value and device, and requires the
 * same palette from both. `boot` sets the browser globals and runs the script, and `palette` reads
 * the result from the root element's classes. The store then gets the same inputs through the
 * `fake()` harness, so each case is set up twice. Further cases pin fixed results, so the two
 * cannot merely agree on a wrong one.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentAppearance } from '@/platform/appearance'
import { THEME_KEY } from '@/stores/storageKeys'
import { useThemeStore } from '@/stores/theme'
import { fake } from '../harness'

// The boot script, which paints the chosen palette before the app loads, and the theme store
// that takes over from it, must come to the same palette for whatever is stored on whatever device.
const source = readFileSync(join(__dirname, '../../../public/boot.js'), 'utf8')
const root = document.documentElement

function boot(stored: string | null, device: { dark: boolean; query: boolean; storage?: 'refuses' }): void {
  // Without query support `matchMedia` itself is undefined; with it, the stub gives the same
  // answer to whatever query is asked.
  vi.stubGlobal('matchMedia', device.query ? () => ({ matches: device.dark }) : undefined)
  if (device.storage === 'refuses') {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
  } else if (stored !== null) localStorage.setItem(THEME_KEY, stored)
  new Function(source)()
}

const palette = () => (root.classList.contains('ion-palette-dark') ? 'dark' : root.classList.contains('ion-palette-light') ? 'light' : 'none')

beforeEach(() => {
  setActivePinia(createPinia())
  root.className = ''
  root.removeAttribute('style')
  localStorage.clear()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the start-up palette', () => {
  const stored = [null, 'light', 'dark', 'system', 'Dark', '', 'sepia']
  const devices = [
    { dark: false, query: true },
    { dark: true, query: true },
    { dark: false, query: false },
  ]
  // Seven stored values on three devices make 21 cases, among them wrong case, empty and unknown
  // words.
  it.each(stored.flatMap((s) => devices.map((d) => [s, d] as const)))('with %j stored on %j agrees with the theme store', (value, device) => {
    boot(value, device)
    const painted = palette()
    expect(root.style.colorScheme).toBe(painted)

    if (value !== null) fake().local.set(THEME_KEY, value)
    fake().systemDark = device.dark
    fake().hasDarkQuery = device.query
    const theme = useThemeStore()
    theme.init()
    expect(theme.appliedMode).toBe(painted)
    // What the store then paints changes nothing on screen.
    const before = root.className
    // Comparing the whole class string also catches a class that is added twice over, left behind
    // or reordered, not just a changed palette.
    documentAppearance.applyPalette(theme.appliedMode)
    expect(root.className).toBe(before)
  })

  it.each([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    [null, true, 'dark'],
  ] as const)('with %j stored on a dark device (%s) paints %s', (value, dark, expected) => {
    boot(value, { dark, query: true })
    expect(palette()).toBe(expected)
  })

  it('follows the device when storage refuses to be read', () => {
    // The stored value and the device disagree on purpose: `dark` can only come from the device.
    boot('light', { dark: true, query: true, storage: 'refuses' })
    expect(palette()).toBe('dark')
  })

  it.each([
    ['?ionic:mode=ios', 'Mozilla/5.0 (Linux; Android 14)', '#000000'],
    ['', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '#000000'],
    ['?ionic:mode=md', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', ''],
    ['', 'Mozilla/5.0 (Linux; Android 14)', ''],
  ])('gives the dark page the iPhone look\'s black where that look will show (%s, %s)', (search, agent, black) => {
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, search })
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    boot('dark', { dark: false, query: true })
    // An empty string means the property was not set on the root element.
    expect(root.style.getPropertyValue('--app-boot-dark')).toBe(black)
  })
})
