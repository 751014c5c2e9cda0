// Finds a Chromium for the browser tests, the bench, the screenshots and the art renderer
// (build/chromium.mjs). Only the browser-test runner asks to install one: as root on Debian it
// then installs Debian's chromium.
import { findChromium } from '../build/chromium.mjs'
import { aptInstall, canInstall } from './debianTool.mjs'

export { chromeArgs } from '../build/chromium.mjs'

export function findChrome({ install = false } = {}) {
  const found = findChromium()
  if (found) return found
  if (install && canInstall()) {
    aptInstall('Chromium', ['chromium'])
    const path = findChromium()
    if (path) return path
  }
  throw new Error(
    'No Chromium or Google Chrome was found. Install one (Debian: `apt-get install chromium`) ' +
      'or set CHROME_PATH to its executable, then run again.',
  )
}
