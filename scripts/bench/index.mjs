// What the officer feels at start-up and between screens, measured on the production build side
// by side with a hello-world Ionic Vue page built with the same tools and settings (bench/hello:
// Ionic's blank starter with a second page), in one run, so each figure reads against what the
// framework costs on its own. Chromium at 390x844 with touch; every timed figure with the CPU
// slowed 4x, as on a mid-range phone. Figures are medians of BENCH_RUNS paired runs with their
// range (min–max): each run measures every build once, app and hello world in turn, the order
// reversed on every other run, so a busy stretch of the (shared) machine hits both alike. So a
// ratio to the hello world is the median of the runs' own ratios (with their range), and a copy of
// the app (BENCH_APPS) is read against the app by the median of the runs' differences and in how
// many runs it was faster.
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
//  - entry requested: the start of the request for index.html's module script, less the end of
//    the page's own response (resource and navigation timing, on the page's clock). Chromium
//    commits the page and reads its head first, which at 4x CPU takes the hello world, whose entry
//    is its first request, 50 ms and more; anything that queues the entry behind more (a blocking
//    script before it, which a Content-Security-Policy meta tag keeps the preload scanner from
//    fetching ahead) shows as a difference.
//  - shown: the first frame painted after the tap in which the new page (found by its toolbar
//    title) is in place: upgraded, no longer `.ion-page-invisible` or `.ion-page-hidden`, on
//    screen. Its entrance transition starts in that frame.
//  - settled: the first frame painted in which, in addition, the new page is at rest by the app's
//    own rule (src/platform/screenSettled.ts: no finite animation running in it or its shadow
//    roots, no transition under way) and every other page is `.ion-page-hidden`: the transition
//    has finished (settleProbe.mjs applies it).
//    Both are timed from the tap's pointerup time stamp to the end of the painted frame.
//  - generic lever: a build step that would speed up any Ionic Vue app, not only this one (V8's
//    compile hint, one Stencil runtime through an alias: build/startupLevers.ts). Measured
//    against the hello world as it is built by default, such a lever would flatter the app, so
//    the hello world is also built with the generic levers the app's build uses and shown in a
//    column of its own. App-specific work (fewer elements, sheets made on first tap, a lighter
//    data module, a pre-rendered home) is not a generic lever.
//
// Goals (against the hello world as built by default; options.mjs): first-screen JS ≤ 1.35×;
// cold home interactive ≤ 1.2×; cold first paint ≤ 0.5×; warm home interactive ≤ 1.3×; Home →
// session HGN shown ≤ 1.5× the hello world's push; the JS heap after an evaluation ≤ 1.8× the
// hello world's after its push; tap to paint no slower than on the bare page (the count in the
// same frame); and the entry requested at most 10 ms later after the page's response than the
// hello world's (the median of the runs' differences).
// A missed goal prints MISSED and the run still ends with status 0: this is a report, not a
// test. A figure that could not be taken is listed at the end.
//   BENCH_RUNS=7            paired runs (7 or more for the goal lines to mean much)
//   BENCH_VERBOSE=1         every first-screen file, every run's figures, every tap time
//   BENCH_APPS=name=dir,…   also measure other checkouts of the app (a copy with a change to try),
//                           each in the same paired runs, in a column of its own, and read
//                           against the app run by run (median difference, faster in k of n)
//   BENCH_ONLY=cold,warm,…  measure only some of: size, cold, warm, heap, taps (default all)
//   BENCH_CHROME_ARGS=…     more Chromium flags for every launch, space-separated (e.g.
//                           --disable-features=BackgroundResourceFetch, which lets V8 use its
//                           code cache for module scripts: what that cache would be worth)
//
// The parts: options.mjs (these knobs, the goals), targets.mjs (what is built and measured),
// probes.mjs and settleProbe.mjs (what runs in the page), measure.mjs (launching and measuring),
// buildOutput.mjs (bytes and content of the builds), stats.mjs and report.mjs (figures, print).
import { cpus, loadavg } from 'node:os'
import { chromium } from 'playwright-core'
import { chromeArgs, findChrome } from '../findChrome.mjs'
import { contentOnFirstScreen, fetchedBytes, firstScreenBytes, loadNeedles, precacheOf } from './buildOutput.mjs'
import { bare, coldRun, gradeDetail, heapRun, tapRounds, warmRun } from './measure.mjs'
import { readOptions } from './options.mjs'
import { report } from './report.mjs'
import { buildTarget, targetsToMeasure } from './targets.mjs'

const options = readOptions()
const { runs, only } = options
const browserOptions = { executablePath: findChrome(), args: [...chromeArgs, ...options.chromeArgs] }
const loads = () => loadavg().map((l) => l.toFixed(1)).join(' / ')

const results = {}
const errors = new Map()
/** Runs one measurement; a failure is counted for the report's last lines, and gives null. */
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
const targets = await targetsToMeasure(options.apps)
const apps = targets.filter((t) => t.kind === 'app')
let browser
let chrome
try {
  for (const target of targets) Object.assign(target, await buildTarget(target))
  browser = await chromium.launch(browserOptions)
  chrome = browser.version()
  for (const target of targets) {
    results[target.key] = {
      budget: only.has('size') ? await attempt(`${target.name} first-screen files`, () => firstScreenBytes(target.outDir)) : null,
      precache: only.has('size') ? await attempt(`${target.name} precache`, () => precacheOf(target.outDir)) : null,
      fetched: new Set(),
      launched: new Set(),
      cold: [],
      warm: [],
      heap: [],
    }
  }
  let order = targets
  // Each value is kept with its run, so that builds can be compared run by run.
  const each = async (kind, what, run, measure) => {
    if (!only.has(kind)) return
    for (const target of order) {
      const value = await attempt(`${target.name} ${what}`, () => measure(target))
      if (value !== null) results[target.key][kind].push({ run, ...value })
    }
  }
  for (let run = 0; run < runs; run++) {
    // Every other run in the reverse order, so neither build always goes first.
    order = run % 2 ? [...targets].reverse() : targets
    const firstRun = (set) => (run === 0 ? set : null)
    await each('cold', 'cold launch', run, (t) => coldRun(t, browserOptions, { fetched: firstRun(results[t.key].fetched), launched: firstRun(results[t.key].launched) }))
    await each('warm', 'warm launch', run, (t) => warmRun(t, browserOptions))
    await each('heap', 'heap after an evaluation', run, (t) => heapRun(browser, t))
    if (options.verbose) console.log(`run ${run + 1} of ${runs} done, load average ${loads()}`)
  }
  if (only.has('warm')) {
    for (const target of targets) results[target.key].compiles = (await attempt(`${target.name} code cache trace`, () => warmRun(target, browserOptions, { trace: true })))?.compiles
  }
  if (only.has('taps')) {
    for (const app of apps) results[app.key].taps = await attempt(`${app.name} tap to paint`, () => tapRounds(browser, gradeDetail(app.url)))
    results.bare = await attempt('tap to paint on a bare page', () => tapRounds(browser, bare))
  }
  const tables = await attempt('content samples', loadNeedles)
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

const lines = report({
  targets,
  results,
  errors,
  runs,
  verbose: options.verbose,
  chrome,
  extraChromeArgs: options.chromeArgs,
  cores: cpus().length,
  loads: { start: loadAtStart, end: loads() },
  minutes: (Date.now() - started) / 60000,
})
console.log(lines.join('\n'))
