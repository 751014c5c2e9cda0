// Builds the production app into a private folder and serves it on a free localhost port
// (build/serveFolder.mjs), so that several runs (or people) can test side by side.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { serveFolder } from '../build/serveFolder.mjs'

/**
 * `root` picks another project folder with its own vite.config.ts (the bench's hello world);
 * `define` replaces build settings, for a test of another build of the app.
 */
export async function buildAndServe({ quiet = true, root, define } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'varnomet-build-'))
  let base = '/'
  const baseOf = { name: 'varnomet:served-base', configResolved: (config) => void (base = config.base) }
  await build({ root, define, logLevel: quiet ? 'warn' : 'info', plugins: [baseOf], build: { outDir, emptyOutDir: true } })
  const served = await serveFolder(outDir, base)
  return {
    url: served.url,
    outDir,
    async close() {
      await served.close()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}
