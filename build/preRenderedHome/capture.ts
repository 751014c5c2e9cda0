import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { HOME_TAPPABLE, homeTapKey } from '../../src/platform/homeTap.ts'
import { screenSettled } from '../../src/platform/screenSettled.ts'
import { SESSION_KEY, DISPLAY_MODE_KEY } from '../../src/stores/storageKeys.ts'
import { chromeArgs, findChrome } from '../../scripts/findChrome.mjs'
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

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webmanifest': 'application/manifest+json',
}

/** The build folder served under `base`; any other address of the app answers with index.html. */
function serve(outDir: string, base: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname)
    const inside = path.startsWith(base) ? path.slice(base.length) : ''
    let file = join(outDir, normalize(`/${inside}`))
    let body: Buffer
    try {
      body = readFileSync(file)
    } catch {
      file = join(outDir, 'index.html')
      body = readFileSync(file)
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' })
    response.end(body)
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      resolve({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`, server })
    })
  })
}

/** A call of a page function as source, for arguments that are functions too: they go in by their source. */
function inPage(fn: (...args: never[]) => unknown, ...args: unknown[]): string {
  return `(${fn})(${args.map((arg) => (typeof arg === 'function' ? String(arg) : JSON.stringify(arg))).join(', ')})`
}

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
    await page.waitForFunction(inPage(homeSettled, expected, screenSettled), undefined, { polling: 'raf', timeout: WAIT_MS })
    await page.evaluate(() => document.fonts.ready)
    await page.evaluate(inPage(markTaps, HOME_TAPPABLE, homeTapKey))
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

/** Serves the build folder under `base` and opens Chromium for `work`. */
export async function withServedBuild<T>(outDir: string, base: string, work: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const { url, server } = await serve(outDir, base)
  const browser = await chromium.launch({ executablePath: findChrome(), args: chromeArgs })
  try {
    return await work(browser, url + base)
  } finally {
    await browser.close()
    await new Promise((resolve) => server.close(resolve))
  }
}
