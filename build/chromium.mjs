// The Chromium the build opens the app in to pre-render its home screen, also the one the browser
// tests, the bench and the screenshots drive: CHROME_PATH, then chromium or Google Chrome on PATH.
// Finding is all it does: installing one is left to whoever runs the build (scripts/findChrome.mjs
// adds that for the browser-test runner).
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

/** The executable called `name` in a folder of PATH, or null. */
export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const path = join(dir, name)
    try {
      accessSync(path, constants.X_OK)
      return path
    } catch {
      // Not in this folder.
    }
  }
  return null
}

/** The Chromium to use, or null when there is none; a CHROME_PATH that names no file is an error. */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv
    throw new Error(`CHROME_PATH is set to ${fromEnv}, but no file is there.`)
  }
  for (const name of NAMES) {
    const path = onPath(name)
    if (path) return path
  }
  return null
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
