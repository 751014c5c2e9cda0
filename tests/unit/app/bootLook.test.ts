import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { initialize } from '@ionic/core/components'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The boot script guesses the look Ionic will choose, once, for both what it paints before the
// app (the iPhone look's black) and the pre-rendered home screen it shows: the guess must be
// Ionic's own choice (@ionic/core's initialize), on the devices the tests stand in for.
const source = readFileSync(join(__dirname, '../../../public/boot.js'), 'utf8')
const root = document.documentElement

// The browser tests' own Chromium (a phone-sized page with touch, Chromium's user agent), and the
// devices the unit tests name.
const CHROMIUM = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const IPOD = 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15'

interface Device {
  agent: string
  coarse: boolean
  search?: string
}

function stand(device: Device): void {
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, pathname: '/tabs', search: device.search ?? '' })
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(device.agent)
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(any-pointer:coarse)' && device.coarse }))
}

/** The look the boot script painted for, and the one its pre-rendered home screen shows (null: none). */
function bootLooks(): { painted: string; home: string | null } {
  const script = Object.assign(document.createElement('script'), { src: 'https://app.test/boot.js' })
  script.setAttribute('data-pre-rendered-home', '')
  vi.spyOn(document, 'currentScript', 'get').mockReturnValue(script)
  new Function(source)()
  const painted = root.style.getPropertyValue('--app-boot-dark') === '#000000' ? 'ios' : 'md'
  const home = ['md', 'ios'].find((look) => root.classList.contains(`pre-rendered-home-${look}`)) ?? null
  return { painted, home }
}

/** The look Ionic chooses as the app starts. */
function ionicLook(): string {
  initialize()
  return root.getAttribute('mode') ?? ''
}

function clean(): void {
  root.className = ''
  root.removeAttribute('style')
  root.removeAttribute('mode')
  delete (window as { Ionic?: unknown }).Ionic
}

beforeEach(() => {
  clean()
  localStorage.clear()
  sessionStorage.clear()
  Object.defineProperty(HTMLTemplateElement.prototype, 'shadowRootMode', { value: '', configurable: true, writable: true })
})
afterEach(() => {
  clean()
  delete (HTMLTemplateElement.prototype as { shadowRootMode?: string }).shadowRootMode
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the look at launch', () => {
  it.each([
    ["the browser tests' Chromium", { agent: CHROMIUM, coarse: true }],
    ['Chromium with a mouse', { agent: CHROMIUM, coarse: false }],
    ['an Android phone', { agent: ANDROID, coarse: true }],
    ['an iPhone', { agent: IPHONE, coarse: true }],
    ['an iPod', { agent: IPOD, coarse: true }],
    ['an older iPad', { agent: IPAD, coarse: true }],
    ['an iPad that says Macintosh', { agent: MAC, coarse: true }],
    ['a Mac', { agent: MAC, coarse: false }],
    ['an Android phone told the iPhone look', { agent: ANDROID, coarse: true, search: '?ionic:mode=ios' }],
    ['an iPhone told the Android look', { agent: IPHONE, coarse: true, search: '?ionic:mode=md' }],
    ['an address that also names another setting', { agent: CHROMIUM, coarse: true, search: '?x=1&ionic:mode=ios' }],
  ])('on %s is the one Ionic chooses, painted and pre-rendered', (_, device) => {
    stand(device)
    const boot = bootLooks()
    clean()
    const ionic = ionicLook()
    expect(boot).toEqual({ painted: ionic, home: ionic })
  })

  it.each([
    ['another Ionic setting in the address', { agent: IPHONE, coarse: true, search: '?ionic:animated=false' }],
    ['an address it cannot read', { agent: IPHONE, coarse: true, search: '?%E0=1' }],
  ])('with %s is still painted as Ionic chooses it, though no pre-rendered screen shows', (_, device) => {
    stand(device)
    const boot = bootLooks()
    clean()
    expect(boot).toEqual({ painted: ionicLook(), home: null })
  })
})
