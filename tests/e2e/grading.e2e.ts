/*
 * Drives the free grading screens through a browser page and compares what they show with the
 * expected texts, states and vibration cues. The tests open routes under /tabs/grade, act through
 * the shared controls, and end with closeAll. Marks set on a detail page are read back as its
 * total and, after backToList, as badges in the list or cards, so two views of the same state are
 * checked against each other. What changes after a tap or a navigation is usually polled first,
 * and the reads that follow rely on that wait. Vibration recording has to start before open, or
 * cues from the first taps would be missed. Later groups repeat the screens with an evaluation in
 * progress and in both colour schemes.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { answerDialog, backButton, button, dialog, showTab } from './support/controls'
import { clueButton, markClue as mark } from './support/evaluation'
import { listingSettled, overlayShown } from './support/settle'
import { recordVibrations, vibrations } from './support/device'
import { activeRecord, storedDisplayMode } from './support/storage'
import { closeAll, expectAccessible, newPage, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/**
 * Full labels are needed because clueButton matches the group name exactly, dash and eye included.
 * The order matters too: tests pick clues by index and compare the pressed states as an array in
 * this order, left eye before right for each sign.
 */
const HGN_CLUES = [
  'Lack of Smooth Pursuit — Left Eye',
  'Lack of Smooth Pursuit — Right Eye',
  'Distinct and Sustained Nystagmus at Maximum Deviation — Left Eye',
  'Distinct and Sustained Nystagmus at Maximum Deviation — Right Eye',
  'Onset Prior to 45 Degrees — Left Eye',
  'Onset Prior to 45 Degrees — Right Eye',
]

/**
 * Gives the whole line, wording included, so one comparison covers both the count and the
 * decision, as in "4 / 6 — Threshold Met". Trimming removes the whitespace around the figures in
 * the markup.
 */
const total = (page: Page) => visible(page).locator('.total-figures').textContent().then((t) => t?.trim())
/**
 * Puts a backslash before regex metacharacters so that a test's name is matched literally. The
 * hyphen in "One-Leg Stand" needs none, since it has no special meaning outside a character class.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/**
 * Finds the row by its whole heading: the anchors keep a name from matching a longer heading that
 * merely contains it. The inner h2 locator starts from page because Playwright resolves a "has"
 * locator relative to each candidate row, so a longer chain from the page root would not match
 * inside it.
 */
const listRow = (page: Page, name: string) =>
  visible(page)
    .locator('ion-item')
    .filter({ has: page.locator('h2', { hasText: new RegExp(`^${escapeRegExp(name)}$`) }) })
/**
 * Reads the badge once, without polling, so the list must already be showing its final state. The
 * callers see to that by waiting for the list's title first.
 */
const listBadge = (page: Page, name: string) => listRow(page, name).locator('.threshold-badge').textContent()
/**
 * Searches the whole document, not the visible page, because a presented modal is an overlay of
 * its own. Ionic sets show-modal while the sheet is presented, so a count of 0 serves as the sign
 * that it has closed.
 */
const openSheet = (page: Page) => page.locator('ion-modal.show-modal')

/**
 * Waits for the list's title before returning; otherwise the next read could still land on the
 * detail page that is being left.
 */
async function backToList(page: Page): Promise<void> {
  await backButton(page).click()
  await expect.poll(() => toolbarTitle(page).textContent()).toBe('Field Grading')
}

/**
 * Takes two names because they differ: the row carries the full one and the toolbar the short one,
 * as with "Walk and Turn" and "WAT". Waiting for the short title shows that the detail page has
 * taken over.
 */
async function openFromList(page: Page, name: string, title: string): Promise<void> {
  await listRow(page, name).click()
  await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
}

// The plugin's patterns on the web: a selection tick is one pulse, the warning cue several.
const SELECTION_TICK = [70]
/**
 * Keeps the cues whose pattern has more than one entry. A selection tick, [70], has length 1 and
 * drops out, so marking clues along the way does not disturb a count of warnings.
 */
const warnings = async (page: Page) =>
  (await vibrations(page)).filter((cue) => Array.isArray(cue.pattern) && cue.pattern.length > 1)

describe('free grading', () => {
  // Follows one set of marks through three displays, each with its own wording: the detail total,
  // the list badge with "clues", and the compact card badge with a tick.
  it('meets HGN’s threshold at four clues on the detail total and on the list and card badges', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade')
    expect(await listBadge(page, 'Horizontal Gaze Nystagmus')).toBe('0 / 6 clues')
    await openFromList(page, 'Horizontal Gaze Nystagmus', 'HGN')

    // Three marks stop one short of the threshold. The fourth is index 4, not 3, so the met state
    // has to come from the number of marks and not from the first four rows.
    for (const clue of HGN_CLUES.slice(0, 3)) await mark(page, clue, 'Observed')
    await expect.poll(() => total(page)).toBe('3 / 6')
    // Can be read at once because the poll above has already seen the new total. This is the
    // negative half of the check: 3 of 6 must not carry the met style.
    expect(await visible(page).locator('.total-figures.met').count()).toBe(0)
    await mark(page, HGN_CLUES[4]!, 'Observed')
    await expect.poll(() => total(page)).toBe('4 / 6 — Threshold Met')
    expect(await visible(page).locator('.total-figures.met').count()).toBe(1)

    await backToList(page)
    expect(await listBadge(page, 'Horizontal Gaze Nystagmus')).toBe('4 / 6 clues — Threshold Met')
    // An untouched test in the same list shows that the marks were counted for HGN alone.
    expect(await listBadge(page, 'Walk and Turn')).toBe('0 / 8 clues')

    await button(page, 'Card view').click()
    // The card's accessible name begins with the test's name and a full stop. The pattern leaves
    // the rest open, so the same card is found whatever follows.
    const hgnCard = visible(page).getByRole('button', { name: /^Horizontal Gaze Nystagmus\. / })
    await expect.poll(() => hgnCard.locator('.threshold-badge').textContent()).toBe('4 / 6 ✓')
    await closeAll(page)
  })

  // Checks that marks outlive both the detail page and a change of tab. One clue stays marked and
  // another is marked and taken back, so a correct result is 1 and not 2.
  it('keeps the marks when the officer leaves the test and comes back', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade/hgn')
    await mark(page, HGN_CLUES[1]!, 'Observed')
    await mark(page, HGN_CLUES[2]!, 'Observed')
    await mark(page, HGN_CLUES[2]!, 'Not observed')
    await backToList(page)
    // The grade tab's list page stays in the DOM while another tab shows; wait for each switch
    // to finish before the next tap.
    const list = page.locator('.ion-page:not(:has(.ion-page))', {
      hasText: 'Select a test to open its interactive clue checklist',
    })
    // The list locator is built from page and not from visible(page), because it must still
    // resolve while the list is hidden. Ionic puts ion-page-hidden on a page it has switched away
    // from, which makes the class a usable sign that the switch is complete.
    const listHidden = () => list.evaluate((el) => el.classList.contains('ion-page-hidden'))
    await showTab(page, 'Guide')
    await expect.poll(listHidden).toBe(true)
    await showTab(page, 'Grade')
    await expect.poll(listHidden).toBe(false)
    // Searches inside the list page already held, so this row is certain to belong to the page
    // whose return was just awaited.
    const hgnRow = list.locator('ion-item').filter({ has: page.locator('h2', { hasText: /^Horizontal Gaze Nystagmus$/ }) })
    expect(await hgnRow.locator('.threshold-badge').textContent()).toBe('1 / 6 clues')
    await hgnRow.click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/grade/hgn')
    // Locators are looked up independently, so the six reads can run together; Promise.all keeps
    // their results in the order of HGN_CLUES.
    const pressed = await Promise.all(
      HGN_CLUES.map((clue) => clueButton(page, clue, 'Observed').getAttribute('aria-pressed')),
    )
    // Index 1 was marked and stays true. Index 2 was marked and then set to "Not observed", so it
    // is false again, which also accounts for the total of 1 / 6.
    expect(pressed).toEqual(['false', 'true', 'false', 'false', 'false', 'false'])
    expect(await total(page)).toBe('1 / 6')
    await closeAll(page)
  })

  // Crosses the threshold in both directions: two marks give 2 / 8 and the met wording, and taking
  // one back gives 1 / 8 without it. The met state must therefore follow the current count and not
  // stick once reached.
  it('shows WAT’s total in the met state from its threshold of 2 and leaves it again', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade/wat')
    await mark(page, 'Cannot Keep Balance During Instructions', 'Observed')
    await mark(page, 'Starts Before Instructions Finished', 'Observed')
    await expect.poll(() => total(page)).toBe('2 / 8 — Threshold Met')
    await mark(page, 'Starts Before Instructions Finished', 'Not observed')
    await expect.poll(() => total(page)).toBe('1 / 8')
    await closeAll(page)
  })

  it('opens "Learn More", closes it by Escape, by swiping down and by Close, and opens it again', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade/hgn')
    const clue = HGN_CLUES[1]!
    const learnMore = button(page, `Learn more about ${clue}`)
    expect(await visible(page).locator('.learn-more-button').first().innerText()).toBe('Learn More')

    // Swiping works only once the sheet has finished sliding in.
    const opened = async () => {
      // Every opening goes through the same button and checks the title, so a sheet that reopened
      // with the wrong clue would be noticed.
      await learnMore.click()
      await overlayShown(page, 'ion-modal')
      expect(await openSheet(page).locator('.sheet-title').textContent()).toBe(clue)
    }
    // The sheet has to be gone before the next opening, since it covers the button that opens it.
    const closed = () => expect.poll(() => openSheet(page).count()).toBe(0)

    await opened()
    expect(await openSheet(page).locator('.explanation').textContent()).toMatch(/right eye/i)
    expect(await openSheet(page).locator('.disclaimer').textContent()).toBe(
      'This explanation is supplemental training guidance, not verbatim NHTSA text.',
    )
    await page.keyboard.press('Escape')
    await closed()
    // The tap opened the sheet only: the clue itself did not change.
    expect(await clueButton(page, clue, 'Observed').getAttribute('aria-pressed')).toBe('false')

    await opened()
    // The drag starts on the sheet's header, at mid-width and 10 px below its top edge, so the
    // position follows wherever the sheet came to rest.
    const box = (await openSheet(page).locator('ion-header').boundingBox())!
    const x = box.x + box.width / 2
    await page.mouse.move(x, box.y + 10)
    await page.mouse.down()
    // Moves in steps of 40 px so that the gesture sees a series of positions and not one jump.
    // With a header top at 100, say, the pointer goes 110, 150 and so on to 830, the last step
    // below 840.
    for (let y = box.y + 10; y < 840; y += 40) await page.mouse.move(x, y)
    await page.mouse.up()
    await closed()

    await opened()
    await openSheet(page).getByRole('button', { name: 'Close' }).click()
    await closed()
    // A last opening after Close completes the set: the sheet has now been reopened after each of
    // the three ways of closing it.
    await opened()
    await closeAll(page)
  })

  // Each row gives the route id, the badge text, the status strip, the source and a pattern for
  // the note. A null pattern means that no note text is checked for that test.
  it.each([
    [
      'hgn',
      'NHTSA Standardized',
      'NHTSA Standardized Test',
      'NHTSA SFST Participant Manual',
      /one of the three tests that NHTSA validated/,
    ],
    [
      'romberg',
      'Non-Standardized / Supplemental',
      'Non-Standardized / Supplemental',
      'Non-standardized screening exercise',
      null,
    ],
  ])('shows the source sheet of %s', async (id, badge, strip, source, note) => {
    const page = await newPage()
    await open(page, `/tabs/grade/${id}`)
    // The badge text is part of the button's accessible name, so finding the button already checks
    // the label that a screen reader gets.
    const sourceButton = button(page, `Source information: ${badge}. Tap for more details.`)
    expect((await sourceButton.textContent())?.trim()).toBe(badge)
    await sourceButton.click()
    const sheet = openSheet(page)
    await expect.poll(() => sheet.locator('.sheet-title').textContent()).toBe('Content Source')
    expect((await sheet.locator('.status-strip').textContent())?.trim()).toBe(strip)
    // Terms and definitions come back in document order. Comparing the whole array means that an
    // extra row in the sheet would fail, not just a wrong source.
    expect(await sheet.locator('dt, dd').allTextContents()).toEqual(['Source', source])
    const noteText = await sheet.locator('.note').allTextContents()
    if (note) expect(noteText[0]).toMatch(note)
    expect(await sheet.locator('.disclaimer').textContent()).toBe(
      "This app is a study aid and operational reference only. Always follow your agency's policies, training, and the current NHTSA SFST manual — this content summarizes, but does not replace, official training materials.",
    )
    await page.keyboard.press('Escape')
    await expect.poll(() => openSheet(page).count()).toBe(0)
    // Opens the sheet a second time to show that closing it with Escape leaves the button working.
    await sourceButton.click()
    await expect.poll(() => openSheet(page).count()).toBe(1)
    await closeAll(page)
  })

  // Covers both branches of the reset: with nothing observed it acts at once, and with something
  // to lose it asks first. Dismissing the question must leave the marks as they were.
  it('resets at once when nothing is observed, and asks with a warning cue first otherwise', async () => {
    const page = await newPage()
    // Recording begins before the page is opened, so the empty list of warnings checked below
    // covers the whole visit.
    await recordVibrations(page)
    await open(page, '/tabs/grade/hgn')
    const resetButton = button(page, 'Reset / Clear Session')
    const toolbarReset = button(page, 'Reset session')

    // Only "not observed" marks: no dialog, no cue. A dialog would block the next tap.
    await mark(page, HGN_CLUES[0]!, 'Not observed')
    await resetButton.click()
    // This tap doubles as a check, because an open dialog would cover the toggle and the click
    // would time out. It also leaves one observed clue, which the confirmation cases below need.
    await mark(page, HGN_CLUES[0]!, 'Observed')
    expect(await dialog(page).count()).toBe(0)
    expect(await warnings(page)).toEqual([])

    // Pairs two reset controls with two ways of dismissing the dialog, so two rounds cover all
    // four. The total must still be 1 / 6 after each round.
    for (const [control, dismiss] of [
      [toolbarReset, 'Cancel'],
      [resetButton, 'Escape'],
    ] as const) {
      await control.click()
      await expect.poll(() => dialog(page).locator('.alert-title').textContent()).toBe('Reset / Clear Session?')
      expect(await dialog(page).locator('.alert-message').textContent()).toBe(
        'This will clear all clue selections recorded for this test.',
      )
      // The buttons count as shown only once the dialog has started to appear.
      await expect.poll(() => dialog(page).getByRole('button').allTextContents()).toEqual(['Cancel', 'Reset'])
      if (dismiss === 'Cancel') await dialog(page).getByRole('button', { name: 'Cancel' }).click()
      else await page.keyboard.press('Escape')
      await expect.poll(() => dialog(page).count()).toBe(0)
      expect(await total(page)).toBe('1 / 6')
    }
    const cues = await warnings(page)
    // Two dialogs were opened, so two warnings are expected even though neither reset was carried
    // out: the cue belongs to the question, not to the clearing.
    expect(cues).toHaveLength(2)
    // Each recorded cue notes whether a dialog was showing at that moment. Requiring false for
    // both fixes the order, with the cue first and the dialog after it.
    expect(cues.every((cue) => !cue.dialogShown)).toBe(true)

    await resetButton.click()
    await dialog(page).getByRole('button', { name: 'Reset' }).click()
    await expect.poll(() => total(page)).toBe('0 / 6')
    // A cleared clue shows "Not observed" as pressed, the same look as a clue set to that choice
    // by hand.
    expect(await clueButton(page, HGN_CLUES[0]!, 'Not observed').getAttribute('aria-pressed')).toBe('true')
    await closeAll(page)
  })

  // Marks two tests and resets one. HGN is taken to its threshold first, so losing even a single
  // mark would change both the number and the wording of its badge.
  it('resetting Romberg leaves HGN’s marks', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade/hgn')
    for (const clue of HGN_CLUES.slice(0, 4)) await mark(page, clue, 'Observed')
    await backToList(page)
    await openFromList(page, 'Romberg Balance Test', 'ROMBERG')
    await mark(page, 'Sways While Balancing', 'Observed')
    await button(page, 'Reset session').click()
    await dialog(page).getByRole('button', { name: 'Reset' }).click()
    await expect.poll(() => total(page)).toBe('0 / 4 observed')
    await backToList(page)
    expect(await listBadge(page, 'Horizontal Gaze Nystagmus')).toBe('4 / 6 clues — Threshold Met')
    expect(await listBadge(page, 'Romberg Balance Test')).toBe('0 / 4 observed')
    await closeAll(page)
  })

  it('counts one Alphabet observation as an observation, in the neutral colour, with no threshold anywhere', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade')
    expect(await listRow(page, 'Alphabet Recitation').locator('.row-line').textContent()).toBe('4 observations • no NHTSA threshold')
    // The contrasting row: a test with a threshold names it in its line, along with the other way
    // of reaching the decision.
    expect(await listRow(page, 'Walk and Turn').locator('.row-line').textContent().then((t) => t?.trim())).toBe(
      '8 clues • threshold 2 or more, or could not complete',
    )
    await openFromList(page, 'Alphabet Recitation', 'ALPHA')
    expect(await visible(page).locator('.total-threshold').textContent()).toBe('No NHTSA decision threshold: supporting observations only')
    // Its heading names what it records: observations, not a clue checklist.
    expect(await visible(page).locator('.test-subtitle').textContent()).toBe('ALPHA · Supplemental Observations')
    await mark(page, 'Sings the Alphabet', 'Observed')
    await expect.poll(() => total(page)).toBe('1 / 4 observed')
    expect(await visible(page).locator('.total-figures.met').count()).toBe(0)
    // The pattern rejects "threshold met" and "threshold:" followed by a digit. The sentence "No
    // NHTSA decision threshold: supporting observations only" does not match it, because a word
    // follows the colon.
    expect(await visible(page).locator('.checklist').innerText()).not.toMatch(/threshold met|threshold: \d/i)

    await backToList(page)
    const badge = listRow(page, 'Alphabet Recitation').locator('.threshold-badge')
    expect(await badge.textContent()).toBe('1 / 4 observed')
    // The neutral colour, as an untouched test's badge has, not the met colour.
    const colour = (locator: typeof badge) => locator.evaluate((el) => getComputedStyle(el).backgroundColor)
    // Compares with an untouched badge on the same screen and not with a fixed colour value, so
    // the check still holds if the theme's neutral colour changes.
    expect(await colour(badge)).toBe(await colour(listRow(page, 'Horizontal Gaze Nystagmus').locator('.threshold-badge')))
    await button(page, 'Card view').click()
    const card = visible(page).getByRole('button', { name: /^Alphabet Recitation\. / })
    await expect.poll(() => card.locator('.threshold-badge').textContent()).toBe('1 / 4 observed')
    await closeAll(page)
  })

  it('ticks on every clue tap and card tap, through the device’s vibration', async () => {
    // Starting with cards as the stored display lets the first recorded tap be the card itself,
    // with no tap on the view switch adding a tick.
    const page = await newPage({ state: { display: 'cards' } })
    await recordVibrations(page)
    await open(page, '/tabs/grade')
    await visible(page).getByRole('button', { name: /^Walk and Turn\. / }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('WAT')
    // Exactly one tick is expected here, which ties it to the card tap before any clue is touched.
    await expect.poll(() => vibrations(page).then((cues) => cues.map((cue) => cue.pattern))).toEqual([SELECTION_TICK])
    await mark(page, 'Stops While Walking', 'Observed')
    // Tapping the choice already shown ticks too.
    await clueButton(page, 'Stops While Walking', 'Observed').click()
    await mark(page, 'Stops While Walking', 'Not observed')
    await visible(page).getByRole('radio', { name: 'Cannot do the test' }).check()
    // Five ticks in all: the card, Observed, Observed again, Not observed, and the radio button.
    // Comparing the full list catches a missing tick as well as a doubled one.
    await expect
      .poll(() => vibrations(page).then((cues) => cues.map((cue) => cue.pattern)))
      .toEqual([SELECTION_TICK, SELECTION_TICK, SELECTION_TICK, SELECTION_TICK, SELECTION_TICK])
    await closeAll(page)
  })

  // Runs the same path for two tests with different totals. The option and the reason are the same
  // words but for the first letter, since the reason is shown in mid-sentence.
  it.each([
    ['wat', 'WAT', 'Walk and Turn', 'Is in danger of falling', 'is in danger of falling', '0 / 8'],
    ['ols', 'OLS', 'One-Leg Stand', 'Cannot do the test', 'cannot do the test', '0 / 4'],
  ])('records "Could not complete" on %s apart from the clues, as the decision point met, until reset', async (id, title, name, option, reason, figures) => {
    const page = await newPage()
    await open(page, '/tabs/grade')
    await openFromList(page, name, title)
    const control = visible(page).getByRole('group', { name: 'Could not complete' })
    const choice = control.getByRole('radio', { name: option })
    // Walk and Turn offers one reason more than One-Leg Stand, so the expected number depends on
    // the test.
    expect(await control.getByRole('radio').count()).toBe(id === 'wat' ? 3 : 2)
    await choice.check()
    await expect.poll(() => choice.isChecked()).toBe(true)
    expect(await visible(page).locator('.total-not-completed').textContent()).toBe(`Could not complete — ${reason}`)
    expect(await total(page)).toBe(`${figures} — Could not complete`)
    // The met style appears although the figures still say 0: giving up the test reaches the
    // decision point without any clue.
    expect(await visible(page).locator('.total-figures.met').count()).toBe(1)
    // The clues are untouched: it is not one of them, and this reason counts none.
    expect(await visible(page).locator('.clue-toggle.observed').count()).toBe(0)

    await backToList(page)
    expect(await listBadge(page, name)).toBe(`${figures} clues — Could not complete`)
    await openFromList(page, name, title)
    // The locator was made before the page was left, but Playwright resolves it afresh on use, so
    // this reads the reopened page and shows that the choice was kept.
    expect(await choice.isChecked()).toBe(true)

    // Something to lose, so the reset asks, with no clue observed.
    await button(page, 'Reset / Clear Session').click()
    await answerDialog(page, 'Reset / Clear Session?', 'Reset')
    await expect.poll(() => choice.isChecked()).toBe(false)
    expect(await visible(page).locator('.total-not-completed').count()).toBe(0)
    expect(await total(page)).toBe(figures)
    await closeAll(page)
  })

  // The clear button is there only while a reason is chosen. Using it must empty the radio group,
  // restore the plain total and remove the button itself.
  it('takes a "Could not complete" back with its clear button', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade/wat')
    await visible(page).getByRole('radio', { name: 'Is in danger of falling' }).check()
    await expect.poll(() => total(page)).toBe('0 / 8 — Could not complete')
    await button(page, 'Clear “Could not complete”').click()
    await expect.poll(() => total(page)).toBe('0 / 8')
    expect(await visible(page).getByRole('radio', { checked: true }).count()).toBe(0)
    expect(await button(page, 'Clear “Could not complete”').count()).toBe(0)
    await closeAll(page)
  })

  // An unknown id still gets a page with a toolbar, so its controls have to cope with having no
  // test behind them.
  it('says "Test not found." for an unknown id, with an empty title and a reset that does nothing', async () => {
    const page = await newPage()
    await recordVibrations(page)
    await open(page, '/tabs/grade/nope')
    await expect.poll(() => visible(page).locator('.not-found-line').textContent()).toBe('Test not found.')
    expect(await toolbarTitle(page).textContent()).toBe('')
    await button(page, 'Reset session').click()
    // A dialog would block the back button.
    await backButton(page).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/grade')
    expect(await dialog(page).count()).toBe(0)
    // Looks at the full recording and not just the warnings, so even a single selection tick from
    // the idle reset would fail.
    expect(await vibrations(page)).toEqual([])
    await closeAll(page)
  })

  // Follows the display choice from the tap to storage, through a reload and back to the screen.
  it('switches the list to a card grid with compact badges, keeps `cards` across a reload, and opens a test from a card', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade')
    const listButton = button(page, 'List view')
    const cardButton = button(page, 'Card view')
    expect(await visible(page).getByRole('group', { name: 'Choose list or card view' }).count()).toBe(1)
    expect([await listButton.getAttribute('aria-pressed'), await cardButton.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ])

    await cardButton.click()
    const cards = visible(page).locator('.test-card')
    await expect.poll(() => cards.count()).toBe(7)
    // The stored value is awaited before the reload further down; reloading sooner could outrun
    // the write and bring the list back.
    await expect.poll(() => storedDisplayMode(page)).toBe('cards')
    // The rows fade out as the cards fade in.
    await listingSettled(page)
    expect(await visible(page).locator('ion-item').count()).toBe(0)
    // Fixes both the order of the seven tests and the two wordings: the first three badges are
    // plain fractions, while the supplemental ones add "observed".
    expect(await cards.locator('.threshold-badge').allTextContents()).toEqual([
      '0 / 6',
      '0 / 8',
      '0 / 4',
      '0 / 4 observed',
      '0 / 3 observed',
      '0 / 4 observed',
      '0 / 5 observed',
    ])
    expect(await cards.locator('.card-summary').count()).toBe(0)
    // Two equal columns.
    const [first, second] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()])
    // Equal tops put the first two cards in the same row, and equal widths make the columns even.
    expect(first!.y).toBe(second!.y)
    expect(first!.width).toBe(second!.width)

    await page.reload()
    await expect.poll(() => visible(page).locator('.test-card').count()).toBe(7)
    await expect.poll(() => button(page, 'Card view').getAttribute('aria-pressed')).toBe(
      'true',
    )

    await visible(page).getByRole('button', { name: /^Walk and Turn\. / }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('WAT')
    await closeAll(page)
  })

  // Uses focus and the keyboard alone, with no click, so it checks that a card acts as a button
  // for keyboard users.
  it('opens a test from a focused card with Enter', async () => {
    const page = await newPage({ state: { display: 'cards' } })
    await open(page, '/tabs/grade')
    const card = visible(page).getByRole('button', { name: /^One-Leg Stand\. / })
    await card.focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    await closeAll(page)
  })
})

// Seeds a stored evaluation before the page opens. Free grading then works on that evaluation's
// marks for the tests that belong to it, and says so with the notice.
describe('free grading while an evaluation is in progress', () => {
  const NOTICE = 'These marks belong to the evaluation in progress'

  it.each(['light', 'dark'] as const)('has no serious accessibility violation with the notice shown, in %s', async (colorScheme) => {
    const page = await newPage({ colorScheme, state: { session: activeRecord('ols') } })
    await open(page, '/tabs/grade/ols')
    // The notice has to be visible before the accessibility check runs, or the check could pass on
    // a page that does not show it yet.
    await expect.poll(() => visible(page).getByText(NOTICE, { exact: true }).isVisible()).toBe(true)
    await expectAccessible(page)
    await closeAll(page)
  })

  it('says that HGN, WAT and OLS show the evaluation’s marks, and its reset says it clears them there', async () => {
    // The stored record stands at Walk and Turn, which is why Resume further down is expected to
    // lead to /tabs/session/wat.
    const page = await newPage({ state: { session: activeRecord('wat') } })
    await recordVibrations(page)
    await open(page, '/tabs/grade')
    await openFromList(page, 'Walk and Turn', 'WAT')
    await expect.poll(() => visible(page).getByText(NOTICE, { exact: true }).isVisible()).toBe(true)
    await mark(page, 'Starts Before Instructions Finished', 'Observed')
    // The ordinary reset label must be gone, so that nobody clears evaluation marks under a label
    // that speaks only of the session.
    expect(await button(page, 'Reset / Clear Session').count()).toBe(0)

    // The toolbar reset is tried first and cancelled; the button on the page is then confirmed.
    // Both ask the same question, and both give a warning, hence the two cues counted below.
    await button(page, 'Reset evaluation marks').click()
    const header = 'Reset / Clear Evaluation Marks?'
    await expect.poll(() => dialog(page, header).textContent()).toContain('This will clear the marks of this test in the evaluation in progress.')
    await answerDialog(page, header, 'Cancel')
    await button(page, 'Reset / Clear Evaluation Marks').click()
    await answerDialog(page, header, 'Reset')
    await expect.poll(() => total(page)).toBe('0 / 8')
    expect(await warnings(page)).toHaveLength(2)

    // The evaluation shows the same: the reset was its own.
    await showTab(page, 'Home')
    await button(page, 'Resume').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/wat')
    // Read on the evaluation's own page, this shows that both screens share one set of marks and
    // that the reset reached it.
    await expect.poll(() => clueButton(page, 'Starts Before Instructions Finished', 'Not observed').getAttribute('aria-pressed')).toBe('true')

    // Covers tests other than the one the evaluation stands at: HGN and OLS belong to it as well
    // and show the notice, while Romberg does not and keeps the ordinary reset label.
    for (const [testId, title, notice] of [
      ['hgn', 'HGN', true],
      ['ols', 'OLS', true],
      ['romberg', 'ROMBERG', false],
    ] as const) {
      await open(page, `/tabs/grade/${testId}`)
      await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
      await expect.poll(() => visible(page).getByText(NOTICE, { exact: true }).count(), { message: title }).toBe(notice ? 1 : 0)
      expect(await button(page, notice ? 'Reset / Clear Evaluation Marks' : 'Reset / Clear Session').count(), title).toBe(1)
    }
    await closeAll(page)
  })

  it('says nothing of an evaluation when none is in progress', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade/hgn')
    // Waits for the ordinary reset button first. Without that, the missing notice could simply
    // mean that the page had not been drawn yet.
    await expect.poll(() => button(page, 'Reset / Clear Session').count()).toBe(1)
    expect(await visible(page).getByText(NOTICE, { exact: true }).count()).toBe(0)
    await closeAll(page)
  })
})

// Repeats the screens in both colour schemes, because contrast depends on the colours in use.
describe.each(['light', 'dark'] as const)('grading screens in %s', (colorScheme) => {
  it('have no accessibility violation: list, cards, HGN detail, both sheets, the dialog', async () => {
    const page = await newPage({ colorScheme })
    await open(page, '/tabs/grade')
    await expectAccessible(page)
    await button(page, 'Card view').click()
    await expect.poll(() => visible(page).locator('.test-card').count()).toBe(7)
    await listingSettled(page)
    await expectAccessible(page)

    await visible(page).getByRole('button', { name: /^Horizontal Gaze Nystagmus\. / }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('HGN')
    // Mixes observed and not observed clues so that both toggle looks are on screen for the check.
    // The observed ones also make the reset at the end open its dialog.
    await mark(page, HGN_CLUES[0]!, 'Observed')
    await mark(page, HGN_CLUES[3]!, 'Observed')
    await mark(page, HGN_CLUES[4]!, 'Not observed')
    await expectAccessible(page)

    await button(page, `Learn more about ${HGN_CLUES[0]}`).click()
    await expect.poll(() => openSheet(page).count()).toBe(1)
    await overlayShown(page, 'ion-modal')
    await expectAccessible(page)
    await page.keyboard.press('Escape')
    // Each sheet must be gone before the next control is tapped, since it would cover the page
    // underneath.
    await expect.poll(() => openSheet(page).count()).toBe(0)

    await visible(page).getByRole('button', { name: /^Source information/ }).click()
    await expect.poll(() => openSheet(page).count()).toBe(1)
    await overlayShown(page, 'ion-modal')
    await expectAccessible(page)
    await page.keyboard.press('Escape')
    await expect.poll(() => openSheet(page).count()).toBe(0)

    await button(page, 'Reset / Clear Session').click()
    // Contrast is only meaningful once the dialog has faded fully in.
    await overlayShown(page, 'ion-alert')
    await expectAccessible(page)
    await closeAll(page)
  })

  it('have no accessibility violation: WAT with "Could not complete", Alphabet with an observation', async () => {
    const page = await newPage({ colorScheme })
    await open(page, '/tabs/grade/wat')
    await mark(page, 'Improper Turn', 'Observed')
    await visible(page).getByRole('radio', { name: 'Steps off the line 3+ times' }).check()
    await expect.poll(() => total(page)).toBe('2 / 8 — Could not complete')
    await expectAccessible(page)
    await open(page, '/tabs/grade/alphabet')
    await mark(page, 'Skips or Repeats Letters', 'Observed')
    await expectAccessible(page)
    await closeAll(page)
  })
})
