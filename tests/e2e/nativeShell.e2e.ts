/*
 * Runs the app in a browser page against a fake Capacitor bridge and checks how it behaves as an
 * Android app: service worker, status bar, and above all the back key. `shellPage` installs the
 * bridge before the app loads, and the bridge keeps its call log and listeners on
 * `window.__native`. `pressBack` feeds the listeners there, while `callsTo` and `exits` read the
 * log. Leaving the app is therefore seen as a recorded `exitApp` call, and the page stays usable
 * afterwards.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { button } from './support/controls'
import { clueButton } from './support/evaluation'
import { SESSION_KEY } from '@/stores/storageKeys'
import { activeSession, screenMap } from './support/screenMap'
import { closeAll, newPage, onScreen, open, pathOf, toolbarTitle, useBrowser, visible, type PageOptions } from './support/browser'

useBrowser()

// The app inside Capacitor's Android shell, in the browser: the shell's bridge is stood in for by a
// page script that answers plugin calls the way the native side does, and records them. Pressing
// the back key does what the shell does: with a listener of the App plugin, it tells the listener
// and fires `backbutton` on the document; without one, the page never hears of the press.

type Call = [plugin: string, method: string, options: Record<string, unknown>]

/**
 * The methods announced to the page, by plugin name. `addListener` is absent because `HEADERS`
 * appends it to each plugin with a different return type.
 */
const METHODS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getState', 'getLaunchUrl', 'minimizeApp', 'removeListener', 'removeAllListeners'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
  SplashScreen: ['show', 'hide'],
  Preferences: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
  Haptics: ['impact', 'notification', 'vibrate', 'selectionStart', 'selectionChanged', 'selectionEnd'],
  Clipboard: ['write', 'read'],
  Share: ['canShare', 'share'],
  Browser: ['open', 'close', 'removeAllListeners'],
}
/**
 * Turns the table into the header list handed to the page. `Share`, for example, becomes
 * `canShare` and `share` with rtype `promise`, followed by `addListener` with rtype `callback`.
 */
const HEADERS = Object.entries(METHODS).map(([name, methods]) => ({
  name,
  methods: [...methods.map((m) => ({ name: m, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }],
}))

/**
 * Playwright serialises this function and runs it inside the page, so it cannot reach values of
 * this module. The headers and stored preferences must come in through the argument; the type
 * names vanish on compilation and do no harm.
 */
function androidShell({ headers, stored }: { headers: typeof HEADERS; stored: Record<string, string> }): void {
  // Created anew with each document, since an init script runs again on every load. Counts such as
  // `exits` therefore start from zero after a fresh load.
  const calls: Call[] = []
  const listeners = new Map<string, ((data: unknown) => void)[]>()
  // Filled from `stored` on each load as well, so a value the app wrote is gone after a full
  // navigation and the launch values are back.
  const prefs = new Map<string, string>(Object.entries(stored))
  let nextCallback = 1
  const Plugins = {}
  Object.assign(window, {
    androidBridge: { postMessage: () => undefined },
    __native: { calls, listeners, unheard: 0 },
    // What the shell's own bridge script gives the page before the app's code, and Ionic asks of it.
    Capacitor: {
      PluginHeaders: headers,
      Plugins,
      // The app is told it is native, on Android, although the page runs in a desktop browser.
      getPlatform: () => 'android',
      isNativePlatform: () => true,
      isPluginAvailable: (name: string) => Object.prototype.hasOwnProperty.call(Plugins, name),
      // Logs the call before answering, so unhandled methods are recorded too; those resolve to an
      // empty object. A `get` for an unknown key answers `{ value: null }`, and a `set` stores the
      // value, then falls through to the empty answer.
      nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
        calls.push([plugin, method, options])
        if (plugin === 'Preferences' && method === 'get') return Promise.resolve({ value: prefs.get(String(options.key)) ?? null })
        if (plugin === 'Preferences' && method === 'set') prefs.set(String(options.key), String(options.value))
        if (plugin === 'Share' && method === 'canShare') return Promise.resolve({ value: false })
        return Promise.resolve({})
      },
      // A listener is filed under plugin and event, as in `App.backButton`, the key `pressBack`
      // looks up. Several listeners for one event are kept in the order they were added. The
      // returned id is a string counting up from "1".
      nativeCallback(plugin: string, method: string, options: Record<string, unknown> = {}, callback: (data: unknown) => void) {
        calls.push([plugin, method, options])
        if (method === 'addListener') {
          const key = `${plugin}.${String(options.eventName)}`
          listeners.set(key, [...(listeners.get(key) ?? []), callback])
        }
        return String(nextCallback++)
      },
    },
  })
}

/**
 * The shape of `window.__native`, needed because the test code reaches it through casts. `unheard`
 * counts back presses that found no listener.
 */
interface Native {
  calls: Call[]
  listeners: Map<string, ((data: unknown) => void)[]>
  unheard: number
}

/** `stored`: what the shell's preference store holds at launch, by key. */
async function shellPage(options: PageOptions = {}, stored: Record<string, string> = {}): Promise<Page> {
  const page = await newPage(options)
  // Has to be registered before the page is opened: the app must find the bridge in place when its
  // own scripts start.
  await page.addInitScript(androidShell, { headers: HEADERS, stored })
  return page
}

/**
 * Filters inside the page and brings back just the options of the matching calls, oldest first, so
 * `.at(-1)` is the latest one.
 */
const callsTo = (page: Page, plugin: string, method: string) =>
  page.evaluate(
    ([plugin, method]) =>
      (window as unknown as { __native: Native }).__native.calls.filter(([p, m]) => p === plugin && m === method).map(([, , o]) => o),
    [plugin, method] as const,
  )

const exits = async (page: Page) => (await callsTo(page, 'App', 'exitApp')).length

/** The back key, as the shell delivers it. */
function pressBack(page: Page): Promise<void> {
  // Listeners run first and the document event follows. With no listener the function returns
  // early, and not even `backbutton` is fired.
  return page.evaluate(() => {
    const native = (window as unknown as { __native: Native }).__native
    const listening = native.listeners.get('App.backButton') ?? []
    if (listening.length === 0) {
      native.unheard++
      return
    }
    for (const listener of listening) listener({ canGoBack: history.length > 1 })
    document.dispatchEvent(new Event('backbutton'))
  })
}

/**
 * Screens where the back key should leave the app, so they are kept out of the test that compares
 * it with the on-screen back button.
 */
const TAB_ROOTS = ['/tabs', '/tabs/grade', '/tabs/guide', '/tabs/study', '/tabs/settings']
/** Waits until one page is shown and its transition is over. */
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.querySelector('.ion-page-invisible') &&
      document.querySelectorAll('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  )
const sheet = (page: Page) => page.locator('ion-modal.show-modal')

describe('in the Android shell', () => {
  it('runs with no service worker, hides the launch screen and paints the status bar in the palette', async () => {
    // The colour scheme is fixed so that the first status bar values are predictable: style
    // `LIGHT` on `#ffffff`.
    const page = await shellPage({ serviceWorkers: true, colorScheme: 'light' })
    await page.addInitScript(() => {
      // The wrapper counts registrations and still passes them on, so an unwanted one would also
      // show up in `getRegistrations` below.
      const register = ServiceWorkerContainer.prototype.register
      Object.assign(window, { __registered: 0 })
      ServiceWorkerContainer.prototype.register = function (...args) {
        ;(window as unknown as { __registered: number }).__registered++
        return register.apply(this, args)
      }
    })
    const requested: string[] = []
    // Attached before the page opens, or the requests of the first load would be missed.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname))
    await open(page, '/tabs')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Varnomet')
    await expect.poll(() => callsTo(page, 'SplashScreen', 'hide')).toHaveLength(1)
    expect(await callsTo(page, 'StatusBar', 'setStyle')).toEqual([{ style: 'LIGHT' }])
    expect(await callsTo(page, 'StatusBar', 'setBackgroundColor')).toEqual([{ color: '#ffffff' }])

    // Another screen loads after the worker would have been asked for: it never was.
    await page.locator('ion-tab-button', { hasText: 'Settings' }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Settings')
    await visible(page).locator('ion-segment-button', { hasText: 'Dark' }).click()
    // The log keeps the launch call, so the last entry is the one to compare after the switch to
    // Dark.
    await expect.poll(async () => (await callsTo(page, 'StatusBar', 'setStyle')).at(-1)).toEqual({ style: 'DARK' })
    expect((await callsTo(page, 'StatusBar', 'setBackgroundColor')).at(-1)).toEqual({ color: '#1f1f1f' })

    expect(await page.evaluate(() => (window as unknown as { __registered: number }).__registered)).toBe(0)
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length))).toBe(0)
    expect(requested.filter((path) => /sw\.js|workbox/.test(path))).toEqual([])
    await closeAll(page)
  })

  it('takes the back key, and on a tab root leaves the app instead of going to another tab', async () => {
    const page = await shellPage()
    await open(page, '/tabs')
    await onScreen(page, '/tabs/home', 'Varnomet')
    await pressBack(page)
    await expect.poll(() => exits(page)).toBe(1)
    // `exitApp` was merely recorded, so the same page can go on to a second tab; the count then
    // moves from 1 to 2.
    await page.locator('ion-tab-button', { hasText: 'Grade' }).click()
    await onScreen(page, '/tabs/grade', 'Field Grading')
    await pressBack(page)
    await expect.poll(() => exits(page)).toBe(2)
    expect(pathOf(page)).toBe('/tabs/grade')
    // Zero means that both presses reached a listener of the app.
    expect(await page.evaluate(() => (window as unknown as { __native: Native }).__native.unheard)).toBe(0)
    await closeAll(page)
  })

  it('goes back a screen at a time, then leaves the app from the tab root', async () => {
    const page = await shellPage()
    await open(page, '/tabs/guide')
    await onScreen(page, '/tabs/guide', 'Test Guide')
    await visible(page).locator('ion-item', { hasText: 'One-Leg Stand' }).first().click()
    await onScreen(page, '/tabs/guide/ols', 'OLS')
    await button(page, 'Read Field Script').click()
    await onScreen(page, '/tabs/guide/ols/field-script', 'OLS Field Script')
    await pressBack(page)
    await onScreen(page, '/tabs/guide/ols', 'OLS')
    await pressBack(page)
    await onScreen(page, '/tabs/guide', 'Test Guide')
    // Two presses have undone two steps without leaving. Only the third, on the tab root, may add
    // an exit.
    expect(await exits(page)).toBe(0)
    await pressBack(page)
    await expect.poll(() => exits(page)).toBe(1)
    await closeAll(page)
  })

  it("goes back within a tab's own screens, not to the tab visited in between", async () => {
    const page = await shellPage()
    await open(page, '/tabs/guide')
    await onScreen(page, '/tabs/guide', 'Test Guide')
    await visible(page).locator('ion-item', { hasText: 'One-Leg Stand' }).first().click()
    await onScreen(page, '/tabs/guide/ols', 'OLS')
    await page.locator('ion-tab-button', { hasText: 'Study' }).click()
    await onScreen(page, '/tabs/study', 'Study')
    await page.locator('ion-tab-button', { hasText: 'Guide' }).click()
    await onScreen(page, '/tabs/guide/ols', 'OLS')
    // Study was the screen shown just before this one, so a plain step back in order of visits
    // would land there. The expected target is the Guide list, the previous screen of this tab.
    await pressBack(page)
    await onScreen(page, '/tabs/guide', 'Test Guide')
    expect(await exits(page)).toBe(0)
    await closeAll(page)
  })

  it.each(screenMap.filter(([path]) => !TAB_ROOTS.includes(path)))(
    'from %s ("%s") opened directly, goes where its back button goes',
    async (path, title) => {
      // The session screens show an evaluation in progress.
      const page = await shellPage({}, { [SESSION_KEY]: activeSession })
      await open(page, path)
      await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
      // The first round uses the on-screen button to learn the destination; the second opens the
      // same path again and must reach it with the key.
      await visible(page).locator('ion-back-button').click()
      await expect.poll(() => pathOf(page)).not.toBe(path)
      // The path can change while the transition is still running, so it is read once the page has
      // come to rest.
      await settled(page)
      const byButton = pathOf(page)

      await open(page, path)
      await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
      await pressBack(page)
      await expect.poll(() => pathOf(page)).toBe(byButton)
      // Leaving the app would also end the visit to this screen, so the exit count is checked
      // along with the path.
      expect(await exits(page)).toBe(0)
      await closeAll(page)
    },
  )

  it('closes an open sheet first, and only then leaves the screen', async () => {
    const page = await shellPage()
    await open(page, '/tabs/grade/hgn')
    await onScreen(page, '/tabs/grade/hgn', 'HGN')
    // The promise is made before the tap and awaited after it; listening later could miss the
    // event. Waiting for it means the key is pressed on a fully presented sheet.
    const presented = page.evaluate(() => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })))
    await visible(page).locator('.learn-more-button').first().click()
    await presented
    await pressBack(page)
    await expect.poll(() => sheet(page).count()).toBe(0)
    expect(pathOf(page)).toBe('/tabs/grade/hgn')
    await pressBack(page)
    await onScreen(page, '/tabs/grade', 'Field Grading')
    await closeAll(page)
  })

  it('dismisses a confirmation dialog as Cancel, keeping the marks, and only then leaves the screen', async () => {
    const page = await shellPage()
    await open(page, '/tabs/grade/hgn')
    await onScreen(page, '/tabs/grade/hgn', 'HGN')
    // The mark is set first so that there is something to lose: a press taken as Reset would clear
    // it.
    const observed = clueButton(page, 'Lack of Smooth Pursuit — Left Eye')
    await observed.click()
    await expect.poll(() => observed.getAttribute('aria-pressed')).toBe('true')
    await visible(page).getByRole('button', { name: 'Reset session', exact: true }).click()
    const alert = page.locator('ion-alert')
    // Seeing both buttons confirms the dialog is up before the key is pressed.
    await expect.poll(() => alert.getByRole('button').allTextContents()).toEqual(['Cancel', 'Reset'])
    await pressBack(page)
    await expect.poll(() => alert.count()).toBe(0)
    expect(await observed.getAttribute('aria-pressed')).toBe('true')
    expect(pathOf(page)).toBe('/tabs/grade/hgn')
    await pressBack(page)
    await onScreen(page, '/tabs/grade', 'Field Grading')
    await closeAll(page)
  })
})
