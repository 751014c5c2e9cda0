/*
 * Runs an accessibility check on the app's screens in light and dark, and again on what opens over
 * them: sheets, dialogs, the notes editor and toasts. A typical test opens its own page with a
 * prepared stored state, waits for a sign that the wanted screen is really there, calls
 * `expectAccessible` and closes everything. The wait comes first because a check on a half-loaded
 * screen would pass for the wrong reason. The last group reads landmarks, live regions,
 * current-step marks and button names directly.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { button } from './support/controls'
import { refuseClipboard } from './support/device'
import { clueButton, stepButton } from './support/evaluation'
import { activeSession, screenMap } from './support/screenMap'
import { listingSettled, overlayShown } from './support/settle'
import { activeRecord } from './support/storage'
import { closeAll, expectAccessible, newPage, open, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/**
 * `as const` keeps the two values as literal types, so a group's `colorScheme` is 'light' or
 * 'dark' and not just a string.
 */
const THEMES = ['light', 'dark'] as const
const LIST_SCREENS = ['/tabs', '/tabs/grade', '/tabs/guide']

describe.concurrent.each(THEMES)('every screen in %s', (colorScheme) => {
  // Concurrent tests poll through their own `expect`.
  it.for(screenMap)('%s has no accessibility violation', async ([path, title], { expect }) => {
    // The stored evaluation is what lets the session paths in the map open; without one in
    // progress, a session link leads home and the title check below would fail.
    const page = await newPage({ colorScheme, state: { session: activeSession } })
    await open(page, path)
    // The title is the proof that this path's own screen is up before it is checked.
    await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
    await expectAccessible(page)
    await closeAll(page)
  })

  it.for(LIST_SCREENS)('%s as illustrated cards has no accessibility violation', async (path, { expect }) => {
    const page = await newPage({ colorScheme, state: { display: 'cards' } })
    await open(page, path)
    // An empty listing would have nothing to object to, so at least one card has to be drawn
    // before the check counts.
    await expect.poll(() => visible(page).locator('.test-card').count()).toBeGreaterThan(0)
    await listingSettled(page)
    await expectAccessible(page)
    await closeAll(page)
  })
})

// The iPhone look draws its own toolbars, lists and buttons: the main screens once more in it.
const MAIN_SCREENS = ['/tabs', '/tabs/session/hgn', '/tabs/session/summary', '/tabs/guide/ols', '/tabs/study/quiz/hgn', '/tabs/study/training/ols', '/tabs/settings']

describe.concurrent.each(THEMES)('the main screens in the iPhone look, in %s', (colorScheme) => {
  it.for(MAIN_SCREENS)('%s has no accessibility violation', async (path, { expect }) => {
    const page = await newPage({ colorScheme, state: { session: activeSession } })
    await open(page, `${path}?ionic:mode=ios`)
    // Confirms that the query switched the look. If it were ignored, the test would pass while
    // checking the default look a second time.
    await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe('ios')
    await expectAccessible(page)
    await closeAll(page)
  })
})

// What opens over a screen: each is checked once it is fully shown.
const overlays: [name: string, path: string, selector: string, show: (page: Page) => Promise<void>][] = [
  ['the clue explanation sheet', '/tabs/grade/hgn', 'ion-modal', (page) => button(page, 'Learn more about Lack of Smooth Pursuit — Left Eye').click()],
  ['the source sheet', '/tabs/grade/hgn', 'ion-modal', (page) => visible(page).getByRole('button', { name: /^Source information/ }).click()],
  // An evaluation is in progress: HGN's marks here are its own.
  ['the reset dialog', '/tabs/grade/hgn', 'ion-alert', async (page) => {
    // A mark is made first so that the reset has something to lose and asks.
    await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').click()
    await button(page, 'Reset evaluation marks').click()
  }],
  ['the notes editor', '/tabs/session/hgn', 'ion-textarea', (page) => button(page, 'Add Note').click()],
  ['the session reset dialog', '/tabs/session/hgn', 'ion-alert', async (page) => {
    // With nothing observed this reset acts at once and opens no dialog, so a clue is marked
    // before it.
    await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').click()
    await button(page, 'Reset test').click()
  }],
  ['the discard dialog', '/tabs', 'ion-alert', (page) => button(page, 'Discard evaluation').click()],
  ['the start-new dialog', '/tabs/session/summary', 'ion-alert', (page) => button(page, 'Start New Evaluation').click()],
  ['the copy failure toast', '/tabs/session/summary', 'ion-toast', (page) => button(page, 'Copy Summary').click()],
  ['the undo toast of a deleted note', '/tabs/session/hgn', 'ion-toast', (page) => button(page, 'Delete note: Subject swayed while standing').click()],
  ['the undo toast of a removed time', '/tabs/session/ols', 'ion-toast', async (page) => {
    // The clue is tapped after Start so that it gets a time. The seconds depend on how fast the
    // test runs, so the remove button is found by a pattern that takes any number.
    await button(page, 'Start').click()
    await clueButton(page, 'Hops').click()
    await visible(page).getByRole('button', { name: /^Remove \d+ s from Hops$/ }).click()
  }],
]

describe.concurrent.each(THEMES)('open over a screen in %s', (colorScheme) => {
  // The empty first slot skips the overlay's name, which only fills in the test title.
  it.for(overlays)('%s has no accessibility violation', async ([, path, selector, show]) => {
    const page = await newPage({ colorScheme, state: { session: activeSession } })
    // Only the copy failure toast needs this, but it does not disturb the other overlays. It has
    // to come before `open`, because an init script takes effect on later page loads.
    await refuseClipboard(page)
    await open(page, path)
    await show(page)
    await overlayShown(page, selector)
    await expectAccessible(page)
    await closeAll(page)
  })
})

describe.concurrent.each(THEMES)('when things go wrong, in %s', (colorScheme) => {
  it('the warning that the evaluation cannot be saved has no accessibility violation', async () => {
    const page = await newPage({ colorScheme, state: { session: activeSession } })
    // Only writing is replaced, so what is already stored can still be read and the evaluation
    // opens with its note.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError')
      }
    })
    await open(page, '/tabs/session/hgn')
    // Deleting a note is a change the app has to store, so it runs into the failing write.
    await button(page, 'Delete note: Subject swayed while standing').click()
    // The deletion can put up its own toast with Undo, so the warning is picked out by its colour.
    await page.locator('ion-toast[color="warning"]').waitFor()
    await overlayShown(page, 'ion-toast[color="warning"]')
    await expectAccessible(page)
    await closeAll(page)
  })

  it('the screen that could not be loaded has no accessibility violation', async () => {
    const page = await newPage({ colorScheme })
    // Cuts off the script of one lazily loaded page. The pattern leaves the end of the file name
    // open, because a build may change it, and the route is set before the page that requests it
    // opens.
    await page.route(/\/assets\/GuideListPage-[^/]*\.js$/, (route) => route.abort())
    await open(page, '/tabs/guide')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Unable to Open')
    await expectAccessible(page)
    await closeAll(page)
  })
})

describe('what a screen reader is told', () => {
  it('finds the tabs in the navigation landmark', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide')
    const main = page.getByRole('navigation', { name: 'Main' })
    // The tab's name is passed as the message, so a failure in the loop says which tab was not
    // found exactly once.
    for (const name of ['Home', 'Grade', 'Guide', 'Study', 'Settings']) expect(await main.getByRole('tab', { name }).count(), name).toBe(1)
    await closeAll(page)
  })

  it('hears the new total and badge politely after a tap', async () => {
    const page = await newPage({ state: { session: activeSession } })
    await open(page, '/tabs/grade/hgn')
    const total = visible(page).locator('.total-figures')
    await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').click()
    await expect.poll(() => total.textContent()).toContain('1 / 6')
    // A polite region waits until the screen reader has finished speaking, where an assertive one
    // would interrupt it at each tap.
    expect(await total.getAttribute('aria-live')).toBe('polite')

    // A fresh load: the evaluation in progress keeps its marks, the free grading one included.
    await open(page, '/tabs/session/hgn')
    const badge = visible(page).locator('.threshold-badge')
    await clueButton(page, 'Lack of Smooth Pursuit — Right Eye').click()
    // The left-eye mark from the grading page and the right-eye mark made here add up to 2.
    await expect.poll(() => badge.textContent()).toBe('2 / 6 clues')
    expect(await badge.getAttribute('aria-live')).toBe('polite')
    await closeAll(page)
  })

  it('knows which step of the evaluation is current, and which are done', async () => {
    // With the record at OLS, the two steps before it are the ones expected to read as completed.
    const page = await newPage({ state: { session: activeRecord('ols', ['Subject swayed while standing']) } })
    await open(page, '/tabs/session/ols')
    // The stored evaluation arrives after the first paint.
    await expect.poll(() => stepButton(page, 'OLS').getAttribute('aria-current')).toBe('step')
    await expect.poll(() => stepButton(page, 'HGN, completed').count()).toBe(1)
    await expect.poll(() => stepButton(page, 'W&T, completed').count()).toBe(1)
    expect(await stepButton(page, 'SUMMARY').getAttribute('aria-current')).toBeNull()
    await closeAll(page)
  })

  // Buttons that show only an icon, by the screen they are on, and what to open first.
  it.each([
    ['/tabs/grade', ['List view', 'Card view'], null],
    // With an evaluation in progress, HGN's reset is the evaluation's; Romberg's is free grading's.
    ['/tabs/grade/hgn', ['Back', 'Reset evaluation marks', 'Not observed', 'Observed'], null],
    ['/tabs/grade/romberg', ['Back', 'Reset session', 'Not observed', 'Observed'], null],
    ['/tabs/grade/hgn', ['Close'], 'Learn more about Lack of Smooth Pursuit — Left Eye'],
    ['/tabs/session/hgn', ['Back', 'Reset test', 'Delete note: Subject swayed while standing'], null],
    ['/tabs/guide', ['List view', 'Card view'], null],
  ] as const)('names every icon-only button on %s: %j', async (path, names, opener) => {
    const page = await newPage({ state: { session: activeSession } })
    await open(page, path)
    if (opener) await button(page, opener).click()
    // With a sheet open the names are looked for inside it alone, so that a button on the screen
    // behind cannot satisfy the test. Ionic puts `overlay-hidden` on an overlay that is not
    // presented.
    const scope = opener ? page.locator('ion-modal:not(.overlay-hidden)') : visible(page)
    for (const name of names) {
      // Without `exact`, a search for "Observed" would also match "Not observed". More than one
      // match is fine, as the two buttons repeat for the clues.
      await expect.poll(() => scope.getByRole('button', { name, exact: true }).count(), { message: name }).toBeGreaterThan(0)
    }
    await closeAll(page)
  })
})
