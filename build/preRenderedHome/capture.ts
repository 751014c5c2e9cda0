import { chromium, type Browser, type Page } from 'playwright-core'
import { HOME_TAPPABLE, homeTapKey } from '../../src/platform/homeTap.ts'
import { screenSettled } from '../../src/platform/screenSettled.ts'
import { SESSION_KEY, DISPLAY_MODE_KEY } from '../../src/stores/storageKeys.ts'
import { chromeArgs, findChromium } from '../chromium.mjs'
import { serveFolder } from '../serveFolder.mjs'
import type { HomeLook, Snapshot } from './markup.ts'
import { fingerprint, homeSettled, markTaps, takeSnapshot } from './probes.ts'

// The app's home screen as the built app draws it, opened in Chromium in each look (Android's
// `md`, the iPhone's `ios`) and each state it can show at launch (an evaluation in progress or
// not, the tests as rows or cards); and the check that the pre-rendered copy, alone, draws every
// text and control where the app does.

const LOOKS = ['md', 'ios'] as const
/** Each state: its class (`pre-rendered-home-…`, set by public/boot.js) and the stored texts that make it. */
export const STATES = [
  { name: 'start-list', session: null, display: null },
  { name: 'start-cards', session: null, display: 'cards' },
  { name: 'resume-list', session: JSON.stringify({ active: true, startedAt: 1_766_457_946_000, currentStep: 'hgn', notes: [] }), display: null },
  { name: 'resume-cards', session: JSON.stringify({ active: true, startedAt: 1_766_457_946_000, currentStep: 'hgn', notes: [] }), display: 'cards' },
] as const
const PREF_PREFIX = 'CapacitorStorage.'
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1, serviceWorkers: 'block' } as const
const WAIT_MS = 30_000

/**
 * A function of the app's made in the page, for a page function to take as an argument: a
 * function is no plain value to send, and a string to evaluate would meet the page's
 * Content-Security-Policy once Playwright polls it.
 */
const inPage = <F extends (...args: never[]) => unknown>(page: Page, fn: F) => page.evaluateHandle<F>(`(${fn})`)

type State = (typeof STATES)[number]
type ErrorsPage = Page & { errors: string[] }

/** A fresh phone-sized page with the state's texts stored, recording the errors the page throws. */
async function seeded(browser: Browser, state: State, colorScheme: 'light' | 'dark' = 'light'): Promise<ErrorsPage> {
  const context = await browser.newContext({ ...PHONE, colorScheme })
  const entries: [string, string][] = [
    ...(state.session ? [[PREF_PREFIX + SESSION_KEY, state.session] as [string, string]] : []),
    ...(state.display ? [[PREF_PREFIX + DISPLAY_MODE_KEY, state.display] as [string, string]] : []),
  ]
  await context.addInitScript((stored) => {
    for (const [key, value] of stored) localStorage.setItem(key, value)
  }, entries)
  const page = Object.assign(await context.newPage(), { errors: [] as string[] })
  page.on('pageerror', (error) => page.errors.push(error.message))
  return page
}

/** The app's home screen in one look and state: its snapshot, and where it draws each text and control. */
async function capture(browser: Browser, url: string, look: string, state: State, colorScheme?: 'light' | 'dark') {
  const page = await seeded(browser, state, colorScheme)
  try {
    await page.goto(`${url}tabs?ionic:mode=${look}`)
    const expected = { cards: state.display === 'cards', resume: state.session !== null }
    await page.waitForFunction(homeSettled, { expected, settled: await inPage(page, screenSettled) }, { polling: 'raf', timeout: WAIT_MS })
    await page.evaluate(() => document.fonts.ready)
    await page.evaluate(markTaps, { selector: HOME_TAPPABLE, key: await inPage(page, homeTapKey) })
    if (page.errors.length) throw new Error(`The app failed on its home screen (${look}, ${state.name}): ${page.errors.join('; ')}`)
    return { snapshot: await page.evaluate(takeSnapshot), drawn: await page.evaluate(fingerprint, '#app') }
  } finally {
    await page.context().close()
  }
}

/** The pre-rendered screen alone, the app's code held back: where it draws each text and control. */
async function preRenderedAlone(browser: Browser, url: string, entry: string, look: string, state: State): Promise<string[]> {
  const page = await seeded(browser, state)
  try {
    await page.route((address) => address.pathname.endsWith(entry), (route) => route.abort())
    await page.goto(`${url}tabs?ionic:mode=${look}`, { waitUntil: 'load' })
    await page.evaluate(() => document.fonts.ready)
    return await page.evaluate(fingerprint, `#pre-rendered-home [data-look="${look}"]`)
  } finally {
    await page.context().close()
  }
}

function differences(app: string[], copy: string[]): string {
  const lines: string[] = []
  for (let i = 0; i < Math.max(app.length, copy.length); i++) {
    if (app[i] !== copy[i]) lines.push(`    app:          ${app[i] ?? '(nothing)'}\n    pre-rendered: ${copy[i] ?? '(nothing)'}`)
  }
  return lines.slice(0, 8).join('\n')
}

/** The app's home screen in every look and state, and where it draws each text and control in each. */
export async function captureHome(browser: Browser, url: string): Promise<{ looks: HomeLook[]; drawn: Map<string, string[]> }> {
  const looks: HomeLook[] = []
  const drawn = new Map<string, string[]>()
  for (const look of LOOKS) {
    const snapshots: Snapshot[] = []
    for (const state of STATES) {
      const taken = await capture(browser, url, look, state)
      snapshots.push(taken.snapshot)
      drawn.set(`${look} ${state.name}`, taken.drawn)
    }
    // The palette is CSS alone: the screen must be the same markup in the dark one.
    const dark = await capture(browser, url, look, STATES[0], 'dark')
    if (JSON.stringify(dark.snapshot.root) !== JSON.stringify(snapshots[0]!.root)) {
      throw new Error(`The ${look} home screen is drawn with other markup in the dark palette: the pre-rendered one could not follow it`)
    }
    looks.push({ look, snapshots })
  }
  return { looks, drawn }
}

/** Throws unless the pre-rendered screen served at `url`, alone, draws every text and control where the app does. */
export async function checkPreRenderedHome(browser: Browser, url: string, entry: string, drawn: Map<string, string[]>): Promise<void> {
  for (const look of LOOKS) {
    for (const state of STATES) {
      const app = drawn.get(`${look} ${state.name}`) ?? []
      const alone = await preRenderedAlone(browser, url, entry, look, state)
      if (app.length === 0 || JSON.stringify(alone) !== JSON.stringify(app)) {
        throw new Error(`The pre-rendered home screen (${look}, ${state.name}) does not match the app's:\n${differences(app, alone)}`)
      }
    }
  }
}

/** The file name of index.html's module script. */
export function entryOf(html: string): string {
  const entry = html.match(/<script type="module"[^>]*\ssrc="([^"]+)"/)?.[1]?.split('/').at(-1)
  if (!entry) throw new Error('index.html has no module script')
  return entry
}

/** What stops a build that should pre-render the home screen and finds no Chromium. */
export const NO_CHROMIUM =
  'No Chromium was found to pre-render the home screen into index.html. Install it (Debian: `apt-get install chromium`) ' +
  'or set CHROME_PATH to a Chromium or Google Chrome executable; or build without the pre-rendered home screen: ' +
  'VARNOMET_PRERENDER=0 (its first paint is later, see the README).'

/** The Chromium to pre-render in; throws, saying what to install, when there is none. */
export function preRenderChromium(): string {
  const path = findChromium()
  if (!path) throw new Error(NO_CHROMIUM)
  return path
}

/** Serves the build folder under `base` and opens Chromium for `work`. */
export async function withServedBuild<T>(outDir: string, base: string, work: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const executablePath = preRenderChromium()
  const served = await serveFolder(outDir, base)
  try {
    const browser = await chromium.launch({ executablePath, args: chromeArgs })
    try {
      return await work(browser, served.url + base)
    } finally {
      await browser.close()
    }
  } finally {
    await served.close()
  }
}
