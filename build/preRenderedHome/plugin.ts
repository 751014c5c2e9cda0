import { readFileSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import type { Plugin } from 'vite'
import { SHELL_TAPPABLE, shellTapKey } from '../../src/platform/homeShell.ts'
import { SESSION_KEY, DISPLAY_MODE_KEY } from '../../src/stores/storageKeys.ts'
import { chromeArgs, findChrome } from '../../scripts/findChrome.mjs'
import { shellMarkup, type ShellLook, type SnapElement, type Snapshot } from './markup.ts'

// The home screen pre-rendered into dist/index.html, so that the first paint needs no app code.
// Once the bundle is written, the built app is served from the build folder and its home screen
// opened in Chromium (the browser the tests use), in each look (Android's `md`, the iPhone's
// `ios`) and each state it can show at launch (an evaluation in progress or not, the tests as
// rows or cards); what it draws is written into index.html (build/preRenderedHome/markup.ts) before
// the service worker's precache list is made. Then index.html is opened again with the app's code
// held back, and the pre-rendered screen must place every text and control where the app does:
// the build fails if it cannot be made or does not match. public/shell-boot.js shows it at launch;
// src/platform/homeShell.ts takes it down when the app's own home screen is up.

const LOOKS = ['md', 'ios'] as const
/** Each state: its class (`app-shell-…`, set by shell-boot.js) and the stored texts that make it. */
const STATES = [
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

// ——— In the page ———

/**
 * The app's home screen is up in the state it was opened in (`cards`: the tests as cards;
 * `resume`: an evaluation in progress): shown, every Ionic element upgraded, pictures in,
 * nothing moving or about to move (a Vue transition's classes are on before its animation runs).
 */
function homeSettled(expected: { cards: boolean; resume: boolean }): boolean {
  if (!document.querySelector('ion-app') || document.querySelector('.ion-page-invisible')) return false
  const app = document.getElementById('app')!
  const start = app.querySelector('.start-button')
  if (!start || /\bResume\b/.test(start.textContent ?? '') !== expected.resume) return false
  if ((app.querySelector('.test-card-grid') !== null) !== expected.cards) return false
  const ionic = [...app.querySelectorAll('*')].filter((el) => el.localName.startsWith('ion-'))
  if (ionic.some((el) => !el.classList.contains('hydrated'))) return false
  if ([...app.querySelectorAll('img')].some((img) => !img.complete)) return false
  if (app.querySelector('[class*="-enter-"], [class*="-leave-"]')) return false
  return !app.getAnimations({ subtree: true }).some((a) => a.playState === 'running')
}

/** The tree under the app's root element and the style sheets in force. */
function takeSnapshot(): Snapshot {
  type Rule = Snapshot['sheets'][number][number]
  const rulesOf = (list: CSSRuleList): Rule[] =>
    [...list].map((rule): Rule => {
      if (rule instanceof CSSStyleRule && rule.cssRules.length === 0) return { selector: rule.selectorText, body: rule.style.cssText }
      if (rule instanceof CSSGroupingRule && !(rule instanceof CSSStyleRule)) {
        return { prelude: rule.cssText.slice(0, rule.cssText.indexOf('{')).trim(), rules: rulesOf(rule.cssRules) }
      }
      return { text: rule.cssText }
    })
  const sheets: CSSStyleSheet[] = []
  const snap = (el: Element): SnapElement => {
    const node: SnapElement = { tag: el.localName, attrs: [...el.attributes].map((a) => [a.name, a.value]), children: kids(el) }
    if (el.shadowRoot) {
      const ids = el.shadowRoot.adoptedStyleSheets.map((sheet) => (sheets.includes(sheet) ? sheets.indexOf(sheet) : sheets.push(sheet) - 1))
      node.shadow = { sheets: ids, children: kids(el.shadowRoot) }
    }
    return node
  }
  const kids = (parent: Node): SnapElement['children'] =>
    [...parent.childNodes].flatMap((child): SnapElement['children'] =>
      child.nodeType === Node.TEXT_NODE ? [(child as Text).data] : child instanceof Element ? [snap(child)] : [],
    )
  const root = snap(document.querySelector('ion-app')!)
  const own = [...document.styleSheets].filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement)
  const linked = [...document.styleSheets].filter((sheet) => sheet.ownerNode instanceof HTMLLinkElement)
  return {
    root,
    sheets: sheets.map((sheet) => rulesOf(sheet.cssRules)),
    inline: [...own, ...document.adoptedStyleSheets].map((sheet) => rulesOf(sheet.cssRules)),
    linked: linked.map((sheet) => rulesOf(sheet.cssRules)),
  }
}

/** Where each visible text and each marked control is drawn under `selector`, shadow roots included. */
function fingerprint(selector: string): string[] {
  const out: string[] = []
  const box = (r: DOMRect) => [r.x, r.y, r.width, r.height].map((v) => Math.round(v)).join(',')
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = (node as Text).data.trim()
      if (!text || node.parentElement?.closest('style')) return
      const range = document.createRange()
      range.selectNodeContents(node)
      const r = range.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && node.parentElement?.checkVisibility({ visibilityProperty: true })) out.push(`${JSON.stringify(text)} ${box(r)}`)
      return
    }
    if (!(node instanceof Element)) return
    const tap = node.getAttribute('data-shell-tap')
    if (tap && node.checkVisibility()) out.push(`[${tap}] ${box(node.getBoundingClientRect())}`)
    if (node.shadowRoot) visit(node.shadowRoot)
    for (const child of node.childNodes) visit(child)
  }
  for (const root of document.querySelectorAll(selector)) visit(root)
  return out
}

// ——— In Node ———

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
    await page.waitForFunction(homeSettled, { cards: state.display === 'cards', resume: state.session !== null }, { polling: 'raf', timeout: WAIT_MS })
    await page.evaluate(() => document.fonts.ready)
    await page.evaluate(`(${markTaps.toString()})(${JSON.stringify(SHELL_TAPPABLE)}, ${shellTapKey.toString()})`)
    if (page.errors.length) throw new Error(`The app failed on its home screen (${look}, ${state.name}): ${page.errors.join('; ')}`)
    return { snapshot: await page.evaluate(takeSnapshot), drawn: await page.evaluate(fingerprint, '#app') }
  } finally {
    await page.context().close()
  }
}

function markTaps(selector: string, key: (el: Element) => string): void {
  for (const el of document.querySelectorAll(`#app ${selector.split(',').join(', #app ')}`)) el.setAttribute('data-shell-tap', key(el))
}

/** The pre-rendered screen alone, the app's code held back: where it draws each text and control. */
async function shellAlone(browser: Browser, url: string, entry: string, look: string, state: State): Promise<string[]> {
  const page = await seeded(browser, state)
  try {
    await page.route((address) => address.pathname.endsWith(entry), (route) => route.abort())
    await page.goto(`${url}tabs?ionic:mode=${look}`, { waitUntil: 'load' })
    await page.evaluate(() => document.fonts.ready)
    return await page.evaluate(fingerprint, `#app-shell [data-look="${look}"]`)
  } finally {
    await page.context().close()
  }
}

function differences(app: string[], shell: string[]): string {
  const lines: string[] = []
  for (let i = 0; i < Math.max(app.length, shell.length); i++) {
    if (app[i] !== shell[i]) lines.push(`    app:   ${app[i] ?? '(nothing)'}\n    shell: ${shell[i] ?? '(nothing)'}`)
  }
  return lines.slice(0, 8).join('\n')
}

/** The app's home screen in every look and state, and where it draws each text and control in each. */
export async function captureHome(browser: Browser, url: string): Promise<{ looks: ShellLook[]; drawn: Map<string, string[]> }> {
  const looks: ShellLook[] = []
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
export async function checkHomeShell(browser: Browser, url: string, entry: string, drawn: Map<string, string[]>): Promise<void> {
  for (const look of LOOKS) {
    for (const state of STATES) {
      const app = drawn.get(`${look} ${state.name}`) ?? []
      const alone = await shellAlone(browser, url, entry, look, state)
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

/** Captures the home screen of the build in `outDir` (served under `base`), writes it into its index.html and checks it. */
export async function writeHomeShell(outDir: string, base: string): Promise<void> {
  const page = join(outDir, 'index.html')
  const html = readFileSync(page, 'utf8')
  const entry = entryOf(html)
  if (!html.includes('<div id="app">')) throw new Error('index.html has no <div id="app">')
  await withServedBuild(outDir, base, async (browser, url) => {
    const { looks, drawn } = await captureHome(browser, url)
    const shell = shellMarkup(
      looks,
      STATES.map((s) => s.name),
    )
    // A screen taken mid-transition would be drawn half faded, and differ from build to build.
    if (/class="[^"]*-(enter|leave)-(from|active|to)\b/.test(shell.body)) throw new Error('The home screen was captured during a transition')
    writeFileSync(page, html.replace('</head>', `${shell.head}</head>`).replace('<div id="app">', `${shell.body}<div id="app">`))
    await checkHomeShell(browser, url, entry, drawn)
  })
}

/**
 * Pre-renders the home screen into the built index.html and has shell-boot.js load before the
 * first paint. Off for the native shells, whose launch screen covers the start and whose stored
 * preferences a script cannot read before the app.
 */
export function homeShell(options: { enabled: boolean }): Plugin {
  let outDir = ''
  let base = '/'
  return {
    name: 'varnomet:home-shell',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      base = config.base
    },
    // Before Vite's own pass, which puts the base in front of the address as in index.html.
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!options.enabled) return html
        const boot = '<script src="/theme-boot.js"></script>'
        if (!html.includes(boot)) throw new Error('index.html no longer loads /theme-boot.js: the home shell script goes after it')
        return html.replace(boot, `${boot}\n    <script src="/shell-boot.js"></script>`)
      },
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        if (options.enabled) await writeHomeShell(outDir, base)
      },
    },
  }
}
