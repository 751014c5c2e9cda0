// The home screen offers what the tab bar does not.
import { describe, expect, it } from 'vitest'
import { closeAll, newPage, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

describe('the home page', () => {
  it('lists nothing the tab bar already offers, and opens the reference sheet', async () => {
    const page = await newPage()
    await open(page, '/tabs')
    const tabs = await page.locator('ion-tab-bar ion-tab-button').allTextContents()
    const rows = await visible(page).locator('.more-list').getByRole('button').allTextContents()
    expect(rows.map((r) => r.trim())).toEqual(['Reference Sheet'])
    for (const tab of tabs) expect(rows.join(' ')).not.toContain(tab.trim())
    await visible(page).locator('.more-list').getByRole('button').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/study/reference')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Reference Sheet')
    await closeAll(page)
  })
})
