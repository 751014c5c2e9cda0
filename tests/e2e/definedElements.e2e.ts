import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenMap } from './support/screenMap'
import { APP_URL, closeAll, newPage, screenShown, useBrowser } from './support/browser'

useBrowser()

// The build drops the Ionic components the app does not use; every element a screen shows
// must still be defined and upgraded, or it would render as an empty box.
const screens = screenMap.map(([path]) => path)

/** Ionic tags on the page that no definition claims, and defined ones still waiting to upgrade. */
function brokenElements(page: Page): Promise<{ missing: string[]; unhydrated: string[] }> {
  return page.evaluate(() => {
    const ionic = [...document.querySelectorAll('*')].filter((e) => e.localName.startsWith('ion-'))
    const missing = ionic.filter((e) => !customElements.get(e.localName)).map((e) => e.localName)
    const unhydrated = ionic.filter((e) => customElements.get(e.localName) && !e.classList.contains('hydrated')).map((e) => e.localName)
    return { missing: [...new Set(missing)], unhydrated: [...new Set(unhydrated)] }
  })
}

describe('Ionic components in the slimmed build', () => {
  it.each(screens)('every element on %s is defined and upgraded', async (path) => {
    const page = await newPage()
    // Not `open`: it waits for the upgrades this test checks.
    await page.goto(APP_URL + path)
    await screenShown(page)
    // Definitions may land late; a missing one never does, and the poll then fails naming it.
    await expect.poll(() => brokenElements(page)).toEqual({ missing: [], unhydrated: [] })
    await closeAll(page)
  })
})
