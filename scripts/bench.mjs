// Size and speed figures of the production build:
//  - gzip size of the JS and CSS the first screen loads,
//  - the total size of the offline precache,
//  - time until the home screen is interactive in Chromium with 4x CPU throttling (median).
import { readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromeArgs, findChrome } from './findChrome.mjs'
import { buildAndServe } from './serveBuild.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const JS_BUDGET_KB = 150

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const served = await buildAndServe()
const browser = await chromium.launch({ executablePath: findChrome(), args: chromeArgs })

async function homeReady(page) {
  // Interactive: the page is shown, its start button is upgraded and can take a tap.
  await page.waitForFunction(() => {
    if (document.querySelector('.ion-page-invisible')) return false
    const start = [...document.querySelectorAll('ion-button')].find((b) => /Start SFST|Resume/.test(b.textContent ?? ''))
    return Boolean(start?.classList.contains('hydrated') && start.getBoundingClientRect().height > 0)
  })
}

try {
  // 1. What the first screen fetches.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' })
  const page = await context.newPage()
  const assets = new Set()
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (/\.(js|css)$/.test(url.pathname)) assets.add(url.pathname)
  })
  await page.goto(`${served.url}/tabs`)
  await homeReady(page)
  await page.waitForLoadState('networkidle')
  await context.close()
  let js = 0
  let css = 0
  for (const asset of assets) {
    if (asset.endsWith('/sw.js') || asset.includes('workbox-')) continue
    const size = gzipSize(join(served.outDir, asset))
    if (process.env.BENCH_VERBOSE) console.log(`  ${kb(size).padStart(9)}  ${asset}`)
    if (asset.endsWith('.js')) js += size
    else css += size
  }

  // 2. The precache list written into the service worker.
  const sw = readFileSync(join(served.outDir, 'sw.js'), 'utf8')
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1])
  let precache = 0
  for (const url of urls) precache += statSync(join(served.outDir, url)).size

  // 3. Time to an interactive home screen, CPU slowed 4x.
  const times = []
  for (let run = 0; run < RUNS; run++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' })
    const p = await ctx.newPage()
    const cdp = await ctx.newCDPSession(p)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await p.goto(`${served.url}/tabs`)
    await homeReady(p)
    times.push(await p.evaluate(() => performance.now()))
    await ctx.close()
  }

  console.log('Varnomet production build')
  console.log(`  first screen JS (gzip):   ${kb(js)}  (budget ${JS_BUDGET_KB} KB${js / 1024 > JS_BUDGET_KB ? ', OVER' : ''})`)
  console.log(`  first screen CSS (gzip):  ${kb(css)}`)
  console.log(`  first screen files:       ${assets.size}`)
  console.log(`  precache:                 ${urls.length} files, ${kb(precache)}`)
  console.log(`  home interactive, 4x CPU: median ${median(times).toFixed(0)} ms over ${RUNS} runs (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`)
} finally {
  await browser.close()
  await served.close()
}
