/*
 * Checks that the theme-color tag in force has the colour of the toolbar under the browser's bar.
 * Both are read in one call inside the page, the tag's hex value is turned into the computed form,
 * and the two are compared. One test covers each look in each palette; the other starts dark on a
 * light system, chooses Light in the app, and uses the colour returned by the first comparison to
 * tell when the bar has changed.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { closeAll, newPage, open, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/** `#rrggbb` as the browser writes a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`

/** What the browser's bar shows (the first theme-color tag for the system's scheme), and the toolbar under it. */
function colours(page: Page): Promise<{ bar: string; toolbar: string }> {
  return page.evaluate(() => {
    const tags = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
    const bar = tags.find((tag) => !tag.media || matchMedia(tag.media).matches)?.content ?? ''
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((p) => !p.querySelector('.ion-page'))
    const toolbar = pages.at(-1)?.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background')
    return { bar, toolbar: toolbar ? getComputedStyle(toolbar).backgroundColor : '' }
  })
}

async function expectBarMatchesToolbar(page: Page): Promise<string> {
  await expect.poll(async () => (await colours(page)).toolbar).not.toBe('')
  const { bar, toolbar } = await colours(page)
  // The conversion cuts the string at fixed places, so six digits are required first: #1f1f1f
  // becomes rgb(31, 31, 31).
  expect(bar).toMatch(/^#[0-9a-f]{6}$/)
  expect(rgb(bar)).toBe(toolbar)
  return bar
}

describe('the theme colour', () => {
  it.each([
    ['md', 'light'],
    ['md', 'dark'],
    ['ios', 'light'],
    ['ios', 'dark'],
  ] as const)('in the %s look and the %s palette is the toolbar colour', async (mode, scheme) => {
    const page = await newPage({ colorScheme: scheme })
    await open(page, `/tabs/settings?ionic:mode=${mode}`)
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Settings')
    await expectBarMatchesToolbar(page)
    await closeAll(page)
  })

  it('follows the appearance chosen in the app, not only the system', async () => {
    const page = await newPage({ colorScheme: 'light', state: { theme: 'dark' } })
    await open(page, '/tabs/settings')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Settings')
    const dark = await expectBarMatchesToolbar(page)
    await visible(page).locator('ion-segment-button', { hasText: 'Light' }).click()
    // Waits for the bar to leave the dark colour; without it the next comparison could pass on the
    // old pair, still dark and still matching.
    await expect.poll(async () => (await colours(page)).bar).not.toBe(dark)
    const light = await expectBarMatchesToolbar(page)
    expect([dark, light]).toEqual(['#1f1f1f', '#ffffff'])
    await closeAll(page)
  })
})
