// The home screen offers what the tab bar does not.
import { describe, expect, it } from 'vitest'
import { closeAll, newPage, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'
import { button, dialog } from './support/controls'
import { overlayShown } from './support/settle'
import { activeRecord } from './support/storage'

// Opens the app's home screen at /tabs in a browser and compares what it shows with exact text,
// paths and pixel distances. Each test gets its own page, seeds an evaluation into its state where
// one is needed, and closes the page at the end. Text and paths that change after a load or a
// click are polled, because they may settle late.
useBrowser()

describe('the home page', () => {
  it('lists nothing the tab bar already offers, and opens the reference sheet', async () => {
    const page = await newPage()
    await open(page, '/tabs')
    const tabs = await page.locator('ion-tab-bar ion-tab-button').allTextContents()
    const rows = await visible(page).locator('.more-list').getByRole('button').allTextContents()
    expect(rows.map((r) => r.trim())).toEqual(['Reference Sheet'])
    // A substring check: a tab's label may not turn up even inside a longer row.
    for (const tab of tabs) expect(rows.join(' ')).not.toContain(tab.trim())
    await visible(page).locator('.more-list').getByRole('button').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/study/reference')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Reference Sheet')
    await closeAll(page)
  })
})

// 10:41 PM on December 22, 2025, in New York.
const STARTED = Date.UTC(2025, 11, 23, 3, 41)

describe('the evaluation in progress', () => {
  it.each([
    ['the same evening', STARTED + 40 * 60_000, 'Started 10:41 PM · at One-Leg Stand · 2 notes'],
    ['the next day', STARTED + 12 * 3_600_000, 'Started 12/22/2025, 10:41 PM EST · at One-Leg Stand · 2 notes'],
  ])('says when it started and where it stands, seen %s', async (_, now, line) => {
    // STARTED is 03:41 UTC on the 23rd, still the 22nd in New York, so the zone is fixed here
    // instead of taken from the machine. Forty minutes later is 11:21 PM the same day and the time
    // alone is expected; twelve hours later is 10:41 AM on the 23rd, so the date is expected too.
    const page = await newPage({ state: { session: activeRecord('ols', ['Odor of alcohol', 'Slurred speech'], STARTED) }, timezoneId: 'America/New_York' })
    // Installed before the page opens, so the app reads this time from its first render.
    await page.clock.install({ time: now })
    await open(page, '/tabs')
    await expect.poll(() => visible(page).locator('.resume-status').innerText()).toBe(line)
    // And Resume goes where it says.
    await button(page, 'Resume').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/ols')
    await closeAll(page)
  })
})

// A thumb aimed at "Cancel" must not land on the choice that clears the evaluation.
describe('a confirmation dialog', () => {
  it.each(['md', 'ios'])('keeps its destructive choice at least 8 px from "Cancel" (%s)', async (mode) => {
    const page = await newPage({ state: { session: activeRecord('wat') } })
    await open(page, `/tabs?ionic:mode=${mode}`)
    await button(page, 'Discard evaluation').click()
    await overlayShown(page, 'ion-alert')
    const alert = dialog(page, 'Discard Current Evaluation?')
    // Promise.all keeps the order of the names, so the boxes match the destructured variables.
    const [cancel, discard] = await Promise.all(
      ['Cancel', 'Discard'].map((name) => alert.getByRole('button', { name, exact: true }).boundingBox()),
    )
    // Side by side or one above the other: the space between the two boxes.
    const apart = Math.max(discard!.x - (cancel!.x + cancel!.width), cancel!.x - (discard!.x + discard!.width), discard!.y - (cancel!.y + cancel!.height), cancel!.y - (discard!.y + discard!.height))
    // With Cancel spanning x 40 to 140 and Discard starting at 148, the first difference is 8 and
    // passes. Boxes that overlap make all four differences negative.
    expect(apart).toBeGreaterThanOrEqual(8)
    for (const box of [cancel!, discard!]) expect(box.height).toBeGreaterThanOrEqual(44)
    await closeAll(page)
  })
})
