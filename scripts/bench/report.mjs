// The bench's report: every figure of every build side by side, each app's goal lines against the
// hello world, the copies of BENCH_APPS against the app, and the tap rounds. Pure: it takes what
// was measured and gives the lines to print.
import { CPU_SLOWDOWN, GOALS, LIMITS_MS, RELAUNCHES, TAPS } from './options.mjs'
import { pairedDifference, pairedRatio, rangeOf } from './stats.mjs'

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
export const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`
const na = '—'

/** Median (min–max) of times in ms. */
export const timeCell = (values) => {
  const r = rangeOf(values)
  return r ? `${ms(r.median)} (${r.min.toFixed(0)}–${r.max.toFixed(0)})` : na
}
const heapCell = (values) => {
  const r = rangeOf(values)
  return r ? `${mb(r.median)} (${(r.min / 2 ** 20).toFixed(1)}–${(r.max / 2 ** 20).toFixed(1)})` : na
}

/** A ratio, with the range of its per-run ratios when there are several. */
export const ratioText = (ratio) => `${ratio.median.toFixed(2)}×${ratio.n > 1 ? ` (${ratio.min.toFixed(2)}–${ratio.max.toFixed(2)})` : ''}`

// A difference in ms or bytes, with its sign; the minus is a real one, as in "−45 ms".
const signed = (value, text) => (value < 0 ? `−${text(-value)}` : value > 0 ? `+${text(value)}` : text(0))
const kbText = (v) => (v / 1024).toFixed(0)
const units = {
  ms: { median: (v) => v.toFixed(v < 100 ? 1 : 0), range: (v) => v.toFixed(0), unit: 'ms', less: 'faster' },
  bytes: { median: kbText, range: kbText, unit: 'KB', less: 'smaller' },
}

/** A paired difference: its median with the unit, its range, and in how many runs it was below. */
export function differenceText(difference, unit = 'ms') {
  const { median, range, unit: name, less } = units[unit]
  const spread = difference.n > 1 ? ` (${signed(difference.min, range)} to ${signed(difference.max, range)})` : ''
  return `${signed(difference.median, median)} ${name}${spread}, ${less} in ${difference.less} of ${difference.n}`
}

/** Rows of cells as aligned lines, the header underlined; the last column is not padded. */
export function formatTable(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)))
  const line = (row) => row.map((cell, col) => (col === row.length - 1 ? cell : cell.padEnd(widths[col]))).join('   ')
  return [line(rows[0]), line(rows[0].map((_, col) => '─'.repeat(widths[col]))), ...rows.slice(1).map(line)]
}

/** How much of the first screen's JS (the budget's files) the traced relaunch took from the code cache. */
function codeCacheCell(r) {
  if (!r.compiles || !r.budget) return na
  const files = r.budget.files.js.map((f) => ({ ...f, compile: r.compiles.get(`/${f.file}`) }))
  const cached = files.filter((f) => f.compile?.consumed)
  const bytes = (list) => list.reduce((sum, f) => sum + f.gzip, 0)
  return cached.length ? `${kb(bytes(cached))} of ${kb(bytes(files))}` : `none of ${kb(bytes(files))}: compiled from source`
}

// A run's launches and pushes; on the hello world, its one push stands for both of the app's.
const points = (list, pick) => list.flatMap((entry) => (pick(entry) === null || pick(entry) === undefined ? [] : [{ run: entry.run, value: pick(entry) }]))
const detailOf = (run, target) => (target.kind === 'hello' ? run.session : run.gradeDetail)

/**
 * Each figure: its cell, and how to compare it. A figure taken in every run has a `series` of
 * `{ run, value }` (compared run by run); one taken once has a `value`. A goal is the most the app
 * may take in times the hello world.
 */
export const figures = [
  { name: 'first-screen JS (gzip, as the budget counts)', value: (r) => r.budget?.js, cell: (r) => (r.budget ? kb(r.budget.js) : na), goal: GOALS.firstScreenJs },
  { name: 'first-screen CSS (gzip)', value: (r) => r.budget?.css, cell: (r) => (r.budget ? kb(r.budget.css) : na) },
  {
    name: 'fetched up to the first tap, JS + CSS (gzip)',
    value: (r) => r.fetchedBytes?.js,
    cell: (r) => (r.fetchedBytes ? `${kb(r.fetchedBytes.js)} + ${kb(r.fetchedBytes.css)}` : na),
  },
  { name: 'precache', value: (r) => r.precache?.bytes, cell: (r) => (r.precache ? `${r.precache.files} files, ${kb(r.precache.bytes)}` : na) },
  {
    name: "cold: entry requested, ms after the page's response",
    series: (r) => points(r.cold, (c) => c.entryRequested),
    unit: 'ms',
    cell: (r) => timeCell(points(r.cold, (c) => c.entryRequested).map((p) => p.value)),
    limit: LIMITS_MS.entryRequested,
  },
  ...[
    ['cold: first contentful paint', (r) => points(r.cold, (c) => c.fcp), GOALS.coldPaint],
    ['cold: home interactive', (r) => points(r.cold, (c) => c.interactive), GOALS.coldInteractive],
    ['warm: first contentful paint', (r) => points(r.warm, (w) => w.fcp)],
    ['warm: home interactive', (r) => points(r.warm, (w) => w.interactive), GOALS.warmInteractive],
    ['Home → session HGN shown (hello: 2nd page)', (r) => points(r.cold, (c) => c.session.shown), GOALS.sessionShown],
    ['Home → session HGN settled (hello: 2nd page)', (r) => points(r.cold, (c) => c.session.settled)],
    ['Grade list → HGN detail shown (hello: 2nd page)', (r, t) => points(r.cold, (c) => detailOf(c, t).shown)],
    ['Grade list → HGN detail settled (hello: 2nd page)', (r, t) => points(r.cold, (c) => detailOf(c, t).settled)],
  ].map(([name, series, goal]) => ({ name, series, unit: 'ms', cell: (r, t) => timeCell(series(r, t).map((p) => p.value)), goal })),
  { name: "warm: first-screen JS compiled from V8's code cache", cell: (r) => codeCacheCell(r) },
  {
    name: 'JS heap after an evaluation (hello: its push)',
    series: (r) => points(r.heap, (h) => h.used),
    unit: 'bytes',
    cell: (r) => heapCell(r.heap.map((h) => h.used)),
    goal: GOALS.heap,
  },
]

/** `mine` ÷ `base` for one figure: run by run for a series, else of the one value; null if either is missing. */
export function figureRatio(figure, mine, base) {
  if (figure.series) return pairedRatio(figure.series(...mine), figure.series(...base))
  const [a, b] = [figure.value?.(...mine), figure.value?.(...base)]
  return a === undefined || b === undefined || !b ? null : { median: a / b, min: a / b, max: a / b, n: 1 }
}

/** One app's figure against the hello world (and the hello world with its levers, for information). */
function goalLine(figure, app, { results, targets }) {
  const hello = targets.find((t) => t.key === 'hello')
  if (figure.limit) {
    const difference = pairedDifference(figure.series(results[app.key], app), figure.series(results.hello, hello))
    if (!difference) return 'no figure'
    return `${difference.median <= figure.limit ? 'met' : 'MISSED'}: ${differenceText(difference)}, against the hello world`
  }
  const ratio = figureRatio(figure, [results[app.key], app], [results.hello, hello])
  if (!ratio) return figure.goal ? 'no figure' : 'info'
  const leveredHello = app.helloKey && targets.find((t) => t.key === app.helloKey)
  const levered = leveredHello && figureRatio(figure, [results[app.key], app], [results[app.helloKey], leveredHello])
  const text = `${ratioText(ratio)}${levered ? `; ${ratioText(levered)} hello with the same levers` : ''}`
  if (!figure.goal) return `info: ${text}`
  return ratio.median <= figure.goal ? `met: ${text}` : `MISSED: ${text}`
}

/** A copy of the app (BENCH_APPS) against the app, run by run, for each figure taken in every run. */
function leverLines(copy, app, { results }) {
  return figures
    .filter((figure) => figure.series)
    .map((figure) => {
      const difference = pairedDifference(figure.series(results[copy.key], copy), figure.series(results[app.key], app))
      return `  ${figure.name}: ${difference ? differenceText(difference, figure.unit) : 'no figure'}`
    })
}

function tapLines(apps, { results }) {
  const floor = results.bare
  const tapApps = apps.filter((app) => results[app.key].taps)
  if (!tapApps.length) return []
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
    rows.push([
      name,
      ...tapApps.map((a) => cell(pick(results[a.key].taps))),
      floor ? cell(pick(floor)) : na,
      goal ? 'no slower than bare' : na,
      goal ? noSlower(pick(results[tapApps[0].key].taps), floor && pick(floor)) : 'info',
    ])
  row(`tap reaches page → painted (${TAPS} taps)`, frames, (t) => t.normal, true)
  row(`tap reaches page → painted, ${CPU_SLOWDOWN}x CPU`, frames, (t) => t.throttled, true)
  row('touch time stamp → painted', tapCell, (t) => t.normal)
  row(`touch time stamp → painted, ${CPU_SLOWDOWN}x CPU`, tapCell, (t) => t.throttled)
  row('Event Timing: taps > 1 frame', overFrame, (t) => t.normal)
  row(`Event Timing: taps > 1 frame, ${CPU_SLOWDOWN}x`, overFrame, (t) => t.throttled)
  const parts = (round) => `${ms(round.parts.delivery)} + ${ms(round.parts.update)} + ${ms(round.parts.frame)}`
  return [
    '',
    ...formatTable(rows),
    '  Medians: pointerup reaching the page + until the count changes (click, handler, patch) + until painted:',
    ...[...tapApps.map((a) => [a.name, results[a.key].taps]), ['bare page', floor]]
      .filter(([, result]) => result)
      .map(([who, result]) => `    ${who.padEnd(12)} normal: ${parts(result.normal)}   ${CPU_SLOWDOWN}x CPU: ${parts(result.throttled)}`),
  ]
}

function everyRunLines(targets, apps, { results }) {
  const lines = []
  for (const target of targets) {
    const r = results[target.key]
    const list = (values) => values.map((v) => v.toFixed(0)).join(' ')
    lines.push(`\n${target.name}, every run (ms):`)
    lines.push(`  cold fcp ${list(r.cold.map((c) => c.fcp))} · interactive ${list(r.cold.map((c) => c.interactive))}`)
    lines.push(`  push shown ${list(r.cold.map((c) => c.session.shown))} · settled ${list(r.cold.map((c) => c.session.settled))}`)
    if (target.kind === 'app') lines.push(`  grade detail shown ${list(r.cold.map((c) => c.gradeDetail.shown))} · settled ${list(r.cold.map((c) => c.gradeDetail.settled))}`)
    for (let i = 0; i < RELAUNCHES; i++) {
      lines.push(`  relaunch ${i + 1}: fcp ${list(r.warm.map((w) => w.relaunches[i].fcp))} · interactive ${list(r.warm.map((w) => w.relaunches[i].interactive))}`)
    }
  }
  const tapApps = apps.filter((app) => results[app.key].taps)
  for (const [who, result] of [...tapApps.map((a) => [a.name, results[a.key].taps]), ['bare page', results.bare]]) {
    for (const round of result ? [result.normal, result.throttled] : []) {
      const sorted = [...round.times].sort((a, b) => a - b).map((t) => t.toFixed(1))
      lines.push(`\nTap to paint, ${who}, ${round.rate}x CPU, from ${round.inputs.join('/')} (ms, sorted): ${sorted.join(' ')}`)
    }
  }
  return lines
}

/**
 * The report's lines. `bench`: `targets` (apps first, then the hello worlds), `results` by target
 * key (`cold`, `warm` and `heap` as lists of runs, each with its `run`), `errors` (message →
 * count), `runs`, `verbose`, and about the machine: `chrome` (version), `extraChromeArgs`, `cores`,
 * `loads` (`{ start, end }`) and `minutes`.
 */
export function report(bench) {
  const { targets, results, errors, runs, verbose } = bench
  const apps = targets.filter((t) => t.kind === 'app')
  const main = apps[0]
  const lines = []
  lines.push(`\nVarnomet production build beside a hello-world Ionic Vue page (bench/hello), ${runs} paired runs`)
  lines.push(`Chromium at 390x844 with touch; times with the CPU slowed ${CPU_SLOWDOWN}x: median (min–max), from navigation start or from the tap`)
  lines.push("Ratios to the hello world: the median of the runs' paired ratios (min–max)")
  if (bench.chrome) lines.push(`Chromium ${bench.chrome}${bench.extraChromeArgs.length ? `, with ${bench.extraChromeArgs.join(' ')}` : ''}`)
  lines.push(`Load average (1 / 5 / 15 min) on ${bench.cores} cores: ${bench.loads.start} at the start, ${bench.loads.end} at the end; ${bench.minutes.toFixed(1)} min`)
  for (const target of targets.filter((t) => t.levers?.length)) {
    lines.push(`Generic levers in ${target.name}'s build: ${target.leverNames.join(', ')}`)
  }
  if (!targets.some((t) => t.kind === 'hello' && t.levers.length)) lines.push("Generic levers in the app's build: none, so the hello world is built once, by default")
  lines.push('')
  const goalText = (figure) => (figure.goal ? `≤ ${figure.goal}× hello` : figure.limit ? `≤ hello + ${figure.limit} ms` : na)
  lines.push(
    ...formatTable([
      ['figure', ...targets.map((t) => t.name), 'goal', `result (${main.name})`],
      ...figures.map((figure) => [figure.name, ...targets.map((t) => figure.cell(results[t.key], t)), goalText(figure), goalLine(figure, main, bench)]),
    ]),
  )
  for (const app of apps.slice(1)) {
    lines.push(`\n${app.name} against the hello world:`)
    for (const figure of figures.filter((f) => f.goal || f.limit)) lines.push(`  ${figure.name}: ${goalLine(figure, app, bench)}`)
    lines.push(`\n${app.name} against ${main.name}, run by run: the median difference (min to max), and in how many runs ${app.name} was faster (or smaller)`)
    lines.push(...leverLines(app, main, bench))
  }
  lines.push(...tapLines(apps, bench))

  for (const app of apps) {
    const { content, budget, fetchedBytes: fetched } = results[app.key]
    if (content) {
      const flagged = [...new Set([...content.values()].flat())]
      lines.push(`\n${app.name}: one-screen content tables fetched by home interactive: ${flagged.join(', ') || 'none'}${flagged.length ? '   MISSED (goal: none)' : ''}`)
    }
    if (budget && (verbose || app === main)) {
      lines.push(`\nJS files of the ${app.name}'s first screen, as the budget counts them (gzip):`)
      for (const file of budget.files?.js ?? []) lines.push(`  ${kb(file.gzip).padStart(9)}  ${file.file}${content?.get(`/${file.file}`) ? `   ← holds ${content.get(`/${file.file}`).join(', ')}` : ''}`)
    }
    if (fetched && verbose) {
      lines.push(`\nEvery JS and CSS file the ${app.name} fetched up to the first tap (gzip):`)
      for (const file of fetched.files) lines.push(`  ${kb(file.gzip).padStart(9)}  ${file.path}`)
    }
  }
  if (verbose) lines.push(...everyRunLines(targets, apps, bench))
  if (errors.size) {
    lines.push('\nNot measured:')
    for (const [error, count] of errors) lines.push(`  ${error}${count > 1 ? ` (${count} times)` : ''}`)
  }
  return lines
}
