// Launching the browser and measuring each build: cold and warm launches, the taps to the next
// screen, the heap after an evaluation and the tap to a painted count.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { runnerImport } from 'vite'
import { CPU_SLOWDOWN, RELAUNCHES, TAPS, WARM_UP_TAPS } from './options.mjs'
import { benchProbes, installTapProbe, barePage } from './probes.mjs'
import { installSettleProbe } from './settleProbe.mjs'
import { median } from './stats.mjs'
import { appRoot, helloScreens, keepingNodeEnv, readySpec } from './targets.mjs'

// A phone, as in the browser tests.
const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
}
// A cold launch: no service worker, and a fresh context has an empty cache.
export const coldPhone = { ...phone, serviceWorkers: 'block' }

const isWorkbox = (path) => path.endsWith('/sw.js') || path.includes('workbox-')

// The app's own rule for a screen at rest, which the settle probe takes by its source.
const { screenSettled } = (
  await keepingNodeEnv(() => runnerImport(join(appRoot, 'src/platform/screenSettled.ts'), { configFile: false, root: appRoot, logLevel: 'error' }))
).module

/** The settle rule first, then the probes that read it: both before any page script. */
async function installProbes(context, target) {
  await context.addInitScript({ content: `(${installSettleProbe})(${screenSettled})` })
  await context.addInitScript(benchProbes, readySpec(target))
}

/** The shown page: Ionic keeps earlier pages in the DOM, hidden. */
const visiblePage = (page) => page.locator('.ion-page:not(.ion-page-hidden):not(:has(.ion-page))').last()

async function untilReady(page) {
  await page.waitForFunction(() => window.__bench?.readyAt !== undefined && window.__bench.fcp !== undefined, null, { polling: 100 })
  return page.evaluate(() => {
    // The entry module's request, in ms after the page's own response ended (on the page's clock).
    const navigation = performance.getEntriesByType('navigation')[0]
    const entry = performance.getEntriesByName(document.querySelector('script[type="module"]')?.src ?? '', 'resource')[0]
    const entryRequested = navigation && entry ? entry.startTime - navigation.responseEnd : null
    return { interactive: window.__bench.readyAt, fcp: window.__bench.fcp, entryRequested }
  })
}

/** The page has nothing left to fetch and the main thread is idle: as when an officer taps. */
async function untilIdle(page) {
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })))
}

/** Taps the control of `screen` on the shown page and times the page of its title to shown and settled. */
async function timedPush(page, screen) {
  await page.evaluate((title) => window.__bench.arm(title), screen.title)
  const control = visiblePage(page).locator('ion-button, ion-item, ion-card, button, a[href], [role="button"]').filter({ hasText: screen.tap }).first()
  await control.tap()
  return page.evaluate(() => window.__bench.navigation)
}

async function slowCpu(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/**
 * A browser started for one launch, on a profile of its own: the cold and the warm launch both
 * start the browser, as a phone starts an installed app, so the two read alike.
 */
async function launchBrowser(options, browserOptions) {
  const profile = mkdtempSync(join(tmpdir(), 'varnomet-bench-profile-'))
  const context = await chromium.launchPersistentContext(profile, { ...options, ...browserOptions })
  return {
    context,
    async done() {
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/**
 * One cold launch with the CPU slowed: first paint and home interactive, then, once idle, the
 * tap to the next screen; for the app also a cold load of the grade list and the tap to HGN.
 * `browserOptions` are Playwright's launch options (executable, flags). `fetched` collects the JS
 * and CSS the browser fetched up to the first tap, `launched` those fetched by home interactive
 * (what the app fetches ahead of a tap when idle is left out).
 */
export async function coldRun(target, browserOptions, { fetched = null, launched = null } = {}) {
  const { context, done } = await launchBrowser(coldPhone, browserOptions)
  try {
    await installProbes(context, target)
    const page = context.pages()[0] ?? (await context.newPage())
    page.on('response', (response) => {
      const url = new URL(response.url())
      if (fetched && /\.(js|css)$/.test(url.pathname) && !isWorkbox(url.pathname)) fetched.add(url.pathname)
    })
    await slowCpu(context, page)
    const { screens } = target
    await page.goto(target.url + screens.home.path, { waitUntil: 'commit' })
    const launch = await untilReady(page)
    if (launched) {
      // Requested by the frame the home screen became interactive in (the page's own clock).
      const early = await page.evaluate((readyAt) => performance.getEntriesByType('resource').filter((e) => e.startTime <= readyAt).map((e) => new URL(e.name).pathname), launch.interactive)
      for (const path of fetched) if (early.includes(path)) launched.add(path)
    }
    await untilIdle(page)
    fetched = null
    const run = { ...launch, session: await timedPush(page, screens.session) }
    if (screens.grade) {
      await page.goto(target.url + screens.grade.path, { waitUntil: 'commit' })
      await untilReady(page)
      await untilIdle(page)
      run.gradeDetail = await timedPush(page, screens.gradeDetail)
    }
    return run
  } finally {
    await done()
  }
}

/** Starts a trace of V8's compiles; the returned function stops it and gives each script's compile. */
async function traceCompiles(cdp) {
  const events = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['v8', 'devtools.timeline'] }, transferMode: 'ReportEvents' })
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await complete
    const compiles = new Map()
    for (const event of events) {
      if (event.name !== 'v8.compile' && event.name !== 'v8.compileModule') continue
      const data = event.args?.data ?? {}
      if (!data.url || data.eager) continue
      compiles.set(new URL(data.url).pathname, { module: event.name === 'v8.compileModule', consumed: data.cacheRejected ? 0 : (data.consumedCacheSize ?? 0) })
    }
    return compiles
  }
}

/**
 * Warm launches (see index.mjs). A first visit installs the service worker and fills its
 * precache; then the browser is closed and started again on the same profile, as an installed
 * app is relaunched. The last relaunch is the figure (the first may still be producing caches);
 * all are kept for BENCH_VERBOSE. With `trace`, the last relaunch also records which scripts V8
 * compiled from its code cache; its times are then not counted.
 */
export async function warmRun(target, browserOptions, { trace = false } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'varnomet-bench-profile-'))
  const launch = () => chromium.launchPersistentContext(profile, { ...phone, ...browserOptions })
  try {
    let context = await launch()
    try {
      const page = context.pages()[0] ?? (await context.newPage())
      await page.goto(target.url + target.screens.home.path)
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready
        const worker = registration.active
        if (worker.state !== 'activated') await new Promise((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()))
      })
    } finally {
      await context.close()
    }
    const relaunches = []
    for (let i = 0; i < RELAUNCHES; i++) {
      context = await launch()
      try {
        await installProbes(context, target)
        const page = context.pages()[0] ?? (await context.newPage())
        const cdp = await slowCpu(context, page)
        const stopTrace = trace && i === RELAUNCHES - 1 ? await traceCompiles(cdp) : null
        const response = await page.goto(target.url + target.screens.home.path, { waitUntil: 'commit' })
        if (!response?.fromServiceWorker()) throw new Error('the relaunch was not served by the service worker')
        relaunches.push(await untilReady(page))
        if (stopTrace) return { compiles: await stopTrace() }
      } finally {
        await context.close()
      }
    }
    return { ...relaunches.at(-1), relaunches }
  } finally {
    rmSync(profile, { recursive: true, force: true })
  }
}

async function heapSize(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

const settledOn = (page, title) => page.waitForFunction((t) => window.__bench.screenState(t) === 'settled', title, { polling: 'raf' })

/** The app after a whole evaluation, the hello world after its push: the JS heap in use (`used`, bytes). */
export async function heapRun(browser, target) {
  const context = await browser.newContext(coldPhone)
  try {
    await installProbes(context, target)
    const page = await context.newPage()
    await page.goto(target.url + target.screens.home.path)
    await untilReady(page)
    const shown = visiblePage(page)
    const tapButton = async (name) => shown.getByRole('button', { name, exact: true }).first().tap()
    if (target.kind === 'hello') {
      await tapButton('Hello')
      await settledOn(page, helloScreens.session.title)
      return { used: await heapSize(context, page) }
    }
    const mark = async (count) => {
      for (let i = 0; i < count; i++) {
        const observed = shown.getByRole('button', { name: 'Observed', exact: true }).nth(i)
        await observed.tap()
        await page.waitForFunction((el) => el.getAttribute('aria-pressed') === 'true', await observed.elementHandle())
      }
    }
    await tapButton('Start SFST')
    await settledOn(page, '^HGN — SFST Session$')
    await mark(2)
    await tapButton('Add Note')
    await shown.locator('ion-textarea textarea').fill('Odor of an alcoholic beverage; slurred speech.')
    await tapButton('Save')
    await shown.locator('.note-list .note-text').first().waitFor()
    await tapButton('Next')
    await settledOn(page, '^WAT — SFST Session$')
    await mark(1)
    await tapButton('Next')
    await settledOn(page, '^OLS — SFST Session$')
    await mark(1)
    await tapButton('View Summary')
    await settledOn(page, '^Evaluation Summary$')
    await shown.getByText('Copy Summary').waitFor()
    return { used: await heapSize(context, page) }
  } finally {
    await context.close()
  }
}

/**
 * Taps "Observed" down the clues, then "Not observed" back up, so that every tap changes the
 * count: a round at normal speed, then one with the CPU slowed 4x, each after a few warm-up taps.
 */
export async function tapRounds(browser, load) {
  const context = await browser.newContext(coldPhone)
  try {
    const page = await context.newPage()
    await load(page)
    const shown = visiblePage(page)
    const buttons = {
      on: shown.getByRole('button', { name: 'Observed', exact: true }),
      off: shown.getByRole('button', { name: 'Not observed', exact: true }),
    }
    await buttons.on.first().waitFor()
    const clues = await buttons.on.count()
    await page.evaluate(installTapProbe)
    const cdp = await context.newCDPSession(page)
    let step = 0
    const round = async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      const records = []
      let since = 0
      for (let i = 0; i < WARM_UP_TAPS + TAPS; i++, step++) {
        const observe = Math.floor(step / clues) % 2 === 0
        const button = (observe ? buttons.on : buttons.off).nth(step % clues)
        if (i === WARM_UP_TAPS) since = await page.evaluate(() => performance.now())
        await page.evaluate(() => window.__tapProbe.arm())
        await button.tap()
        const record = await page.evaluate(() => window.__tapProbe.wait())
        if (i >= WARM_UP_TAPS) records.push(record)
        // Let the 150 ms colour transitions finish, as between two real taps.
        await page.waitForTimeout(250)
      }
      const timing = await page.evaluate(
        (from) => {
          const probe = window.__tapProbe
          if (!probe.eventTiming) return null
          const longest = new Map()
          for (const e of probe.events) if (e.start >= from) longest.set(e.id, Math.max(longest.get(e.id) ?? 0, e.duration))
          return [...longest.values()]
        },
        since,
      )
      const times = records.map((r) => r.painted - r.start)
      const part = (from, to) => median(records.map((r) => r[to] - r[from]))
      return {
        rate,
        times,
        median: median(times),
        worst: Math.max(...times),
        inputs: [...new Set(records.map((r) => r.type))],
        parts: { delivery: part('start', 'delivered'), update: part('delivered', 'changed'), frame: part('changed', 'painted') },
        // Time from the tap reaching the page to the painted count, and how many taps missed the first frame.
        fromDelivery: median(records.map((r) => r.painted - r.delivered)),
        firstFrame: records.filter((r) => r.late === 0).length,
        count: records.length,
        // Only taps of 16 ms or more are reported, rounded to 8 ms: above 16 is longer than a frame.
        overFrame: timing === null ? null : timing.filter((d) => d > 16).length,
        eventMedian: timing === null || timing.length < records.length ? null : median(timing),
      }
    }
    return { normal: await round(1), throttled: await round(4) }
  } finally {
    await context.close()
  }
}

/** Loads the app's grade detail page (HGN), for the tap rounds. */
export const gradeDetail = (url) => async (page) => {
  await page.goto(`${url}/tabs/grade/hgn`)
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible'))
}
/** Loads the bare page, for the tap rounds. */
export const bare = async (page) => {
  await page.setContent(barePage)
}
