import AxeBuilder from '@axe-core/playwright'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll, expect } from 'vitest'
import { animationsDone } from './settle'
import { seedState, type AppState } from './storage'

export const APP_URL = process.env.APP_URL ?? ''
const CHROME_PATH = process.env.CHROME_PATH ?? ''

export interface PageOptions {
  colorScheme?: 'light' | 'dark'
  state?: AppState
  /** Allow the service worker (blocked by default so tests start clean). */
  serviceWorkers?: boolean
  permissions?: string[]
  /** Another build of the app, served at this address, instead of the one under test. */
  appUrl?: string
  /** The device's language and region, e.g. 'ar-EG'; the browser's default otherwise. */
  locale?: string
  /** The device's time zone, e.g. 'Asia/Kolkata'; the machine's otherwise. */
  timezoneId?: string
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
    locale: options.locale,
    timezoneId: options.timezoneId,
  })
  const foreign: string[] = []
  foreignRequests.set(context, foreign)
  const origin = new URL(options.appUrl ?? APP_URL).origin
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

/** Requests the page made to anywhere but the app's own origin. */
export function foreignRequestsOf(page: Page): string[] {
  return foreignRequests.get(page.context()) ?? []
}

/** The page Ionic is showing; earlier pages stay in the DOM, hidden. */
const SHOWN_PAGE = '.ion-page:not(.ion-page-hidden):not(:has(.ion-page))'

export function visible(page: Page) {
  return page.locator(SHOWN_PAGE).last()
}

export const pathOf = (page: Page) => new URL(page.url()).pathname

/**
 * Loads `path` and waits until its screen is drawn with every Ionic element on it upgraded.
 * `appUrl` is that of another build, as given to `newPage`.
 */
export async function open(page: Page, path: string, appUrl = APP_URL): Promise<void> {
  await page.goto(appUrl + path)
  await screenShown(page)
  await page.waitForFunction((shown) => {
    const screen = [...document.querySelectorAll(shown)].at(-1)
    const parts = [...(screen?.querySelectorAll('*') ?? []), ...document.querySelectorAll('ion-tab-bar, ion-tab-bar *')]
    return parts.every((el) => !el.localName.startsWith('ion-') || el.classList.contains('hydrated'))
  }, SHOWN_PAGE)
}

/**
 * Waits until a screen is in place, no page is still on its way in (routes load lazily) and the
 * pre-rendered home screen that covers the app at launch is gone.
 */
export async function screenShown(page: Page): Promise<void> {
  await page.waitForFunction(
    (shown) =>
      document.querySelector('ion-app') && document.querySelector(shown) && !document.querySelector('.ion-page-invisible') && !document.getElementById('pre-rendered-home'),
    SHOWN_PAGE,
  )
}

/** Waits until the tab screen at `path` with `title` is the one shown and its transition is over. */
export async function onScreen(page: Page, path: string, title: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(path)
  await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
  await tabPageSettled(page)
}

/** Waits until one page of the tab outlet is shown and none is on its way in or out. */
export async function tabPageSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('.ion-page-invisible') &&
      document.querySelectorAll('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  )
}

/** Whether the app paints its dark palette. */
export function isDark(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))
}

export function toolbarTitle(page: Page) {
  return visible(page).locator('ion-header ion-title')
}

/**
 * The viewport's fixed zoom is chosen: a pinch by accident mid-test is worse in the field, and the
 * app follows the system's text size instead.
 */
const KEPT_ON_PURPOSE = ['meta-viewport']

/** Accessibility violations of any impact on the current screen, but for the fixed zoom. */
export async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze()
  return results.violations
    .filter((v) => !KEPT_ON_PURPOSE.includes(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`)
}

/** Checks the screen once nothing on it moves: a colour mid-transition has no fixed contrast. */
export async function expectAccessible(page: Page): Promise<void> {
  await animationsDone(page.locator('ion-app'))
  expect(await violations(page)).toEqual([])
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
