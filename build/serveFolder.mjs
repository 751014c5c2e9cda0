// Serves a built app's folder on a free localhost port, with Vite's preview server: the files
// under the app's base, compressed, and every other address of the app answered with index.html,
// as the shipped web server does. The one server of the pre-render, the browser tests, the bench
// and the screenshots.
import { createServer } from 'node:net'
import { dirname } from 'node:path'
import { preview } from 'vite'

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

/** Serves `outDir` under `base` (`/`, or a path such as `/varnomet/`); `url` is the server's, without the base. */
export async function serveFolder(outDir, base = '/') {
  const port = await freePort()
  const server = await preview({
    configFile: false,
    root: dirname(outDir),
    base,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.httpServer.close(resolve)),
  }
}
