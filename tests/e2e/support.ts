import AxeBuilder from '@axe-core/playwright'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll, expect } from 'vitest'

export const APP_URL = process.env.APP_URL ?? ''
const CHROME_PATH = process.env.CHROME_PATH ?? ''

/** Capacitor's web preference store keeps its keys in localStorage under this prefix. */
export const PREF_PREFIX = 'CapacitorStorage.'

export interface AppState {
  /** Raw text stored under `sfst-session`. */
  session?: string
  display?: string
  theme?: string
}

export interface PageOptions {
  colorScheme?: 'light' | 'dark'
  state?: AppState
  /** Allow the service worker (blocked by default so tests start clean). */
  serviceWorkers?: boolean
  permissions?: string[]
}

let browser: Browser | undefined

/** One browser per test file; each test gets fresh contexts. */
export function useBrowser(): void {
  beforeAll(async () => {
    if (!APP_URL || !CHROME_PATH) throw new Error('Run browser tests through `npm run test:e2e`.')
    browser = await chromium.launch({
      executablePath: CHROME_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })
  afterAll(async () => {
    await browser?.close()
  })
}

const foreignRequests = new WeakMap<BrowserContext, string[]>()
const pageErrors = new WeakMap<Page, string[]>()

export async function newPage(options: PageOptions = {}): Promise<Page> {
  if (!browser) throw new Error('useBrowser() first')
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    permissions: options.permissions,
  })
  const foreign: string[] = []
  foreignRequests.set(context, foreign)
  const origin = new URL(APP_URL).origin
  context.on('request', (request) => {
    const url = request.url()
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')) foreign.push(url)
  })
  if (options.state) await seedState(context, options.state)
  const page = await context.newPage()
  const errors: string[] = []
  pageErrors.set(page, errors)
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) errors.push(message.text())
  })
  return page
}

/** Writes stored state before the app's first script runs (once per context, not on reloads). */
export async function seedState(context: BrowserContext, state: AppState): Promise<void> {
  await context.addInitScript(
    ({ state, prefix }) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      if (state.session !== undefined) localStorage.setItem(`${prefix}sfst-session`, state.session)
      if (state.display !== undefined) localStorage.setItem(`${prefix}sfst-display-mode`, state.display)
      if (state.theme !== undefined) localStorage.setItem('sfst-theme', state.theme)
    },
    { state, prefix: PREF_PREFIX },
  )
}

/** Requests the page made to anywhere but the app's own origin. */
export function foreignRequestsOf(page: Page): string[] {
  return foreignRequests.get(page.context()) ?? []
}

/** The page Ionic is showing; earlier pages stay in the DOM, hidden. */
export function visible(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden):not(:has(.ion-page))').last()
}

export async function open(page: Page, path: string): Promise<void> {
  await page.goto(APP_URL + path)
  await page.locator('ion-app.hydrated, ion-app').first().waitFor()
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible'))
}

export function toolbarTitle(page: Page) {
  return visible(page).locator('ion-header ion-title')
}

/** Reads what the app stored under a device preference key. */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREF_PREFIX + key)
}

/** Waits out the fade between the list and the cards: mid-fade colours would fail a contrast check. */
export async function listingSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.test-listing-enter-active, .test-listing-leave-active'))
}

/** Serious or critical accessibility violations on the current screen. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze()
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`)
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([])
}

/** Uncaught errors the app threw in the page. */
export function pageErrorsOf(page: Page): string[] {
  return pageErrors.get(page) ?? []
}

export async function closeAll(page: Page): Promise<void> {
  expect(pageErrorsOf(page)).toEqual([])
  expect(foreignRequestsOf(page)).toEqual([])
  await page.context().close()
}
