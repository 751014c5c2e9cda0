// What the officer feels at start-up and between screens, measured on the production build side
// by side with a hello-world Ionic Vue page built with the same tools and settings (bench/hello:
// Ionic's blank starter with a second page), in one run, so each figure reads against what the
// framework costs on its own. Chromium at 390x844 with touch; every timed figure with the CPU
// slowed 4x, as on a mid-range phone. Figures are medians of BENCH_RUNS paired runs with their
// range (min–max): each run measures every build once, app and hello world in turn, the order
// reversed on every other run, so a busy stretch of the (shared) machine hits both alike.
//
//  - first-screen bytes: the gzipped JS and CSS the size budget counts (scripts/sizeBudget.mjs:
//    index.html's module script, its static imports and the stylesheets), and, as before, what
//    the browser fetched up to the first tap (dynamic imports that start-up triggers included);
//  - cold launch (the browser started on a fresh profile, no service worker, empty cache): first
//    contentful paint and home interactive;
//  - warm launch (the service worker installed and the precache filled on a first visit, then
//    the browser closed and started again twice, as an installed app is relaunched; the second
//    relaunch is counted): first contentful paint and home interactive; and, from one more
//    traced relaunch, how much of the first screen's JS V8 took from its code cache (Chromium
//    with background resource fetch, its default, compiles module scripts from source on every
//    load, whether they come from the HTTP cache or the service worker's cache);
//  - tap → next screen: Home → session HGN ("Start SFST", from clean storage) and Grade list →
//    grade detail (HGN), both in the cold-launch profile once it is idle; the hello world's
//    push of its second page is the floor;
//  - the JS heap after a whole evaluation (start, clues on HGN, WAT and OLS, a note, the
//    summary), after a forced garbage collection, no CPU slowdown; the hello world's after its
//    push is the floor;
//  - tap on "Observed" → new count painted on the grade detail page, beside a bare page with the
//    same buttons in plain DOM (the browser's own cost).
//
// Definitions:
//  - home interactive: the first animation frame in which no page is `.ion-page-invisible`, the
//    shown page and its controls (the start button and the first quick-reference row; the
//    hello world's button) are on screen with a non-empty box, those that are custom elements
//    are upgraded (`hydrated`), each has the app's click listener bound (Vue's event invoker on
//    it or an ancestor within the page), and a tap at its middle lands on it (nothing drawn over
//    it, such as the pre-rendered home screen): a tap in that frame runs the app's handler.
//  - first contentful paint: the browser's `first-contentful-paint` entry.
//  - shown: the first frame painted after the tap in which the new page (found by its toolbar
//    title) is in place: upgraded, no longer `.ion-page-invisible` or `.ion-page-hidden`, on
//    screen. Its entrance transition starts in that frame.
//  - settled: the first frame painted in which, in addition, the new page is at rest by the app's
//    own rule (src/platform/screenSettled.ts: no finite animation running in it or its shadow
//    roots, no transition under way) and every other page is `.ion-page-hidden`: the transition
//    has finished.
//    Both are timed from the tap's pointerup time stamp to the end of the painted frame.
//  - generic lever: a build step that would speed up any Ionic Vue app, not only this one (V8's
//    compile hint, one Stencil runtime through an alias: build/startupLevers.ts). Measured
//    against the hello world as it is built by default, such a lever would flatter the app, so
//    the hello world is also built with the generic levers the app's build uses and shown in a
//    column of its own. App-specific work (fewer elements, sheets made on first tap, a lighter
//    data module, a pre-rendered home) is not a generic lever.
//
// Goals (against the hello world as built by default): first-screen JS ≤ 1.45×; cold home
// interactive ≤ 1.3×; cold first paint ≤ 0.7×; warm home interactive ≤ 1.3×; Home → session HGN
// shown ≤ 1.5× the hello world's push; tap to paint no slower than on the bare page (the count in
// the same frame). A missed goal prints MISSED and the run still ends with status 0: this is a
// report, not a test. A figure that could not be taken is listed at the end.
//   BENCH_RUNS=7            paired runs (7 or more for the goal lines to mean much)
//   BENCH_VERBOSE=1         every first-screen file, every run's figures, every tap time
//   BENCH_APPS=name=dir,…   also measure other checkouts of the app (a copy with a change to try),
//                           each in the same paired runs, in a column of its own
//   BENCH_ONLY=cold,warm,…  measure only some of: size, cold, warm, heap, taps (default all)
//   BENCH_CHROME_ARGS=…     more Chromium flags for every launch, space-separated (e.g.
//                           --disable-features=BackgroundResourceFetch, which lets V8 use its
//                           code cache for module scripts: what that cache would be worth)
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { cpus, loadavg, tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { resolveConfig, runnerImport } from 'vite'
import { chromeArgs, findChrome } from './findChrome.mjs'
import { buildAndServe } from './serveBuild.mjs'
import { checkBudget, firstScreenFiles } from './sizeBudget.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7))
const VERBOSE = Boolean(process.env.BENCH_VERBOSE)
const ONLY = new Set((process.env.BENCH_ONLY ?? 'size,cold,warm,heap,taps').split(',').map((s) => s.trim()))
const BROWSER_ARGS = [...chromeArgs, ...(process.env.BENCH_CHROME_ARGS ?? '').split(' ').filter(Boolean)]
const CPU_SLOWDOWN = 4
const RELAUNCHES = 2
const WARM_UP_TAPS = 6
const TAPS = 24

const GOALS = {
  firstScreenJs: 1.45,
  coldInteractive: 1.3,
  coldPaint: 0.7,
  warmInteractive: 1.3,
  sessionShown: 1.5,
}

const appRoot = fileURLToPath(new URL('..', import.meta.url))
const helloRoot = join(appRoot, 'bench', 'hello')

// A phone, as in the browser tests.
const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
}
// A cold launch: no service worker, and a fresh context has an empty cache.
const coldPhone = { ...phone, serviceWorkers: 'block' }

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const isWorkbox = (path) => path.endsWith('/sw.js') || path.includes('workbox-')
const loads = () => loadavg().map((l) => l.toFixed(1)).join(' / ')

/** Vite's module runner and config loader set NODE_ENV, which would make a later build a dev build. */
async function keepingNodeEnv(run) {
  const nodeEnv = process.env.NODE_ENV
  try {
    return await run()
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = nodeEnv
  }
}

// ——— What is measured on each build ———

const TEST_ROW = 'Horizontal Gaze Nystagmus'
const appScreens = {
  home: { path: '/tabs', controls: ['^\\s*(Start SFST|Resume)\\s*$', TEST_ROW] },
  session: { tap: /^\s*Start SFST\s*$/, title: '^HGN — SFST Session$' },
  grade: { path: '/tabs/grade', controls: [TEST_ROW] },
  gradeDetail: { tap: TEST_ROW, title: '^HGN$' },
}
const helloScreens = {
  home: { path: '/', controls: ['^\\s*Hello\\s*$'] },
  session: { tap: /^\s*Hello\s*$/, title: '^Second page$' },
}

const appTarget = (key, name, root) => ({ key, name, root, kind: 'app', screens: appScreens })
const helloTarget = (levers) => ({
  key: levers.length ? `hello + ${levers.map(leverLabel).join(' + ')}` : 'hello',
  name: levers.length ? `hello + ${levers.map(leverLabel).join(', ')}` : 'hello world',
  root: helloRoot,
  kind: 'hello',
  levers,
  screens: helloScreens,
})
const leverLabel = (lever) =>
  lever.name === 'compileHint' ? `compile hint (${lever.options?.chunks ?? 'entry'})` : lever.name === 'oneIonIcon' ? 'one ion-icon' : lever.name

/** The generic levers (build/startupLevers.ts) among the plugins of the app's build in `root`. */
async function genericLeversOf(root) {
  const config = await keepingNodeEnv(() =>
    resolveConfig({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error' }, 'build', 'production', 'production'),
  )
  return config.plugins.flatMap((plugin) => (plugin.api?.genericLever ? [plugin.api.genericLever] : []))
}

/** The app, the copies named in BENCH_APPS, the hello world, and the hello world with each app's generic levers. */
async function targetsToMeasure() {
  const apps = [appTarget('app', 'app', appRoot)]
  for (const entry of (process.env.BENCH_APPS ?? '').split(',').filter(Boolean)) {
    const [name, dir] = entry.includes('=') ? entry.split('=') : [entry.split('/').filter(Boolean).at(-1), entry]
    apps.push(appTarget(name, name, resolve(dir)))
  }
  const leverSets = new Map()
  for (const app of apps) {
    app.levers = await genericLeversOf(app.root)
    if (app.levers.length) leverSets.set(JSON.stringify(app.levers), app.levers)
  }
  const hellos = [helloTarget([]), ...[...leverSets.values()].map(helloTarget)]
  for (const app of apps) app.helloKey = app.levers.length ? helloTarget(app.levers).key : null
  return [...apps, ...hellos]
}

async function buildTarget(target) {
  process.env.BENCH_HELLO_LEVERS = JSON.stringify(target.levers ?? [])
  try {
    return await keepingNodeEnv(() => buildAndServe({ root: target.root }))
  } finally {
    delete process.env.BENCH_HELLO_LEVERS
  }
}

// ——— In the page ———

/**
 * Installed before any page script. Records the first frame in which the controls of the
 * screen at this path are interactive (see the header), the first contentful paint, and offers
 * the navigation probe: `arm(title)` before a tap, then `navigation` resolves with the times at
 * which the page of that toolbar title was shown and settled.
 */
function benchProbes(readyControls, settled) {
  const leafPages = () => [...document.querySelectorAll('.ion-page')].filter((p) => !p.querySelector('.ion-page'))
  const onScreen = (el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight
  }
  const upgraded = (el) => !el.localName.includes('-') || el.classList.contains('hydrated')
  // A tap at the middle of the control's visible part lands on it, not on something drawn over it.
  const reached = (el) => {
    const box = el.getBoundingClientRect()
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2
    const hit = document.elementFromPoint(x, y)
    return Boolean(hit && (hit === el || el.contains(hit)))
  }
  const invokers = (el) => {
    const key = Object.getOwnPropertySymbols(el).find((symbol) => symbol.description === '_vei')
    return key ? el[key] : undefined
  }
  const listened = (el, page) => {
    for (let node = el; node && node !== page.parentElement; node = node.parentElement) if (invokers(node)?.onClick) return true
    return false
  }
  const controlIn = (page, source) => {
    const pattern = new RegExp(source)
    const candidates = page.querySelectorAll('ion-button, ion-item, ion-card, button, a[href], [role="button"]')
    return [...candidates].find((el) => pattern.test(el.textContent ?? ''))
  }
  const interactive = (controls) => {
    if (document.querySelector('.ion-page-invisible')) return false
    const page = leafPages().filter((p) => !p.classList.contains('ion-page-hidden')).at(-1)
    if (!page || !onScreen(page)) return false
    return controls.every((source) => {
      const el = controlIn(page, source)
      return Boolean(el && upgraded(el) && onScreen(el) && listened(el, page) && reached(el))
    })
  }
  /** 'absent', 'shown' or 'settled': the state of the page whose toolbar title matches. */
  const screenState = (titleSource) => {
    const pattern = new RegExp(titleSource)
    const page = leafPages().find((p) => {
      const title = p.querySelector('ion-header ion-title')
      return title && pattern.test(title.textContent.trim()) && !p.classList.contains('ion-page-hidden')
    })
    if (!page || page.classList.contains('ion-page-invisible') || !onScreen(page)) return 'absent'
    if (![page, page.querySelector('ion-header'), page.querySelector('ion-content')].every((el) => !el || upgraded(el))) return 'absent'
    const othersHidden = leafPages().every((p) => p === page || p.classList.contains('ion-page-hidden'))
    return othersHidden && settled(page) ? 'settled' : 'shown'
  }
  /** Runs `then` once the frame being drawn is painted: a message posted from rAF arrives after it. */
  const afterPaint = (then) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => then(performance.now())
    channel.port2.postMessage(null)
  }

  const bench = (window.__bench = { readyAt: undefined, fcp: undefined, screenState })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp ??= entry.startTime
  }).observe({ type: 'paint', buffered: true })
  const controls = readyControls[location.pathname]
  if (controls) {
    const poll = () => {
      if (interactive(controls)) bench.readyAt = performance.now()
      else requestAnimationFrame(poll)
    }
    requestAnimationFrame(poll)
  }
  bench.arm = (titleSource) => {
    const times = {}
    bench.navigation = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`"${titleSource}" not settled within 20 s of the tap`)), 20000)
      addEventListener(
        'pointerup',
        (event) => {
          times.start = event.timeStamp
          const tick = () => {
            const state = screenState(titleSource)
            if (state !== 'absent' && times.shown === undefined) {
              times.shown = null
              afterPaint((now) => (times.shown = now))
            }
            if (state === 'settled') {
              afterPaint((now) => {
                clearTimeout(timer)
                resolve({ shown: times.shown - times.start, settled: now - times.start })
              })
            } else requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
        },
        { capture: true, once: true },
      )
    })
  }
}

/** Each screen's path and controls, for the probe's readiness poll. */
function readySpec(target) {
  const spec = {}
  for (const screen of Object.values(target.screens)) if (screen.path) spec[screen.path] = screen.controls
  return spec
}

// The app's own rule for a screen at rest, which the probes take by its source.
const { screenSettled } = (
  await keepingNodeEnv(() => runnerImport(join(appRoot, 'src/platform/screenSettled.ts'), { configFile: false, root: appRoot, logLevel: 'error' }))
).module
const probesFor = (target) => ({ content: `(${benchProbes})(${JSON.stringify(readySpec(target))}, ${screenSettled})` })

/** The shown page: Ionic keeps earlier pages in the DOM, hidden. */
const visiblePage = (page) => page.locator('.ion-page:not(.ion-page-hidden):not(:has(.ion-page))').last()

async function untilReady(page) {
  await page.waitForFunction(() => window.__bench?.readyAt !== undefined && window.__bench.fcp !== undefined, null, { polling: 100 })
  return page.evaluate(() => ({ interactive: window.__bench.readyAt, fcp: window.__bench.fcp }))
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

// ——— The content tables ———

// Tables that belong to one screen (or one section). The illustrations are not among them: their
// table, credits included, serves the cards of four screens. Each gives sample texts, its first and last
// entries, taken from the table itself so the check follows the content when it changes.
const contentTables = [
  {
    name: 'flashcards',
    module: 'src/data/flashcards.ts',
    samples: (m) => [m.flashcardDecks[0].cards[0].front, m.flashcardDecks.at(-1).cards.at(-1).back],
  },
  {
    name: 'quiz questions',
    module: 'src/data/quiz.ts',
    samples: (m) => [m.quizBanks[0].questions[0].question, m.quizBanks.at(-1).questions.at(-1).question],
  },
  {
    name: 'scenarios',
    module: 'src/data/scenarios.ts',
    samples: (m) => [m.scenarioBanks[0].scenarios[0].narrative, m.scenarioBanks.at(-1).scenarios.at(-1).narrative],
  },
  {
    name: 'clue explanations',
    module: 'src/data/clueExplanations.ts',
    samples: (m) => [Object.values(m.clueExplanations)[0], Object.values(m.clueExplanations).at(-1)],
  },
  {
    name: 'department letter',
    module: 'src/data/letter.ts',
    samples: (m) => [m.departmentLetter.sections[0].paragraphs[0], m.departmentLetter.sections.at(-1).paragraphs.at(-1)],
  },
]

// The minifier may change quotes or escape non-ASCII letters, so search for stretches of a
// sample that no minifier rewrites: plain ASCII with no quote, backslash or template mark. A
// stretch that other source files share (a curriculum's name, say) would point at the wrong
// chunk, so each sample gives its longest stretch found in no other file under src/.
function needleOf(text, sourceFiles) {
  const runs = (text.match(/[A-Za-z0-9 ,.;:()/%+=-]+/g) ?? []).map((run) => run.trim()).filter((run) => run.length >= 20)
  return runs.sort((a, b) => b.length - a.length).find((run) => sourceFiles.filter((code) => code.includes(run)).length <= 1)
}

function sourceTexts(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => /\.(ts|vue)$/.test(name))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
}

async function loadNeedles() {
  const sourceFiles = sourceTexts(join(appRoot, 'src'))
  // Vite's module runner sets NODE_ENV to development, which would make a later build a dev build.
  const nodeEnv = process.env.NODE_ENV
  try {
    const tables = []
    for (const table of contentTables) {
      const { module } = await runnerImport(join(appRoot, table.module), { configFile: false, root: appRoot, logLevel: 'error' })
      const samples = table.samples(module).filter((sample) => typeof sample === 'string')
      const needles = [...new Set(samples.map((sample) => needleOf(sample, sourceFiles)).filter(Boolean))]
      if (needles.length === 0) throw new Error(`no distinctive sample text in ${table.module}`)
      tables.push({ name: table.name, needles })
    }
    return tables
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = nodeEnv
  }
}

// ——— Measurements ———

const CHROME = findChrome()

/**
 * A browser started for one launch, on a profile of its own: the cold and the warm launch both
 * start the browser, as a phone starts an installed app, so the two read alike.
 */
async function launchBrowser(options) {
  const profile = mkdtempSync(join(tmpdir(), 'varnomet-bench-profile-'))
  const context = await chromium.launchPersistentContext(profile, { ...options, executablePath: CHROME, args: BROWSER_ARGS })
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
 * `fetched` collects the JS and CSS the browser fetched up to the first tap, `launched` those
 * fetched by home interactive (what the app fetches ahead of a tap when idle is left out).
 */
async function coldRun(target, fetched, launched) {
  const { context, done } = await launchBrowser(coldPhone)
  try {
    await context.addInitScript(probesFor(target))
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

/**
 * A first visit installs the service worker and fills its precache; then the browser is closed
 * and started again on the same profile, as an installed app is relaunched. The last relaunch
 * is the figure (the first may still be producing caches); all are kept for BENCH_VERBOSE.
 */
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
 * Warm launches (see the header). With `trace`, the last relaunch also records which scripts V8
 * compiled from its code cache; its times are then not counted.
 */
async function warmRun(target, { trace = false } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'varnomet-bench-profile-'))
  const launch = () => chromium.launchPersistentContext(profile, { ...phone, executablePath: CHROME, args: BROWSER_ARGS })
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
        await context.addInitScript(probesFor(target))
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

/** The app after a whole evaluation, the hello world after its push: the JS heap in use. */
async function heapRun(browser, target) {
  const context = await browser.newContext(coldPhone)
  try {
    await context.addInitScript(probesFor(target))
    const page = await context.newPage()
    await page.goto(target.url + target.screens.home.path)
    await untilReady(page)
    const shown = visiblePage(page)
    const tapButton = async (name) => shown.getByRole('button', { name, exact: true }).first().tap()
    if (target.kind === 'hello') {
      await tapButton('Hello')
      await settledOn(page, helloScreens.session.title)
      return await heapSize(context, page)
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
    return await heapSize(context, page)
  } finally {
    await context.close()
  }
}

// In-page probe for tap to painted count. The start is the timeStamp of the tap's pointerup (of
// the click when there is none), on the same clock as performance.now(): it includes the wait for
// the event to reach a busy main thread. A MutationObserver sees the total's text change (Vue
// patches in a microtask after the click handler). The change is painted in the next frame: the
// requestAnimationFrame callback runs just before that frame's style, layout and paint, and a
// MessageChannel message posted from it is delivered as the next task, once that rendering is
// done. That delivery time is the end. The Event Timing observer is the browser's own view of
// the same taps, kept as a cross-check.
function installTapProbe() {
  const score = (target) => target instanceof Element && target.closest('button[aria-label="Observed"], button[aria-label="Not observed"]')
  const figure = /^\s*(\d+)\s*\/\s*\d+/
  // The total is the innermost element whose text starts "N / M"; prefer the one by "TOTAL".
  const candidates = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content *')].filter(
    (el) => figure.test(el.textContent ?? '') && ![...el.children].some((child) => figure.test(child.textContent ?? '')),
  )
  const total = candidates.find((el) => /TOTAL/.test(el.parentElement?.parentElement?.textContent ?? '')) ?? candidates[0]
  if (!total) throw new Error('No "N / M" total on the page')
  const countOf = () => Number(figure.exec(total.textContent ?? '')?.[1])

  const probe = { input: null, events: [], armed: null, settle: null, count: countOf() }
  const onInput = (event) => {
    if (!score(event.target)) return
    if (event.type === 'pointerup' || !probe.input) {
      const input = { start: event.timeStamp, type: event.type, delivered: performance.now(), firstFrame: null }
      // The first frame the browser draws after the tap reached the page.
      requestAnimationFrame((frameTime) => (input.firstFrame = frameTime))
      probe.input = input
    }
  }
  // Capture on the window: these run before the button's own listener.
  addEventListener('pointerup', onInput, { capture: true })
  addEventListener('click', onInput, { capture: true })
  new MutationObserver(() => {
    const count = countOf()
    if (count === probe.count) return
    probe.count = count
    const changed = performance.now()
    const input = probe.input
    const settle = probe.settle
    probe.input = null
    requestAnimationFrame((frameTime) => {
      const channel = new MessageChannel()
      // Frames drawn after the first one before the count showing: 0 means it made the first.
      const late = input?.firstFrame == null || frameTime === input.firstFrame ? 0 : Math.round((frameTime - input.firstFrame) / (1000 / 60))
      channel.port1.onmessage = () => settle?.({ ...input, changed, painted: performance.now(), count, late })
      channel.port2.postMessage(null)
    })
  }).observe(total, { characterData: true, childList: true, subtree: true })
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId) probe.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration })
      }
    }).observe({ type: 'event', durationThreshold: 16 })
    probe.eventTiming = true
  } catch {
    probe.eventTiming = false
  }
  /** Called before a tap; `wait()` then resolves with that tap's record. */
  probe.arm = () => {
    probe.input = null
    probe.armed = new Promise((resolve, reject) => {
      probe.settle = resolve
      setTimeout(() => reject(new Error('the count did not change within 5 s of the tap')), 5000)
    })
  }
  probe.wait = () => probe.armed
  window.__tapProbe = probe
}

// What the browser itself takes from a tap to a painted count: the same six rows of two buttons
// and a total, in plain DOM with nothing else on the page. The app's figure is read against this.
const barePage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<div class="ion-page"><ion-content style="display:block">
  <div id="rows"></div><p>TOTAL</p><div><div id="total">0 / 6</div></div>
</ion-content></div>
<script>
  const marks = new Array(6).fill(false)
  for (let i = 0; i < 6; i++) {
    const row = document.createElement('div')
    for (const [label, value] of [['Not observed', false], ['Observed', true]]) {
      const button = document.createElement('button')
      button.setAttribute('aria-label', label)
      button.style.cssText = 'width:52px;height:52px;margin:8px'
      button.textContent = value ? '+' : '−'
      button.addEventListener('click', () => {
        marks[i] = value
        document.getElementById('total').textContent = marks.filter(Boolean).length + ' / 6'
      })
      row.append(button)
    }
    document.getElementById('rows').append(row)
  }
</script>`

/**
 * Taps "Observed" down the clues, then "Not observed" back up, so that every tap changes the
 * count: a round at normal speed, then one with the CPU slowed 4x, each after a few warm-up taps.
 */
async function tapRounds(browser, load) {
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

const gradeDetail = (url) => async (page) => {
  await page.goto(`${url}/tabs/grade/hgn`)
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible'))
}
const bare = async (page) => {
  await page.setContent(barePage)
}

function contentOnFirstScreen(outDir, paths, tables) {
  const found = new Map()
  for (const path of paths.filter((p) => p.endsWith('.js'))) {
    const code = readFileSync(join(outDir, path), 'utf8')
    const held = tables.filter((table) => table.needles.some((needle) => code.includes(needle))).map((t) => t.name)
    if (held.length) found.set(path, held)
  }
  return found
}

/** The precache list written into the service worker, and the bytes it downloads. */
function precacheOf(outDir) {
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8')
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1])
  return { files: urls.length, bytes: urls.reduce((sum, url) => sum + statSync(join(outDir, url)).size, 0) }
}

/** The budget's figures, and its files with their gzip sizes. */
function firstScreenBytes(outDir) {
  const { js, css } = checkBudget(outDir)
  const files = firstScreenFiles(outDir)
  const sized = (list) => list.map((file) => ({ file: file.slice(outDir.length).replace(/^[\\/]/, ''), gzip: gzipSize(file) }))
  return { js, css, files: { js: sized(files.js), css: sized(files.css) } }
}

/** What the browser fetched (paths), with gzip sizes. */
function fetchedBytes(outDir, paths) {
  const files = [...paths].map((path) => ({ path, gzip: gzipSize(join(outDir, path)) }))
  const total = (ext) => files.filter((f) => f.path.endsWith(ext)).reduce((sum, f) => sum + f.gzip, 0)
  return { files, js: total('.js'), css: total('.css') }
}

// ——— Run ———

const results = {}
const errors = new Map()
const attempt = async (what, run) => {
  try {
    return await run()
  } catch (error) {
    const message = `${what}: ${String(error?.message ?? error).split('\n')[0]}`
    errors.set(message, (errors.get(message) ?? 0) + 1)
    return null
  }
}

const loadAtStart = loads()
const started = Date.now()
const targets = await targetsToMeasure()
const apps = targets.filter((t) => t.kind === 'app')
const hello = targets.find((t) => t.key === 'hello')
let browser
let chromeVersion
try {
  for (const target of targets) Object.assign(target, await buildTarget(target))
  browser = await chromium.launch({ executablePath: CHROME, args: BROWSER_ARGS })
  chromeVersion = browser.version()
  for (const target of targets) {
    results[target.key] = {
      budget: ONLY.has('size') ? await attempt(`${target.name} first-screen files`, () => firstScreenBytes(target.outDir)) : null,
      precache: ONLY.has('size') ? await attempt(`${target.name} precache`, () => precacheOf(target.outDir)) : null,
      fetched: new Set(),
      launched: new Set(),
      cold: [],
      warm: [],
      heap: [],
    }
  }
  const each = async (kind, what, measure) => {
    if (!ONLY.has(kind)) return
    for (const target of order) {
      const value = await attempt(`${target.name} ${what}`, () => measure(target))
      if (value !== null) results[target.key][kind].push(value)
    }
  }
  let order = targets
  for (let run = 0; run < RUNS; run++) {
    // Every other run in the reverse order, so neither build always goes first.
    order = run % 2 ? [...targets].reverse() : targets
    await each('cold', 'cold launch', (t) => coldRun(t, run === 0 ? results[t.key].fetched : null, run === 0 ? results[t.key].launched : null))
    await each('warm', 'warm launch', (t) => warmRun(t))
    await each('heap', 'heap after an evaluation', (t) => heapRun(browser, t))
    if (VERBOSE) console.log(`run ${run + 1} of ${RUNS} done, load average ${loads()}`)
  }
  if (ONLY.has('warm')) {
    for (const target of targets) results[target.key].compiles = (await attempt(`${target.name} code cache trace`, () => warmRun(target, { trace: true })))?.compiles
  }
  if (ONLY.has('taps')) {
    for (const app of apps) results[app.key].taps = await attempt(`${app.name} tap to paint`, () => tapRounds(browser, gradeDetail(app.url)))
    results.bare = await attempt('tap to paint on a bare page', () => tapRounds(browser, bare))
  }
  const tables = await attempt('content samples', () => keepingNodeEnv(loadNeedles))
  for (const app of apps) {
    const launched = results[app.key].launched
    results[app.key].content = tables && launched.size ? contentOnFirstScreen(app.outDir, [...launched], tables) : null
  }
  for (const target of targets) {
    const fetched = results[target.key].fetched
    results[target.key].fetchedBytes = fetched.size ? fetchedBytes(target.outDir, fetched) : null
  }
} finally {
  await browser?.close()
  for (const target of targets) await target.close?.()
}

// ——— Report ———

const na = '—'
const rangeOf = (values) => (values.length ? { median: median(values), min: Math.min(...values), max: Math.max(...values) } : null)
const timeCell = (values) => {
  const r = rangeOf(values)
  return r ? `${ms(r.median)} (${r.min.toFixed(0)}–${r.max.toFixed(0)})` : na
}
const heapCell = (values) => {
  const r = rangeOf(values)
  return r ? `${mb(r.median)} (${(r.min / 2 ** 20).toFixed(1)}–${(r.max / 2 ** 20).toFixed(1)})` : na
}

/** How much of the first screen's JS (the budget's files) the traced relaunch took from the code cache. */
function codeCacheCell(r) {
  if (!r.compiles || !r.budget) return na
  const files = r.budget.files.js.map((f) => ({ ...f, compile: r.compiles.get(`/${f.file}`) }))
  const cached = files.filter((f) => f.compile?.consumed)
  const bytes = (list) => list.reduce((sum, f) => sum + f.gzip, 0)
  return cached.length ? `${kb(bytes(cached))} of ${kb(bytes(files))}` : `none of ${kb(bytes(files))}: compiled from source`
}

// Each figure: how to read it from a build's results, how to print it, and its goal.
const figures = [
  { name: 'first-screen JS (gzip, as the budget counts)', value: (r) => r.budget?.js, cell: (r) => (r.budget ? kb(r.budget.js) : na), goal: GOALS.firstScreenJs },
  { name: 'first-screen CSS (gzip)', value: (r) => r.budget?.css, cell: (r) => (r.budget ? kb(r.budget.css) : na) },
  {
    name: 'fetched up to the first tap, JS + CSS (gzip)',
    value: (r) => r.fetchedBytes?.js,
    cell: (r) => (r.fetchedBytes ? `${kb(r.fetchedBytes.js)} + ${kb(r.fetchedBytes.css)}` : na),
  },
  { name: 'precache', value: (r) => r.precache?.bytes, cell: (r) => (r.precache ? `${r.precache.files} files, ${kb(r.precache.bytes)}` : na) },
  ...[
    ['cold: first contentful paint', (r) => r.cold.map((c) => c.fcp), GOALS.coldPaint],
    ['cold: home interactive', (r) => r.cold.map((c) => c.interactive), GOALS.coldInteractive],
    ['warm: first contentful paint', (r) => r.warm.map((w) => w.fcp)],
    ['warm: home interactive', (r) => r.warm.map((w) => w.interactive), GOALS.warmInteractive],
    ['Home → session HGN shown (hello: 2nd page)', (r) => r.cold.map((c) => c.session.shown), GOALS.sessionShown],
    ['Home → session HGN settled (hello: 2nd page)', (r) => r.cold.map((c) => c.session.settled)],
    ['Grade list → HGN detail shown (hello: 2nd page)', (r, t) => r.cold.map((c) => (t.kind === 'hello' ? c.session : c.gradeDetail).shown)],
    ['Grade list → HGN detail settled (hello: 2nd page)', (r, t) => r.cold.map((c) => (t.kind === 'hello' ? c.session : c.gradeDetail).settled)],
  ].map(([name, values, goal]) => ({
    name,
    values,
    value: (r, t) => rangeOf(values(r, t))?.median,
    cell: (r, t) => timeCell(values(r, t)),
    goal,
  })),
  {
    name: "warm: first-screen JS compiled from V8's code cache",
    value: () => undefined,
    cell: (r) => codeCacheCell(r),
  },
  {
    name: 'JS heap after an evaluation (hello: its push)',
    value: (r) => rangeOf(r.heap)?.median,
    cell: (r) => heapCell(r.heap),
  },
]

/** The goal line of one app's figure against the hello world (and the levered hello world, for information). */
function goalLine(figure, app) {
  const mine = figure.value(results[app.key], app)
  const base = figure.value(results.hello, hello)
  if (mine === undefined || base === undefined || !base) return figure.goal ? 'no figure' : 'info'
  const ratio = mine / base
  const levered = app.helloKey ? figure.value(results[app.helloKey], targets.find((t) => t.key === app.helloKey)) : undefined
  const alsoLevered = levered ? `; ${(mine / levered).toFixed(2)}× hello with the same levers` : ''
  if (!figure.goal) return `info (${ratio.toFixed(2)}×${alsoLevered})`
  return ratio <= figure.goal ? `met (${ratio.toFixed(2)}×${alsoLevered})` : `MISSED (${ratio.toFixed(2)}×${alsoLevered})`
}

function printTable(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)))
  const line = (row) => row.map((cell, col) => (col === row.length - 1 ? cell : cell.padEnd(widths[col]))).join('   ')
  console.log(line(rows[0]))
  console.log(line(rows[0].map((_, col) => '─'.repeat(widths[col]))))
  for (const row of rows.slice(1)) console.log(line(row))
}

const main = apps[0]
console.log(`\nVarnomet production build beside a hello-world Ionic Vue page (bench/hello), ${RUNS} paired runs`)
console.log(`Chromium at 390x844 with touch; times with the CPU slowed ${CPU_SLOWDOWN}x: median (min–max), from navigation start or from the tap`)
if (chromeVersion) console.log(`Chromium ${chromeVersion}${BROWSER_ARGS.length > chromeArgs.length ? `, with ${BROWSER_ARGS.slice(chromeArgs.length).join(' ')}` : ''}`)
console.log(`Load average (1 / 5 / 15 min) on ${cpus().length} cores: ${loadAtStart} at the start, ${loads()} at the end; ${((Date.now() - started) / 60000).toFixed(1)} min`)
for (const target of targets.filter((t) => t.levers?.length)) {
  console.log(`Generic levers in ${target.name}'s build: ${target.levers.map(leverLabel).join(', ')}`)
}
if (!targets.some((t) => t.kind === 'hello' && t.levers.length)) console.log("Generic levers in the app's build: none, so the hello world is built once, by default")
console.log('')
const goalText = (figure) => (figure.goal ? `≤ ${figure.goal}× hello` : na)
printTable([
  ['figure', ...targets.map((t) => t.name), 'goal', `result (${main.name})`],
  ...figures.map((figure) => [figure.name, ...targets.map((t) => figure.cell(results[t.key], t)), goalText(figure), goalLine(figure, main)]),
])
for (const app of apps.slice(1)) {
  console.log(`\n${app.name} against the hello world:`)
  for (const figure of figures.filter((f) => f.goal)) console.log(`  ${figure.name}: ${goalLine(figure, app)}`)
}

// Tap on "Observed" → count painted, beside the bare page.
const floor = results.bare
const tapApps = apps.filter((app) => results[app.key].taps)
if (tapApps.length) {
  // From the touch's own time stamp, headless Chromium takes 10–13 ms to hand a tap to any page,
  // a bare one included: that is the browser's, not the app's. The goal is read from the moment
  // the tap reaches the page: the app's count must make the same frame as the bare page's.
  const frames = (round) => `${ms(round.fromDelivery)}; first frame ${round.firstFrame} of ${round.count}`
  const tapCell = (round) => `${ms(round.median)}, worst ${ms(round.worst)}`
  const overFrame = (round) =>
    round.overFrame === null ? 'n/a' : `${round.overFrame} of ${TAPS}${round.eventMedian === null ? '' : ` (median ${round.eventMedian} ms)`}`
  const noSlower = (round, bareRound) => {
    if (!bareRound) return 'no figure'
    // Within one tap of the bare page's share of taps painted in the first frame after them.
    return round.firstFrame >= bareRound.firstFrame - 1 ? 'met' : `MISSED (${bareRound.firstFrame - round.firstFrame} fewer taps in the first frame)`
  }
  const rows = [['tap on "Observed" → count painted', ...tapApps.map((a) => a.name), 'bare page', 'goal', `result (${tapApps[0].name})`]]
  const row = (name, cell, pick, goal) =>
    rows.push([name, ...tapApps.map((a) => cell(pick(results[a.key].taps))), floor ? cell(pick(floor)) : na, goal ? 'no slower than bare' : na, goal ? noSlower(pick(results[tapApps[0].key].taps), floor && pick(floor)) : 'info'])
  row(`tap reaches page → painted (${TAPS} taps)`, frames, (t) => t.normal, true)
  row(`tap reaches page → painted, ${CPU_SLOWDOWN}x CPU`, frames, (t) => t.throttled, true)
  row('touch time stamp → painted', tapCell, (t) => t.normal)
  row(`touch time stamp → painted, ${CPU_SLOWDOWN}x CPU`, tapCell, (t) => t.throttled)
  row('Event Timing: taps > 1 frame', overFrame, (t) => t.normal)
  row(`Event Timing: taps > 1 frame, ${CPU_SLOWDOWN}x`, overFrame, (t) => t.throttled)
  console.log('')
  printTable(rows)
  console.log('  Medians: pointerup reaching the page + until the count changes (click, handler, patch) + until painted:')
  const parts = (round) => `${ms(round.parts.delivery)} + ${ms(round.parts.update)} + ${ms(round.parts.frame)}`
  for (const [who, result] of [...tapApps.map((a) => [a.name, results[a.key].taps]), ['bare page', floor]]) {
    if (result) console.log(`    ${who.padEnd(12)} normal: ${parts(result.normal)}   ${CPU_SLOWDOWN}x CPU: ${parts(result.throttled)}`)
  }
}

for (const app of apps) {
  const { content, budget, fetchedBytes: fetched } = results[app.key]
  if (content) {
    const flagged = [...new Set([...content.values()].flat())]
    console.log(`\n${app.name}: one-screen content tables fetched by home interactive: ${flagged.join(', ') || 'none'}${flagged.length ? '   MISSED (goal: none)' : ''}`)
  }
  if (budget && (VERBOSE || app === main)) {
    console.log(`\nJS files of the ${app.name}'s first screen, as the budget counts them (gzip):`)
    for (const file of budget.files?.js ?? []) console.log(`  ${kb(file.gzip).padStart(9)}  ${file.file}${content?.get(`/${file.file}`) ? `   ← holds ${content.get(`/${file.file}`).join(', ')}` : ''}`)
  }
  if (fetched && VERBOSE) {
    console.log(`\nEvery JS and CSS file the ${app.name} fetched up to the first tap (gzip):`)
    for (const file of fetched.files) console.log(`  ${kb(file.gzip).padStart(9)}  ${file.path}`)
  }
}
if (VERBOSE) {
  for (const target of targets) {
    const r = results[target.key]
    const list = (values) => values.map((v) => v.toFixed(0)).join(' ')
    console.log(`\n${target.name}, every run (ms):`)
    console.log(`  cold fcp ${list(r.cold.map((c) => c.fcp))} · interactive ${list(r.cold.map((c) => c.interactive))}`)
    console.log(`  push shown ${list(r.cold.map((c) => c.session.shown))} · settled ${list(r.cold.map((c) => c.session.settled))}`)
    if (target.kind === 'app') console.log(`  grade detail shown ${list(r.cold.map((c) => c.gradeDetail.shown))} · settled ${list(r.cold.map((c) => c.gradeDetail.settled))}`)
    for (let i = 0; i < RELAUNCHES; i++) {
      console.log(`  relaunch ${i + 1}: fcp ${list(r.warm.map((w) => w.relaunches[i].fcp))} · interactive ${list(r.warm.map((w) => w.relaunches[i].interactive))}`)
    }
  }
  for (const [who, result] of [...tapApps.map((a) => [a.name, results[a.key].taps]), ['bare page', floor]]) {
    for (const round of result ? [result.normal, result.throttled] : []) {
      const sorted = [...round.times].sort((a, b) => a - b).map((t) => t.toFixed(1))
      console.log(`\nTap to paint, ${who}, ${round.rate}x CPU, from ${round.inputs.join('/')} (ms, sorted): ${sorted.join(' ')}`)
    }
  }
}
if (errors.size) {
  console.log('\nNot measured:')
  for (const [error, count] of errors) console.log(`  ${error}${count > 1 ? ` (${count} times)` : ''}`)
}
