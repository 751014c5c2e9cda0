import { readFileSync, writeFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'
import { captureHome, checkPreRenderedHome, entryOf, preRenderChromium, STATES, withServedBuild } from './capture.ts'
import { preRenderedMarkup } from './markup.ts'

// The home screen pre-rendered into dist/index.html, so that the first paint needs no app code.
// Once the bundle is written, the built app is served from the build folder and its home screen
// captured in every look and launch state (capture.ts); what it draws is written into index.html
// (markup.ts) before the service worker's precache list is made. Then index.html is opened again
// with the app's code held back, and the pre-rendered screen must place every text and control
// where the app does: the build fails if it cannot be made or does not match. public/boot.js
// shows it at launch; src/platform/preRenderedHome.ts takes it down when the app's own home
// screen is up.

/** Captures the home screen of the build in `outDir` (served under `base`), writes it into its index.html and checks it. */
export async function writePreRenderedHome(outDir: string, base: string): Promise<void> {
  const page = join(outDir, 'index.html')
  const html = readFileSync(page, 'utf8')
  const entry = entryOf(html)
  if (!html.includes('<div id="app">')) throw new Error('index.html has no <div id="app">')
  await withServedBuild(outDir, base, async (browser, url) => {
    const { looks, drawn } = await captureHome(browser, url)
    const markup = preRenderedMarkup(
      looks,
      STATES.map((s) => s.name),
    )
    // A screen taken mid-transition would be drawn half faded, and differ from build to build.
    if (/class="[^"]*-(enter|leave)-(from|active|to)\b/.test(markup.body)) throw new Error('The home screen was captured during a transition')
    writeFileSync(page, html.replace('</head>', `${markup.head}</head>`).replace('<div id="app">', `${markup.body}<div id="app">`))
    await checkPreRenderedHome(browser, url, entry, drawn)
  })
}

/** How index.html loads public/boot.js. */
export const BOOT = '<script src="/boot.js"></script>'

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`

/** The line the build prints: Vite's own report of index.html is made before the pre-render. */
export function sizeLine(page: string, root: string): string {
  const html = readFileSync(page)
  return `pre-rendered the home screen into ${relative(root, page)}: now ${kB(html.length)} │ gzip: ${kB(gzipSync(html).length)}`
}

/**
 * Pre-renders the home screen into the built index.html and marks the boot script, which shows it
 * before the first paint. Off in the native build, whose launch screen covers the start and whose
 * stored preferences a script cannot read before the app, and with `VARNOMET_PRERENDER=0`. It
 * needs Chromium, and stops the build before it starts, saying what to install, where there is none.
 */
export function preRenderedHome(options: { enabled: boolean }): Plugin {
  let config: ResolvedConfig | undefined
  return {
    name: 'varnomet:pre-rendered-home',
    apply: 'build',
    // Before any other plugin starts its part of the build.
    configResolved(resolved) {
      config = resolved
      if (options.enabled) preRenderChromium()
      else if (resolved.mode !== 'native') resolved.logger.info('VARNOMET_PRERENDER=0: index.html gets no pre-rendered home screen')
    },
    // Before Vite's own pass, which puts the base in front of the address as in index.html.
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!options.enabled) return html
        if (!html.includes(BOOT)) throw new Error(`index.html no longer loads the boot script (${BOOT}), which shows the pre-rendered home screen`)
        return html.replace(BOOT, BOOT.replace('>', ' data-pre-rendered-home>'))
      },
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        if (!options.enabled || !config) return
        const outDir = resolve(config.root, config.build.outDir)
        await writePreRenderedHome(outDir, config.base)
        config.logger.info(sizeLine(join(outDir, 'index.html'), config.root))
      },
    },
  }
}
