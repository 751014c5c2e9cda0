// Finds a Chromium for browser tests, the benchmark and the art renderer:
// CHROME_PATH, then chromium / google-chrome on PATH; as root on Debian it installs Debian's chromium.
import { existsSync } from 'node:fs'
import { aptInstall, canInstall, onPath } from './debianTool.mjs'

export function findChrome({ install = true } = {}) {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv
    throw new Error(`CHROME_PATH is set to ${fromEnv}, but no file is there.`)
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const path = onPath(name)
    if (path) return path
  }
  if (install && canInstall()) {
    aptInstall('Chromium', ['chromium'])
    const path = onPath('chromium')
    if (path) return path
  }
  throw new Error(
    'No Chromium or Google Chrome was found. Install one (Debian: `apt-get install chromium`) ' +
      'or set CHROME_PATH to its executable, then run the browser tests again.',
  )
}

/** Flags for a quiet headless run on a machine with no outside network. */
export const chromeArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
