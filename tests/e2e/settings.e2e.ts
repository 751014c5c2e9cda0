/*
 * Drives the settings tab, the department letter and the image credits in a browser, as an
 * end-to-end check of a built app. Each test makes its own page with newPage, opens a route, acts
 * on the visible screen, and waits with expect.poll where a change takes time. The expected menu
 * rows follow from the build settings read at load time, so the same tests hold with or without a
 * publisher site. The publisher tests share a second served build, made before them and closed
 * after them.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { appDefines, readBuildSettings } from '../../build/buildSettings'
import { buildAndServe } from '../../scripts/serveBuild.mjs'
import { buildLetterText } from '@/views/settings/letterText'
import { CATALOGUE } from './support/catalogue'
import { backButton, button, chooseSegment, chosenSegment as checked, showTab } from './support/controls'
import { CLIPBOARD, clipboardText, recordShares, refuseClipboard, removeShareSheet, shares, switchDeviceScheme } from './support/device'
import { storedDisplayMode, storedTheme } from './support/storage'
import { APP_URL, closeAll, expectAccessible, isDark, newPage, open, pageErrorsOf, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

const SETTINGS = '/tabs/settings'
const LETTER = '/tabs/settings/department-letter'
const CREDITS = '/tabs/settings/image-credits'

// The address the build under test was given (none unless VARNOMET_PUBLISHER_SITE is set), and
// the opposite for a second build, so that both kinds are seen whatever the environment says.
const SETTINGS_OF_BUILD = readBuildSettings('production')
const SITE = SETTINGS_OF_BUILD.publisherSite
/**
 * Exactly one of SITE and OTHER_SITE is null: with no site set, the second build gets the example
 * address, and with a site set it gets null. The tests further down rely on this when they pick
 * the build that has the site by looking at SITE alone.
 */
const OTHER_SITE = SITE === null ? 'https://publisher.example' : null
const PUBLISHER_ROWS = ['Privacy Policy', 'Submit an Idea or Bug']
/**
 * What matters here is whether the site is null, not its value. Null gives two rows, the letter
 * and the credits; any string gives four, with the publisher rows between them. The order is part
 * of the result, as the callers compare with toEqual.
 */
const rowsFor = (site: string | null) => [
  'Letter to Department Administrators',
  ...(site === null ? [] : PUBLISHER_ROWS),
  'Image Credits',
]

const status = (page: Page) => visible(page).locator('ion-card', { hasText: 'Appearance' }).locator('.toggle-status').textContent()

describe('the settings page', () => {
  it('shows its sections, entries, notes and about cards in order', async () => {
    const page = await newPage()
    await open(page, SETTINGS)
    const view = visible(page)
    expect(await toolbarTitle(page).textContent()).toBe('Settings')
    expect(await backButton(page).count()).toBe(0)
    // The two choice cards head themselves; no section title repeats theirs.
    expect(await view.locator('h2').allTextContents()).toEqual(['Appearance', 'Test Display', 'Application', 'Credits', 'About'])
    expect(await view.locator('h2.section-heading').allTextContents()).toEqual(['Application', 'Credits', 'About'])
    expect(await view.locator('ion-item ion-label').allTextContents()).toEqual(rowsFor(SITE))
    expect(await view.locator('ion-segment-button').allTextContents()).toEqual(['System', 'Light', 'Dark', 'List', 'Cards'])
    expect(await view.getByText('Applies to Home, Guide, and Grade test lists.').isVisible()).toBe(true)
    expect(await view.locator('.offline-note p').textContent()).toBe(
      'Works fully offline. All guide, grading, and study content is stored on your device — no internet connection is required, and evaluation data is never uploaded anywhere.',
    )
    const cards = view.locator('.info-card')
    expect(await cards.nth(0).locator('h3, p').allTextContents()).toEqual([
      'Varnomet',
      'A field reference and study tool for administering and scoring NHTSA Standardized Field Sobriety Tests (HGN, WAT, OLS).',
      "This app is a study aid and operational reference only. Always follow your agency's policies, training, and the current NHTSA SFST manual.",
    ])
    // textContent keeps the line breaks and indentation of the markup around nested elements, so
    // runs of whitespace are folded to one space before the exact comparison.
    expect((await cards.nth(1).locator('h3, p').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      'App Information',
      'Created by Dunmarrow',
      'Published by Ostrell',
      'Version 1.3.0',
    ])
    expect(await cards.nth(1).locator('strong').first().textContent()).toBe('Dunmarrow')
    await closeAll(page)
  })

  it.each([
    ['Letter to Department Administrators', LETTER, 'Department Letter'],
    ['Image Credits', CREDITS, 'Image Credits'],
  ])('"%s" pushes %s, and back returns to the settings', async (entry, path, title) => {
    const page = await newPage()
    await open(page, SETTINGS)
    // The row and the toolbar of the page it pushes may use different names: the letter's row has
    // its long title, its toolbar says "Department Letter". Path and title are both awaited before
    // going back, so that back is pressed on the pushed page; the settings page has no back
    // button.
    await visible(page).locator('ion-item', { hasText: entry }).click()
    await expect.poll(() => pathOf(page)).toBe(path)
    await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
    await backButton(page).click()
    await expect.poll(() => pathOf(page)).toBe(SETTINGS)
    await closeAll(page)
  })
})

/** Whether an item shows Ionic's disclosure chevron, and whether it carries the open-in-new mark. */
function marks(page: Page, label: string): Promise<{ chevron: boolean; external: boolean }> {
  // Ionic draws the chevron inside the item's shadow root, which a plain querySelector on the item
  // does not enter, while the open-in-new mark is an ordinary descendant. The label has to match a
  // single item, since evaluate on a locator fails when there are several.
  return visible(page)
    .locator('ion-item', { hasText: label })
    .evaluate((item) => ({
      chevron: item.shadowRoot?.querySelector('.item-detail-icon') !== null,
      external: item.querySelector('.external-mark') !== null,
    }))
}

describe('the publisher links, in a build with the site set and in one without', () => {
  let other: Awaited<ReturnType<typeof buildAndServe>> | undefined
  // This hook runs a whole build, hence its limit of 120,000 ms, two minutes. The spread carries
  // over the settings of the first build, so the second gets the same ones apart from the
  // publisher site.
  beforeAll(async () => {
    other = await buildAndServe({ define: appDefines({ ...SETTINGS_OF_BUILD, publisherSite: OTHER_SITE }) })
  }, 120_000)
  afterAll(async () => {
    // If the build failed, other is still undefined and this does nothing, so that no second error
    // from here is added to that of the build.
    await other?.close()
  })

  // The address is wrapped in a function because vitest evaluates this table while collecting the
  // tests, before beforeAll has run; reading other!.url directly here would fail on undefined. The
  // test body calls it once the second build is being served. The first row gives undefined, so no
  // address is passed on for it.
  it.each([
    ['the build under test', () => undefined, SITE],
    ['the second build', () => other!.url, OTHER_SITE],
  ])('%s shows the publisher rows and link only with a site, and opens them in a new window with no way back', async (_build, appUrl, site) => {
    const page = await newPage({ appUrl: appUrl() })
    // An init script runs before the page's own scripts, so it has to be added before open. The
    // replacement records its arguments and returns null, which is also what a browser returns
    // from window.open when noopener is given.
    await page.addInitScript(() => {
      const opened: unknown[][] = []
      Object.assign(window, { __opened: opened })
      window.open = (...args: unknown[]) => {
        opened.push(args)
        return null
      }
    })
    await open(page, SETTINGS, appUrl())
    const view = visible(page)
    expect(await view.locator('ion-item ion-label').allTextContents()).toEqual(rowsFor(site))
    const author = view.locator('.info-card', { hasText: 'App Information' })
    expect((await author.locator('p').nth(1).textContent())?.replace(/\s+/g, ' ').trim()).toBe('Published by Ostrell')
    const publisher = view.getByRole('link', { name: 'Ostrell' })
    if (site === null) {
      expect(await publisher.count()).toBe(0)
    } else {
      // The order of these three clicks is the order of the calls expected below. The whole record
      // is compared, arguments included, so a missing or reordered call does not match.
      await view.locator('ion-item', { hasText: 'Privacy Policy' }).click()
      await view.locator('ion-item', { hasText: 'Submit an Idea or Bug' }).click()
      await publisher.click()
      const opened = () => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)
      await expect.poll(opened).toEqual([
        [`${site}/apps-games/varnomet/privacy`, '_blank', 'noopener,noreferrer'],
        [`${site}/apps-games/forms/varnomet`, '_blank', 'noopener,noreferrer'],
        [`${site}/`, '_blank', 'noopener,noreferrer'],
      ])
    }
    expect(pathOf(page)).toBe(SETTINGS)
    // closeAll also checks that nothing was requested outside the app's origin.
    await closeAll(page)
  })

  it.each(['md', 'ios'])('marks the publisher\'s pages as opening outside the app, and the app\'s own with a chevron (%s)', async (mode) => {
    // Whichever of the two builds has the site.
    const appUrl = SITE === null ? other!.url : APP_URL
    const page = await newPage({ appUrl })
    // The query parameter makes Ionic take on the named platform look, whatever browser runs the
    // test. Both looks are tried because Ionic's default differs: an item that can be clicked gets
    // a chevron on iOS but not in Material Design.
    await open(page, `${SETTINGS}?ionic:mode=${mode}`, appUrl)
    expect(await marks(page, 'Privacy Policy')).toEqual({ chevron: false, external: true })
    expect(await marks(page, 'Submit an Idea or Bug')).toEqual({ chevron: false, external: true })
    expect(await marks(page, 'Letter to Department Administrators')).toEqual({ chevron: true, external: false })
    expect(await marks(page, 'Image Credits')).toEqual({ chevron: true, external: false })
    const publisher = visible(page).getByRole('link', { name: /^Ostrell/ })
    expect(await publisher.locator('.external-mark').count()).toBe(1)
    expect(await publisher.getAttribute('target')).toBe('_blank')
    await closeAll(page)
  })

  // Here window.open is the browser's own, not a recorder. The route is set on the context because
  // one set on the page would not cover the new window. Its pattern takes in https addresses, so
  // the app itself has to be served over plain http to load as usual.
  it('opens an outside page in a new window that has no handle on the app', async () => {
    // Whichever of the two builds has the site.
    const appUrl = SITE === null ? other!.url : APP_URL
    const page = await newPage({ appUrl })
    // The publisher's page is answered here, so nothing goes out.
    await page.context().route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }))
    await open(page, SETTINGS, appUrl)
    // The wait for the new page starts before the click. Clicking first could open the window
    // before anything listens for it, and the wait would then time out.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      visible(page).locator('ion-item', { hasText: 'Privacy Policy' }).click(),
    ])
    await popup.waitForLoadState()
    expect(new URL(popup.url()).origin).not.toBe(new URL(appUrl).origin)
    // noopener leaves window.opener null, and noreferrer leaves document.referrer empty. Both are
    // read in the new window, so this checks the effect of the features and not merely the string
    // that was passed.
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    expect(await popup.evaluate(() => document.referrer)).toBe('')
    expect(pathOf(page)).toBe(SETTINGS)
    // Page errors are checked here by hand and the context is closed directly, because closeAll
    // also checks for requests outside the app's origin, and this test makes one on purpose.
    expect(pageErrorsOf(page)).toEqual([])
    await page.context().close()
  })
})

describe('the appearance choice', () => {
  // Each starts from the palette opposite to the one the choice gives, so that the repaint shows.
  it.each([
    ['light', 'light', 'Dark', true, 'Dark'],
    ['dark', 'dark', 'Light', false, 'Light'],
    ['light', 'dark', 'System', false, 'Matches device (Light)'],
    ['dark', 'light', 'System', true, 'Matches device (Dark)'],
  ] as const)('on a %s device set to %s, choosing %s repaints at once and survives a reload', async (scheme, theme, choice, dark, line) => {
    const page = await newPage({ colorScheme: scheme, state: { theme } })
    await open(page, SETTINGS)
    // Makes sure that there is something to repaint. In the third row the device is light and the
    // stored theme dark, so the page starts dark; choosing System must turn it light, give the
    // line "Matches device (Light)" and store "system".
    expect(await isDark(page)).toBe(!dark)
    await chooseSegment(page, choice)
    await expect.poll(() => isDark(page)).toBe(dark)
    await expect.poll(() => status(page)).toBe(line)
    await expect.poll(() => storedTheme(page)).toBe(choice.toLowerCase())
    await page.reload()
    await open(page, SETTINGS)
    // Read once, not polled: the stored palette has to be in effect by the time open resolves.
    expect(await isDark(page)).toBe(dark)
    await expect.poll(() => checked(page, 'Appearance')).toBe(choice)
    await expect.poll(() => status(page)).toBe(line)
    await closeAll(page)
  })

  it('with System chosen, follows the device while the screen is open and stays on System', async () => {
    const page = await newPage({ colorScheme: 'light' })
    await open(page, SETTINGS)
    await expect.poll(() => checked(page, 'Appearance')).toBe('System')
    await expect.poll(() => status(page)).toBe('Matches device (Light)')
    await switchDeviceScheme(page, 'dark')
    await expect.poll(() => status(page)).toBe('Matches device (Dark)')
    expect(await isDark(page)).toBe(true)
    await switchDeviceScheme(page, 'light')
    await expect.poll(() => status(page)).toBe('Matches device (Light)')
    expect(await isDark(page)).toBe(false)
    await expect.poll(() => checked(page, 'Appearance')).toBe('System')
    await closeAll(page)
  })

  it('with Light chosen, ignores the device until System is chosen again', async () => {
    const page = await newPage({ colorScheme: 'light', state: { theme: 'light' } })
    await open(page, SETTINGS)
    await switchDeviceScheme(page, 'dark')
    // With Light chosen there is no change to wait for, so the line and the palette are read once
    // after the device turns dark. The device stays dark, which is why choosing System next gives
    // the dark palette.
    expect(await status(page)).toBe('Light')
    expect(await isDark(page)).toBe(false)
    await chooseSegment(page, 'System')
    await expect.poll(() => status(page)).toBe('Matches device (Dark)')
    expect(await isDark(page)).toBe(true)
    await closeAll(page)
  })
})

describe('the display choice', () => {
  it('stores the choice and survives a reload', async () => {
    const page = await newPage()
    await open(page, SETTINGS)
    await expect.poll(() => checked(page, 'Test Display')).toBe('List')
    await chooseSegment(page, 'Cards')
    await expect.poll(() => storedDisplayMode(page)).toBe('cards')
    await page.reload()
    await open(page, SETTINGS)
    await expect.poll(() => checked(page, 'Test Display')).toBe('Cards')
    await closeAll(page)
  })

  it.each([
    ['Home', 'Home'],
    ['Grade', 'Grade'],
    ['Guide', 'Guide'],
  ] as const)('is the same setting as the list/cards switch of the %s list', async (_, tabLabel) => {
    const page = await newPage()
    await open(page, SETTINGS)
    // Covers both directions: a choice made in the settings shows in the switch of the tab, and
    // pressing that switch shows in the settings. The test does not reload in between.
    await chooseSegment(page, 'Cards')
    await showTab(page, tabLabel)
    const cardView = button(page, 'Card view')
    await expect.poll(() => cardView.getAttribute('aria-pressed')).toBe('true')
    await button(page, 'List view').click()
    await expect.poll(() => storedDisplayMode(page)).toBe('list')
    await showTab(page, 'Settings')
    await expect.poll(() => checked(page, 'Test Display')).toBe('List')
    await closeAll(page)
  })
})

describe('the department letter', () => {
  it('shows the title, the two buttons and the letter', async () => {
    const page = await newPage()
    await open(page, LETTER)
    const view = visible(page)
    expect(await view.locator('h1').textContent()).toBe('Letter to Department Administrators')
    expect((await view.locator('ion-button').allTextContents()).map((t) => t.trim())).toEqual(['Copy', 'Share'])
    expect(await view.locator('.letter-salutation').textContent()).toBe('To Department Administrators,')
    expect(await view.locator('.letter-heading').allTextContents()).toEqual([
      'Offline Operation',
      'Scope and Limitations',
      'Officer Responsibility',
      'Data Privacy',
    ])
    expect(await view.locator('.letter-section p').count()).toBe(10)
    expect(await view.locator('.letter-closing p').allTextContents()).toEqual(['Varnomet', 'Ostrell'])
    await closeAll(page)
  })

  it('copies the letter to the clipboard and says "Copied!"', async () => {
    const page = await newPage({ permissions: CLIPBOARD })
    await open(page, LETTER)
    await button(page, 'Copy').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    expect(await clipboardText(page)).toBe(buildLetterText())
    await closeAll(page)
  })

  it('copies instead when the platform has no share sheet', async () => {
    const page = await newPage({ permissions: CLIPBOARD })
    await removeShareSheet(page)
    await open(page, LETTER)
    // Confirms the starting condition. The in operator also finds inherited properties, and finds
    // those set to undefined, so both names have to be gone from navigator and its prototype.
    expect(await page.evaluate(() => 'share' in navigator || 'canShare' in navigator)).toBe(false)
    await button(page, 'Share').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    expect(await clipboardText(page)).toBe(buildLetterText())
    await closeAll(page)
  })

  it('hands the share sheet the letter and its title', async () => {
    const page = await newPage()
    await recordShares(page, 'shared')
    await open(page, LETTER)
    await button(page, 'Share').click()
    await expect.poll(() => shares(page)).toEqual([{ text: buildLetterText(), title: 'Letter to Department Administrators' }])
    expect(await button(page, 'Copied!').count()).toBe(0)
    await closeAll(page)
  })

  it('shows the danger toast and keeps "Copy" when the clipboard refuses', async () => {
    const page = await newPage()
    await refuseClipboard(page)
    await open(page, LETTER)
    await button(page, 'Copy').click()
    // Looked up on the whole page and not within visible(page), because Ionic places overlays such
    // as toasts outside the page that raised them.
    const toast = page.locator('ion-toast')
    await expect.poll(() => toast.getByText('Unable to copy — clipboard access is unavailable.').isVisible()).toBe(true)
    expect(await toast.evaluate((el: HTMLElement & { color?: string; duration?: number }) => [el.color, el.duration])).toEqual(['danger', 2500])
    expect(await button(page, 'Copy').count()).toBe(1)
    await closeAll(page)
  })
})

describe('the image credits', () => {
  it('shows seven credits in catalogue order with their thumbnails and no links', async () => {
    const page = await newPage()
    await open(page, CREDITS)
    const view = visible(page)
    expect(await view.locator('h1').textContent()).toBe('Image Credits')
    expect(await view.locator('.credits-intro').textContent()).toBe(
      'The illustrations in Varnomet are the app’s own drawings, made for this app to show how each test is given, and used here for illustrative training/reference purposes only.',
    )
    const rows = view.locator('.credit-row')
    expect(await rows.locator('.credit-name').allTextContents()).toEqual(CATALOGUE)
    expect(new Set(await rows.locator('.credit-organization').allTextContents())).toEqual(new Set(['Varnomet']))
    expect(await rows.locator('.credit-source').count()).toBe(7)
    expect(await rows.locator('.credit-note').count()).toBe(7)
    expect(await view.locator('.credit-row a').count()).toBe(0)
    expect(await view.getByText('Reference / Source Link').count()).toBe(0)
    // The first thumbnail is on screen: it loads, at 72x72, with its text alternative.
    const first = rows.first().locator('img.credit-thumb')
    // complete is also true for an image that failed to load; a natural width above zero is what
    // shows that there is a picture. The thumbnails are lazy, so those further down may not have
    // loaded yet and are not waited for.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await first.getAttribute('alt')).toBe(
      "Officer administering the Horizontal Gaze Nystagmus test, checking a subject's eye movement with a stimulus.",
    )
    expect(await first.boundingBox()).toMatchObject({ width: 72, height: 72 })
    expect(await rows.locator('img.credit-thumb[loading="lazy"]').count()).toBe(7)
    await closeAll(page)
  })
})

describe('accessibility', () => {
  it.each([
    [SETTINGS, 'light'],
    [SETTINGS, 'dark'],
    [LETTER, 'light'],
    [LETTER, 'dark'],
    [CREDITS, 'light'],
    [CREDITS, 'dark'],
  ] as const)('%s has no accessibility violation in the %s palette', async (path, scheme) => {
    const page = await newPage({ colorScheme: scheme })
    await open(page, path)
    // No theme is given to newPage, so the palette has to follow the device. Confirming it before
    // the audit matters: if the page came up in the wrong palette, both rows of a path would audit
    // the same colours and the other palette would go unchecked.
    expect(await isDark(page)).toBe(scheme === 'dark')
    await expectAccessible(page)
    await closeAll(page)
  })
})
