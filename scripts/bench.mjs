// Size and speed figures of the production build, side by side with a hello-world Ionic Vue
// page built with the same tools and settings (bench/hello), so each figure reads against what
// the framework costs on its own:
//  - gzip size of the JS and CSS the first screen loads, and which JS files those are;
//  - the total size of the offline precache;
//  - time until the home screen is interactive in Chromium with 4x CPU throttling (median);
//  - on the grade detail page, the time from a tap on a clue button to the new count on screen;
//  - whether the first screen carries a content table that only one other screen needs.
// A missed goal prints MISSED and the run still ends with status 0: this is a report, not a test.
//   BENCH_RUNS=7      cold loads per build for the interactive time
//   BENCH_VERBOSE=1   also list every first-screen file of both builds, and every tap time
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { runnerImport } from 'vite'
import { chromeArgs, findChrome } from './findChrome.mjs'
import { buildAndServe } from './serveBuild.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7))
const VERBOSE = Boolean(process.env.BENCH_VERBOSE)
const WARM_UP_TAPS = 6
const TAPS = 24

const GOALS = {
  ratio: 1.5,
  jsKB: 150,
}

const appRoot = fileURLToPath(new URL('..', import.meta.url))
const helloRoot = join(appRoot, 'bench', 'hello')

// A phone, as in the browser tests; service workers blocked so every load is a cold one.
const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
  serviceWorkers: 'block',
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const isWorkbox = (path) => path.endsWith('/sw.js') || path.includes('workbox-')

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

/** The shown page: Ionic keeps earlier pages in the DOM, hidden. */
const visiblePage = (page) => page.locator('.ion-page:not(.ion-page-hidden):not(:has(.ion-page))').last()

/** Interactive: the page is shown, and its main button is upgraded and laid out, so it can take a tap. */
async function untilInteractive(page, label) {
  await page.waitForFunction((source) => {
    if (document.querySelector('.ion-page-invisible')) return false
    const pattern = new RegExp(source)
    const button = [...document.querySelectorAll('ion-button')].find((b) => pattern.test(b.textContent ?? ''))
    return Boolean(button?.classList.contains('hydrated') && button.getBoundingClientRect().height > 0)
  }, label.source)
}

const targets = [
  { key: 'app', name: 'Varnomet', root: undefined, path: '/tabs', button: /Start SFST|Resume/ },
  { key: 'hello', name: 'hello world', root: helloRoot, path: '/', button: /Hello/ },
]

/** What the first screen fetches, with gzip sizes; service worker and workbox files left out. */
async function firstScreen(browser, target) {
  const context = await browser.newContext(phone)
  const fetched = new Set()
  try {
    const page = await context.newPage()
    page.on('response', (response) => {
      const url = new URL(response.url())
      if (/\.(js|css)$/.test(url.pathname) && !isWorkbox(url.pathname)) fetched.add(url.pathname)
    })
    await page.goto(target.url + target.path)
    await untilInteractive(page, target.button)
    await page.waitForLoadState('networkidle')
  } finally {
    await context.close()
  }
  const files = [...fetched].map((path) => ({ path, gzip: gzipSize(join(target.outDir, path)) }))
  const total = (ext) => files.filter((f) => f.path.endsWith(ext)).reduce((sum, f) => sum + f.gzip, 0)
  return { files, js: total('.js'), css: total('.css') }
}

/** The precache list written into the service worker, and the bytes it downloads. */
function precacheOf(outDir) {
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8')
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1])
  return { files: urls.length, bytes: urls.reduce((sum, url) => sum + statSync(join(outDir, url)).size, 0) }
}

/** One cold load with the CPU slowed 4x: ms from navigation start to an interactive home screen. */
async function interactiveTime(browser, target) {
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(target.url + target.path)
    await untilInteractive(page, target.button)
    return await page.evaluate(() => performance.now())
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
  const context = await browser.newContext(phone)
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

function contentOnFirstScreen(outDir, files, tables) {
  const found = new Map()
  for (const file of files.filter((f) => f.path.endsWith('.js'))) {
    const code = readFileSync(join(outDir, file.path), 'utf8')
    const held = tables.filter((table) => table.needles.some((needle) => code.includes(needle))).map((t) => t.name)
    if (held.length) found.set(file.path, held)
  }
  return found
}

// ——— Run ———

const results = {}
const errors = []
const attempt = async (what, run) => {
  try {
    return await run()
  } catch (error) {
    errors.push(`${what}: ${error.message.split('\n')[0]}`)
    return null
  }
}

let browser
try {
  for (const target of targets) Object.assign(target, await buildAndServe({ root: target.root }))
  browser = await chromium.launch({ executablePath: findChrome(), args: chromeArgs })
  for (const target of targets) {
    results[target.key] = {
      first: await attempt(`${target.name} first screen`, () => firstScreen(browser, target)),
      precache: await attempt(`${target.name} precache`, () => precacheOf(target.outDir)),
      times: [],
    }
  }
  // Alternate the two builds so that a slower stretch of the machine hits both alike.
  for (let run = 0; run < RUNS; run++) {
    for (const target of targets) {
      const time = await attempt(`${target.name} interactive`, () => interactiveTime(browser, target))
      if (time !== null) results[target.key].times.push(time)
    }
  }
  results.app.taps = await attempt('tap to paint', () => tapRounds(browser, gradeDetail(targets[0].url)))
  results.floor = await attempt('tap to paint on a bare page', () => tapRounds(browser, bare))
  const tables = await attempt('content samples', loadNeedles)
  const appFirst = results.app.first
  results.app.content = appFirst && tables ? contentOnFirstScreen(targets[0].outDir, appFirst.files, tables) : null
} finally {
  await browser?.close()
  for (const target of targets) await target.close?.()
}

// ——— Report ———

const app = results.app
const hello = results.hello
const missed = (why) => `MISSED (${why})`
const na = '—'

/** Goal: at most GOALS.ratio times the hello world (and, for JS, at most a fixed budget). */
function ratioRow(figure, appValue, helloValue, format, budget) {
  if (appValue === undefined || helloValue === undefined) return [figure, format(appValue), format(helloValue), na, 'no figure']
  const ratio = appValue / helloValue
  const misses = []
  if (ratio > GOALS.ratio) misses.push(`${ratio.toFixed(2)}× hello, ${format(appValue - GOALS.ratio * helloValue)} over`)
  if (budget && appValue > budget.value) misses.push(`${format(appValue - budget.value)} over ${budget.label}`)
  const goal = `≤ ${GOALS.ratio}× hello${budget ? `, ≤ ${budget.label}` : ''}`
  return [figure, format(appValue), format(helloValue), goal, misses.length ? missed(misses.join('; ')) : `ok (${ratio.toFixed(2)}×)`]
}

const orDash = (format) => (value) => (value === undefined || value === null ? na : format(value))
const spread = (times) =>
  times.length ? `${ms(median(times))} (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})` : na

const rows = [['figure', 'app', 'hello world', 'goal', 'result']]
rows.push(ratioRow('first-screen JS (gzip)', app.first?.js, hello.first?.js, orDash(kb), { value: GOALS.jsKB * 1024, label: `${GOALS.jsKB} KB` }))
rows.push(ratioRow('first-screen CSS (gzip)', app.first?.css, hello.first?.css, orDash(kb)))
rows.push(['first-screen files (JS + CSS)', orDash(String)(app.first?.files.length), orDash(String)(hello.first?.files.length), na, 'info'])
rows.push([
  'precache',
  app.precache ? `${app.precache.files} files, ${kb(app.precache.bytes)}` : na,
  hello.precache ? `${hello.precache.files} files, ${kb(hello.precache.bytes)}` : na,
  na,
  'info',
])
const homeRow = ratioRow(
  `home interactive, 4x CPU (median of ${RUNS})`,
  app.times.length ? median(app.times) : undefined,
  hello.times.length ? median(hello.times) : undefined,
  orDash(ms),
)
homeRow[1] = spread(app.times)
homeRow[2] = spread(hello.times)
rows.push(homeRow)

const taps = app.taps
const floor = results.floor
const tapCell = (round) => `${ms(round.median)}, worst ${ms(round.worst)}`
const floorCell = (round) => (round ? `bare page ${tapCell(round)}` : na)
if (taps) {
  const { normal, throttled } = taps
  // From the touch's own time stamp, headless Chromium takes 10–13 ms to hand a tap to any page,
  // a bare one included: that is the browser's, not the app's. The goal is read from the moment
  // the tap reaches the page: its new count must be in the first frame drawn after it.
  const frames = (round) => `${ms(round.fromDelivery)}; first frame ${round.firstFrame} of ${round.count}`
  const inFirstFrame = normal.firstFrame * 2 >= normal.count
  rows.push([
    `tap reaches page → count painted (${TAPS} taps)`,
    frames(normal),
    floor ? `bare page ${frames(floor.normal)}` : na,
    'first frame after the tap, at the median (≤ 16.7 ms)',
    inFirstFrame ? 'ok' : missed(`${normal.count - normal.firstFrame} of ${normal.count} taps missed the first frame`),
  ])
  rows.push([`tap reaches page → count painted, 4x CPU`, frames(throttled), floor ? `bare page ${frames(floor.throttled)}` : na, na, 'info'])
  rows.push([`touch time stamp → count painted`, tapCell(normal), floorCell(floor?.normal), na, 'info'])
  rows.push([`touch time stamp → count painted, 4x CPU`, tapCell(throttled), floorCell(floor?.throttled), na, 'info'])
  const overFrame = (round) =>
    round.overFrame === null
      ? 'n/a'
      : `${round.overFrame} of ${TAPS}${round.eventMedian === null ? '' : ` (median ${round.eventMedian} ms)`}`
  rows.push(['Event Timing: taps > 1 frame', overFrame(normal), floor ? `bare page ${overFrame(floor.normal)}` : na, na, 'info'])
  rows.push(['Event Timing: taps > 1 frame, 4x', overFrame(throttled), floor ? `bare page ${overFrame(floor.throttled)}` : na, na, 'info'])
} else {
  rows.push(['tap to painted count', na, floorCell(floor?.normal), na, 'no figure'])
}

const content = app.content
const flagged = content ? [...new Set([...content.values()].flat())] : []
rows.push([
  'one-screen content on first load',
  content ? flagged.join(', ') || 'none' : na,
  na,
  'none',
  content ? (flagged.length ? missed(`${flagged.length} table${flagged.length > 1 ? 's' : ''}`) : 'ok') : 'no figure',
])

const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)))
const line = (row) => row.map((cell, col) => (col === row.length - 1 ? cell : cell.padEnd(widths[col]))).join('   ')

console.log(`\nVarnomet production build beside a hello-world Ionic Vue page (bench/hello)`)
console.log(`Chromium at 390x844 with touch, cold cache, service workers blocked\n`)
console.log(line(rows[0]))
console.log(line(rows[0].map((_, col) => '─'.repeat(widths[col]))))
for (const row of rows.slice(1)) console.log(line(row))

if (app.first) {
  console.log(`\nJS files the app's first screen loads (${app.first.files.filter((f) => f.path.endsWith('.js')).length}):`)
  for (const file of app.first.files.filter((f) => f.path.endsWith('.js'))) {
    const held = content?.get(file.path)
    console.log(`  ${kb(file.gzip).padStart(9)}  ${file.path}${held ? `   ← holds ${held.join(', ')}` : ''}`)
  }
}
if (taps) {
  console.log('\nbare page: the same taps on six rows of plain buttons and a total, no framework: the browser\'s own cost.')
  console.log('Tap to painted count, medians: pointerup reaching the page + until the count changes (click, handler,')
  console.log('patch) + until the frame is painted')
  const parts = (round) => `${ms(round.parts.delivery)} + ${ms(round.parts.update)} + ${ms(round.parts.frame)}`
  for (const [who, result] of [['app', taps], ['bare page', floor]]) {
    if (result) console.log(`  ${who.padEnd(9)}  normal: ${parts(result.normal)}   4x CPU: ${parts(result.throttled)}`)
  }
}
if (VERBOSE) {
  for (const target of targets) {
    const first = results[target.key].first
    if (!first) continue
    console.log(`\nEvery file the ${target.name} first screen loads (gzip):`)
    for (const file of first.files) console.log(`  ${kb(file.gzip).padStart(9)}  ${file.path}`)
  }
  for (const [who, result] of [['app', taps], ['bare page', floor]]) {
    for (const round of result ? [result.normal, result.throttled] : []) {
      const sorted = [...round.times].sort((a, b) => a - b).map((t) => t.toFixed(1))
      console.log(`\nTap to paint, ${who}, ${round.rate}x CPU, from ${round.inputs.join('/')} (ms, sorted): ${sorted.join(' ')}`)
    }
  }
}
if (errors.length) {
  console.log('\nNot measured:')
  for (const error of errors) console.log(`  ${error}`)
}
