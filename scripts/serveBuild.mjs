// Builds the production app into a private folder and serves it on a free localhost port,
// so that several runs (or people) can test side by side.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview } from 'vite'

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/**
 * `root` picks another project folder with its own vite.config.ts (the bench's hello world);
 * `define` replaces build settings, for a test of another build of the app.
 */
export async function buildAndServe({ quiet = true, root, define } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'varnomet-build-'))
  await build({ root, define, logLevel: quiet ? 'warn' : 'info', build: { outDir, emptyOutDir: true } })
  const port = await freePort()
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  return {
    url: `http://127.0.0.1:${port}`,
    outDir,
    async close() {
      await new Promise((resolve) => server.httpServer.close(resolve))
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}
