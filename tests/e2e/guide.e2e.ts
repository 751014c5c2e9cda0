/*
 * Drives the test guide through a browser page: the list, the sections of a test's page, its
 * timers and pair tools, the step-by-step field script, and the screen wake lock. The tests reach
 * a page either by its route or through the list, and the choice matters where the way back or the
 * state kept between visits is being checked. Timers run in real time except in the stopwatch
 * test, which takes over the page's clock. Recording of vibrations or of the wake lock has to
 * start before open, and the recorded log is then compared as a whole. An accessibility pass over
 * the main screens in both colour schemes closes the set.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { CATALOGUE } from './support/catalogue'
import { backButton, button, chooseSegment, previousNextDisabled, showTab } from './support/controls'
import { recordVibrations, recordWakeLock, vibrations, wakeHeld, wakeLog } from './support/device'
import { animationsDone } from './support/settle'
import { closeAll, expectAccessible, newPage, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/**
 * Returns the titles in document order, which is what lets a test check the order of the tools as
 * well as their names.
 */
const toolTitles = (page: Page) => visible(page).locator('.tool ion-card-title').allTextContents()
/**
 * Matches on part of the card's text, so "Maximum Deviation Hold Timer" also finds the card whose
 * title goes on with "(4 sec minimum)".
 */
const timerCard = (page: Page, label: string) => visible(page).locator('.tool', { hasText: label })
/**
 * Takes a scope so that a page with two timers can be read one card at a time. The text is trimmed
 * because the markup puts whitespace around the digits.
 */
const digits = (scope: Locator) => scope.locator('.big-digits').first().textContent().then((t) => t?.trim())
/** "0:27" → 27. */
const seconds = (shown: string | undefined) => {
  // "1:05" gives 1 * 60 + 5 = 65. A missing text becomes an empty string with no seconds part, so
  // the result is NaN; NaN is not less than any number, and a poll with toBeLessThan keeps waiting
  // instead of passing early.
  const [m, s] = (shown ?? '').split(':').map(Number)
  return (m ?? NaN) * 60 + (s ?? NaN)
}


describe('the guide list', () => {
  // Runs the same expectations on rows and on cards, with the stored display choosing the view
  // before the page opens.
  it.each(['list', 'cards'] as const)('shows the catalogue in order as %s and opens a test', async (display) => {
    const page = await newPage({ state: { display } })
    await open(page, '/tabs/guide')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Test Guide')
    expect(await visible(page).getByText('Plain-language renderings of the administration instructions, with practical hints').count()).toBe(1)
    const names = display === 'list' ? '.test-list-item h2' : '.test-card-grid [role="button"]'
    // allTextContents does not wait for elements, so the count is polled first; otherwise a
    // half-drawn list could be compared.
    await expect.poll(() => visible(page).locator(names).count()).toBe(7)
    const shown = await visible(page).locator(names).allTextContents()
    // Compares position by position, which checks the order too. toContain is used because an
    // entry may hold more text than the test's name.
    shown.forEach((text, i) => expect(text).toContain(CATALOGUE[i]))
    // The index counts from 0, so this opens the fifth entry, the counting test.
    await visible(page).locator(names).nth(4).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/guide/counting-backward')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('COUNT')
    await closeAll(page)
  })
})

describe('the guide page', () => {
  // Walks down the default Script section from the heading to the field script button, which it
  // then uses to leave the page.
  it('shows the HGN script: screening, five numbered steps, scripts in quotes, and the field script button', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/hgn')
    const view = visible(page)
    await expect.poll(() => view.locator('h1').textContent()).toBe('Horizontal Gaze Nystagmus')
    expect(await view.locator('img.hero').getAttribute('alt')).toContain('Horizontal Gaze Nystagmus')
    expect(await view.getByRole('button', { name: /^Source information: NHTSA Standardized\./ }).count()).toBe(1)
    expect(await view.locator('ion-segment-button').allTextContents()).toEqual(['Script', 'Hints', 'Tools'])
    expect(await view.getByText('Medical / Environmental Screening').count()).toBe(1)
    expect(await view.locator('.instruction ion-card-subtitle').allTextContents()).toEqual(['Step 1', 'Step 2', 'Step 3', 'Step 4', 'Step 5'])
    const quotes = await view.locator('.instruction .script').allTextContents()
    // Five steps are shown but only two have words to read out. The field script test further down
    // relies on the same difference when it expects "Step 1 of 2".
    expect(quotes).toHaveLength(2)
    // The s flag lets the dot match line breaks, so a script of several paragraphs still counts as
    // one quoted text.
    for (const q of quotes) expect(q).toMatch(/^".+"$/s)
    await button(view, 'Read Field Script').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/guide/hgn/field-script')
    await closeAll(page)
  })

  it('shows hints and quick facts, and keeps only the chosen section', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/ols')
    await chooseSegment(page, 'Hints')
    const view = visible(page)
    await expect.poll(() => view.locator('.hints ion-item').count()).toBe(3)
    expect(await view.getByText('Quick Facts').count()).toBe(1)
    expect(await view.locator('.facts ion-item').count()).toBe(5)
    // The script's steps must be gone from the document, not merely hidden: choosing a section
    // replaces the one before it.
    expect(await view.locator('.instruction').count()).toBe(0)
    await closeAll(page)
  })

  it('shows the two HGN timers in order in the Tools section', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/hgn')
    await chooseSegment(page, 'Tools')
    await expect.poll(() => toolTitles(page)).toEqual([
      'Smooth Pursuit Pass Timer (about 2 sec each way)',
      'Maximum Deviation Hold Timer (4 sec minimum)',
    ])
    // The starting digits repeat the times promised in the two titles, 2 and 4 seconds, in the
    // same order.
    await expect.poll(() => visible(page).locator('.tool .big-digits').allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(['0:02', '0:04'])
    await closeAll(page)
  })

  // Tests without tools still have the Tools section, which then shows a message in place of an
  // empty space.
  it.each(['wat', 'romberg'])('shows the empty Tools state for %s', async (id) => {
    const page = await newPage()
    await open(page, `/tabs/guide/${id}`)
    await chooseSegment(page, 'Tools')
    await expect.poll(() => visible(page).getByText('No built-in tools for this test.').isVisible()).toBe(true)
    expect(await visible(page).locator('.tool').count()).toBe(0)
    await closeAll(page)
  })

  it('draws a new alphabet pair on request', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/alphabet')
    await chooseSegment(page, 'Tools')
    const view = visible(page)
    const pair = () => view.locator('.pair .value').allTextContents()
    await expect.poll(pair).toHaveLength(2)
    const first = await pair()
    // The letters stay between B and Y, so neither end of the alphabet is ever given as a start or
    // an end.
    for (const letter of first) expect(letter).toMatch(/^[B-Y]$/)
    await button(view, 'Generate New Pair').click()
    // The button is pressed once and the poll waits for a different pair, so a new draw must not
    // repeat the one just shown.
    await expect.poll(pair).not.toEqual(first)
    await closeAll(page)
  })

  it('shows the pair captions "Start" and "End" as written in the Android look', async () => {
    const page = await newPage()
    // The query parameter forces Ionic's Material look, so the captions can be checked without an
    // Android device.
    await open(page, '/tabs/guide/counting-backward?ionic:mode=md')
    await chooseSegment(page, 'Tools')
    const captions = visible(page).locator('.pair .caption')
    await expect.poll(() => captions.count()).toBe(2)
    // innerText is read on purpose: it reflects a CSS text-transform, while textContent would give
    // the source text and miss captions shown in capitals.
    expect(await captions.evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText))).toEqual(['Start', 'End'])
    await closeAll(page)
  })

  // Runs on a controlled clock so that tenths of a second can be checked exactly. It covers a run
  // past the 30-second target, a second run started without a reset, and the reset itself.
  it('times the Modified Romberg estimate with a stopwatch that runs past 0:30 by the clock, silently', async () => {
    const page = await newPage()
    await recordVibrations(page)
    await recordWakeLock(page)
    const start = new Date('2026-03-01T02:00:00Z').getTime()
    // Installed before the page is opened, so that the app's own timers and dates already come
    // from the controlled clock.
    await page.clock.install({ time: start })
    await open(page, '/tabs/guide/modified-romberg')
    await chooseSegment(page, 'Tools')
    const card = timerCard(page, 'Time Estimation Stopwatch')
    await expect.poll(() => digits(card)).toBe('0:00')
    // With nothing timed yet there is nothing to reset, so the button starts out disabled.
    expect(await button(card, 'Reset').isDisabled()).toBe(true)

    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(start + 60_000)
    await button(card, 'Start').click()
    await expect.poll(() => button(card, 'Stop').count()).toBe(1)
    await expect.poll(() => wakeHeld(page)).toBe(1)
    await page.clock.runFor(1_000)
    await expect.poll(() => digits(card)).toBe('0:01')
    // Adds to the first step: 1 s + 29 s = 30 s since the start.
    await page.clock.runFor(29_000)
    await expect.poll(() => digits(card)).toBe('0:30')
    // No stop at 0:30: the estimate may run longer.
    await page.clock.runFor(8_000)
    await expect.poll(() => digits(card)).toBe('0:38')
    // No verdict is given while the stopwatch runs; the result line is filled in only when it
    // stops.
    expect(await card.locator('.result').textContent()).toBe('')
    await button(card, 'Stop').click()
    // The run lasted 30 + 8 = 38 s, and 38.0 - 30 = 8.0 s over. No time passes during the tap on
    // Stop, because the clock stands still between runFor calls.
    await expect.poll(() => card.locator('.result').textContent()).toBe('38.0 s — 8.0 s over')
    // The tenths appear only in the stopped display; while running, the digits show whole seconds.
    expect(await digits(card)).toBe('0:38.0')
    await expect.poll(() => wakeHeld(page)).toBe(0)
    // It stays as stopped while time goes on.
    await page.clock.runFor(5_000)
    expect(await digits(card)).toBe('0:38.0')

    // Exact to the tenth: 30.9 s is not "exactly 30 s".
    await button(card, 'Start').click()
    // Starting after a stop begins a new run from zero and does not continue from 38 s.
    await expect.poll(() => digits(card)).toBe('0:00')
    await page.clock.runFor(30_900)
    // At 30.9 s the running display still says 0:30, since it cuts off the fraction and does not
    // round up. The stopped display below then shows the tenths.
    await expect.poll(() => digits(card)).toBe('0:30')
    await button(card, 'Stop').click()
    await expect.poll(() => card.locator('.result').textContent()).toBe('30.9 s — 0.9 s over')
    expect(await digits(card)).toBe('0:30.9')

    await button(card, 'Reset').click()
    await expect.poll(() => digits(card)).toBe('0:00')
    expect(await card.locator('.result').textContent()).toBe('')
    // Covers both runs, the stops and the reset: none of them may vibrate, not even on passing 30
    // seconds.
    expect(await vibrations(page)).toEqual([])
    await closeAll(page)
  })

  it('keeps a running timer running while another section is shown, and ready again on a new visit', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide')
    await visible(page).locator('.test-list-item', { hasText: 'One-Leg Stand' }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    await chooseSegment(page, 'Tools')
    const card = () => timerCard(page, '30-Second Test Timer')
    await button(card(), 'Start').click()
    // Waiting for 0:29 proves that the countdown has begun before the section is changed.
    await expect.poll(() => digits(card())).toBe('0:29')
    await chooseSegment(page, 'Hints')
    await chooseSegment(page, 'Tools')
    await expect.poll(() => button(card(), 'Pause').count()).toBe(1)
    // A value below 29 shows that time went on while Hints was displayed. A timer that had merely
    // been kept, but halted, would still say 0:29.
    await expect.poll(async () => seconds(await digits(card()))).toBeLessThan(29)

    // Leaving the page is what ends the tools: a new visit has them ready.
    await backButton(page).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Test Guide')
    await visible(page).locator('.test-list-item', { hasText: 'One-Leg Stand' }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    await chooseSegment(page, 'Tools')
    // The new visit starts from the full 30 seconds with Reset disabled, so nothing of the earlier
    // run is left.
    await expect.poll(() => digits(card())).toBe('0:30')
    await expect.poll(() => button(card(), 'Start').count()).toBe(1)
    await expect.poll(() => button(card(), 'Reset').isDisabled()).toBe(true)
    await closeAll(page)
  })

  // Goes through the list and not by a direct link, and runs in both Ionic looks. First the drawn
  // pair and then a running timer have to survive while other pages are on top.
  it.each(['md', 'ios'])('keeps the timer running and the pair shown across a tab switch and the field script (%s)', async (mode) => {
    const page = await newPage()
    await open(page, `/tabs/guide?ionic:mode=${mode}`)
    await visible(page).locator('.test-list-item', { hasText: 'Alphabet Recitation' }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('ALPHA')
    await chooseSegment(page, 'Tools')
    const pair = () => visible(page).locator('.pair .value').allTextContents()
    await expect.poll(pair).toHaveLength(2)
    // Remembered as the reference: the pair is drawn at random, so only comparing it with itself
    // can show that no new one was drawn.
    const given = await pair()
    await showTab(page, 'Home')
    await showTab(page, 'Guide')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('ALPHA')
    // The chosen section must come back along with the page, not fall back to Script.
    await expect.poll(() => visible(page).locator('ion-segment-button.segment-button-checked').textContent()).toBe('Tools')
    expect(await pair()).toEqual(given)
    await chooseSegment(page, 'Script')
    await button(page, 'Read Field Script').click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('ALPHA Field Script')
    await backButton(page).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('ALPHA')
    await chooseSegment(page, 'Tools')
    // The field script was opened on top of the guide page and closed again, so the page below it
    // must have kept its pair.
    expect(await pair()).toEqual(given)

    // A timer started, then another tab and back: still counting down.
    await backButton(page).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Test Guide')
    await visible(page).locator('.test-list-item', { hasText: 'One-Leg Stand' }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    await chooseSegment(page, 'Tools')
    const card = () => timerCard(page, '30-Second Test Timer')
    await button(card(), 'Start').click()
    await expect.poll(() => digits(card())).toBe('0:29')
    await showTab(page, 'Study')
    await showTab(page, 'Guide')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    await expect.poll(() => button(card(), 'Pause').count()).toBe(1)
    // The digits have moved on past the 0:29 seen before the switch, so the countdown kept going
    // behind the Study tab.
    await expect.poll(async () => seconds(await digits(card()))).toBeLessThan(29)
    await closeAll(page)
  })

  // A deep link is no lesser way in: the tab keeps its place, and the tools theirs, as from the list.
  it('keeps a deep-linked test guide and its running timer across a tab switch', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/ols')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    await chooseSegment(page, 'Tools')
    const card = () => timerCard(page, '30-Second Test Timer')
    await button(card(), 'Start').click()
    await expect.poll(() => digits(card())).toBe('0:29')
    await showTab(page, 'Study')
    await showTab(page, 'Guide')
    // Returning to the tab must land on the deep-linked page itself and not on the guide list.
    expect(pathOf(page)).toBe('/tabs/guide/ols')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    await expect.poll(() => button(card(), 'Pause').count()).toBe(1)
    await expect.poll(async () => seconds(await digits(card()))).toBeLessThan(29)
    // The list was never visited here, yet the back button has to lead to it.
    await backButton(page).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Test Guide')
    await closeAll(page)
  })

  // In reach on a 390x844 phone the moment Tools is chosen, with nothing scrolled.
  it.each(['md', 'ios'].flatMap((mode) => ['hgn', 'ols', 'alphabet', 'counting-backward', 'modified-romberg'].map((id) => [mode, id])))(
    'shows the first tool\'s run button without scrolling (%s, %s)',
    async (mode, id) => {
      const page = await newPage()
      await open(page, `/tabs/guide/${id}?ionic:mode=${mode}`)
      await chooseSegment(page, 'Tools')
      // Takes the first button of the first tool, since its label differs between the timers and
      // the pair tools.
      const run = visible(page).locator('.tool').first().getByRole('button').first()
      await run.waitFor()
      // The boxes are measured only after the animations have ended; during a transition the
      // button would be caught at a passing position.
      await animationsDone(visible(page))
      const [box, bar] = await Promise.all([run.boundingBox(), page.locator('ion-tab-bar').boundingBox()])
      expect(box!.y).toBeGreaterThan(0)
      // y grows downwards, so the button's bottom edge (y + height) must not go beyond the tab
      // bar's top edge. Together with the line above, this places the whole button between the top
      // of the screen and the bar.
      expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y)
      await closeAll(page)
    },
  )

  it('says "Test not found." for an unknown id', async () => {
    const page = await newPage()
    // Differs from the known id "hgn" only in its capital letter, so the lookup has to be
    // case-sensitive.
    await open(page, '/tabs/guide/Hgn')
    await expect.poll(() => visible(page).locator('.not-found-line').textContent()).toBe('Test not found.')
    expect(await visible(page).locator('ion-segment').count()).toBe(0)
    await closeAll(page)
  })
})

describe('the field script', () => {
  // Steps forward to the end, back once and forward again, checking the buttons at both ends. Done
  // then returns to the test's guide page.
  it('counts the OLS script from 1 to 3 without wrapping, and ends with Done', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/ols/field-script')
    const view = visible(page)
    const counter = () => view.locator('.counter').textContent()
    const previous = button(view, 'Previous')
    await expect.poll(counter).toBe('Step 1 of 3')
    // The pair reads Previous, then Next: on the first step only Previous is disabled.
    await expect.poll(() => previousNextDisabled(view)).toEqual([true, false])
    const title = await view.locator('.step-title').textContent()
    // textContent ignores CSS, so the capitals have to be in the text itself and not come from
    // styling.
    expect(title).toBe(title?.toUpperCase())
    await button(view, 'Next').click()
    await expect.poll(counter).toBe('Step 2 of 3')
    await expect.poll(() => previousNextDisabled(view)).toEqual([false, false])
    await button(view, 'Next').click()
    await expect.poll(counter).toBe('Step 3 of 3')
    // On the last step Next is removed and not just disabled; Done is there in its place.
    await expect.poll(() => button(view, 'Next').count()).toBe(0)
    expect(await button(view, 'Done').isDisabled()).toBe(false)
    await previous.click()
    await expect.poll(counter).toBe('Step 2 of 3')
    await button(view, 'Next').click()
    await button(view, 'Done').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/guide/ols')
    await closeAll(page)
  })

  it('sets the stage directions apart from the words to say, all read from the left', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/ols/field-script')
    const view = visible(page)
    // "… like this. (Demonstrate.) Do not start …": two paragraphs to say, a direction between.
    const said = view.locator('.script:not(.direction)')
    const direction = view.locator('p.direction')
    await expect.poll(() => said.count()).toBe(2)
    // Each spoken part must carry its own quotation marks and hold no brackets, so the direction
    // cut out of the middle leaves two complete quotes behind.
    for (const text of await said.allTextContents()) expect(text.trim()).toMatch(/^"[^()]+"$/s)
    expect(await direction.textContent()).toBe('(Demonstrate.)')
    // Reads the computed style and not class names, so the test checks the look that results from
    // all the rules that apply.
    const look = (target: typeof said) =>
      target.first().evaluate((el) => {
        const style = getComputedStyle(el)
        return { align: style.textAlign, italic: style.fontStyle, color: style.color }
      })
    const [words, aside] = await Promise.all([look(said), look(direction)])
    expect(words).toMatchObject({ align: 'start', italic: 'normal' })
    expect(aside).toMatchObject({ align: 'start', italic: 'italic' })
    // Only a difference is required, not a particular colour, so the palette may change.
    expect(aside.color).not.toBe(words.color)

    // A gap to fill inside a sentence stays in its place in the line.
    await open(page, '/tabs/guide/alphabet/field-script')
    await button(visible(page), 'Next').click()
    // These directions are matched inside a script paragraph, unlike the p.direction above, which
    // is a paragraph of its own.
    await expect.poll(() => visible(page).locator('.script .direction').allTextContents()).toEqual(['(say the start letter)', '(say the end letter)'])
    await closeAll(page)
  })

  it('shows each step from its first line after a long one was scrolled', async () => {
    const page = await newPage()
    // A small phone, where the first two WAT scripts are both longer than the screen.
    await page.setViewportSize({ width: 320, height: 568 })
    await open(page, '/tabs/guide/wat/field-script')
    const view = visible(page)
    // ion-content scrolls an inner element, which getScrollElement hands out through a promise.
    // evaluateHandle waits for it and returns a handle to the live element, so the position can be
    // both read and set.
    const scroller = () =>
      view.locator('ion-content').evaluateHandle((el) => (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
    const overflow = async () => (await scroller()).evaluate((el) => el.scrollHeight - el.clientHeight)
    // The first step has to be longer than the screen. If it fitted, its scroll position would be
    // 0 in any case and the last check would prove nothing.
    await expect.poll(overflow).toBeGreaterThan(0)
    await button(view, 'Next').click()
    await expect.poll(() => view.locator('.counter').textContent()).toBe('Step 2 of 3')
    // The browser limits scrollTop to the largest possible offset, so reading it back gives the
    // real position. A value above 0 confirms that the second step was scrolled.
    const scrolled = await (await scroller()).evaluate((el) => {
      el.scrollTop = el.scrollHeight
      return el.scrollTop
    })
    expect(scrolled).toBeGreaterThan(0)
    await button(view, 'Previous').click()
    await expect.poll(() => view.locator('.counter').textContent()).toBe('Step 1 of 3')
    // Both steps share the scrolling area, so without a reset on the change of step the old offset
    // would carry over and hide the first lines.
    await expect.poll(async () => (await scroller()).evaluate((el) => el.scrollTop)).toBe(0)
    await closeAll(page)
  })

  // HGN has five steps in its guide, but only two with words to say, so the counter runs to 2.
  it('counts only the HGN steps with a script', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/hgn/field-script')
    const view = visible(page)
    await expect.poll(() => view.locator('.counter').textContent()).toBe('Step 1 of 2')
    await button(view, 'Next').click()
    await expect.poll(() => view.locator('.counter').textContent()).toBe('Step 2 of 2')
    await closeAll(page)
  })

  // Opened by its own route, the field script has no guide page before it in the app, so back must
  // lead to the matching guide and not out of the tab.
  it('goes back to the HGN guide when opened directly', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/hgn/field-script')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('HGN Field Script')
    await backButton(page).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/guide/hgn')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('HGN')
    await expect.poll(() => visible(page).locator('h1').textContent()).toBe('Horizontal Gaze Nystagmus')
    await closeAll(page)
  })
})

describe('keeping the screen awake', () => {
  it('holds the lock while a timer runs and lets go when it reaches zero or is paused', async () => {
    const page = await newPage()
    // The record starts before the page opens, so the empty log below shows that merely visiting
    // the tools requests no lock.
    await recordWakeLock(page)
    await open(page, '/tabs/guide/hgn')
    await chooseSegment(page, 'Tools')
    expect(await wakeLog(page)).toEqual([])
    // The longer of the two HGN timers, so that the lock is surely seen while it runs.
    const hold = timerCard(page, 'Maximum Deviation Hold Timer')
    await button(hold, 'Start').click()
    await expect.poll(() => wakeHeld(page)).toBe(1)
    // "Restart" appears once the countdown has ended, so the release that follows is the one
    // caused by reaching zero.
    await expect.poll(() => button(hold, 'Restart').count()).toBe(1)
    await expect.poll(() => wakeHeld(page)).toBe(0)
    expect(await digits(hold)).toBe('0:00')

    // Paused well before its end: the 30-second One-Leg Stand timer, reached within the app so
    // that the record of the lock goes on.
    await backButton(page).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Test Guide')
    await visible(page).locator('.test-list-item', { hasText: 'One-Leg Stand' }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    await chooseSegment(page, 'Tools')
    const stand = timerCard(page, '30-Second Test Timer')
    await button(stand, 'Start').click()
    await expect.poll(() => wakeHeld(page)).toBe(1)
    await expect.poll(() => digits(stand)).toBe('0:29')
    await button(stand, 'Pause').click()
    await expect.poll(() => button(stand, 'Resume').count()).toBe(1)
    await expect.poll(() => wakeHeld(page)).toBe(0)
    // Two complete pairs, one for each timer. The exact list rules out a second request during a
    // run as well as a lock left behind.
    expect(await wakeLog(page)).toEqual(['request screen', 'release', 'request screen', 'release'])
    await closeAll(page)
  })

  it('keeps the lock while another section or tab is shown, and lets go when the page is left', async () => {
    const page = await newPage()
    await recordWakeLock(page)
    await open(page, '/tabs/guide')
    await visible(page).locator('.test-list-item', { hasText: 'One-Leg Stand' }).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    await chooseSegment(page, 'Tools')
    await button(page, 'Start').click()
    await expect.poll(() => wakeHeld(page)).toBe(1)
    await chooseSegment(page, 'Script')
    await showTab(page, 'Home')
    await showTab(page, 'Guide')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS')
    // The lock is still held after a change of section and two changes of tab, because the timer
    // itself kept running.
    expect(await wakeHeld(page)).toBe(1)
    await backButton(page).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Test Guide')
    await expect.poll(() => wakeHeld(page)).toBe(0)
    // One request and one release for the whole path: the lock was kept throughout, not dropped
    // and taken again on the way.
    expect(await wakeLog(page)).toEqual(['request screen', 'release'])
    await closeAll(page)
  })

  // Here no timer is involved: showing the field script is enough to hold the lock, and going back
  // to the guide ends it.
  it('holds the lock while the field script is shown', async () => {
    const page = await newPage()
    await recordWakeLock(page)
    await open(page, '/tabs/guide/wat')
    await button(page, 'Read Field Script').click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('WAT Field Script')
    await expect.poll(() => wakeHeld(page)).toBe(1)
    await backButton(page).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/guide/wat')
    await expect.poll(() => wakeHeld(page)).toBe(0)
    expect(await wakeLog(page)).toEqual(['request screen', 'release'])
    await closeAll(page)
  })

  // Unlike a running timer, the field script needs the lock only while it can be seen, so it lets
  // go behind another tab and asks again on return.
  it('lets go while another tab is shown and holds again on return to the field script', async () => {
    const page = await newPage()
    await recordWakeLock(page)
    await open(page, '/tabs/guide/ols')
    await button(page, 'Read Field Script').click()
    await expect.poll(() => wakeHeld(page)).toBe(1)
    await showTab(page, 'Home')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Varnomet')
    await expect.poll(() => wakeHeld(page)).toBe(0)
    // Once the tab change has finished, the field script page is hidden.
    await expect.poll(() => page.locator('.ion-page.ion-page-hidden', { hasText: 'Step 1 of 3' }).count()).toBe(1)
    await showTab(page, 'Guide')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS Field Script')
    await expect.poll(() => wakeHeld(page)).toBe(1)
    await closeAll(page)
  })
})

describe('accessibility', () => {
  // Each row holds the name used in the test's title, the route and, if needed, the section to
  // choose. Rows without a section are checked as the page first opens.
  const screens: [string, string, ('Tools' | 'Hints')?][] = [
    ['the guide list as rows', '/tabs/guide'],
    ['the HGN script', '/tabs/guide/hgn'],
    ['the OLS hints', '/tabs/guide/ols', 'Hints'],
    ['the HGN tools', '/tabs/guide/hgn', 'Tools'],
    ['the counting pair tool', '/tabs/guide/counting-backward', 'Tools'],
    ['the empty tools', '/tabs/guide/wat', 'Tools'],
    ['the field script', '/tabs/guide/ols/field-script'],
  ]
  for (const colorScheme of ['light', 'dark'] as const) {
    it.each(screens)(`has no accessibility violation on %s (${colorScheme})`, async (_name, at, section) => {
      const page = await newPage({ colorScheme })
      await open(page, at)
      // The section is undefined for rows with only two entries, and the page is then left on what
      // it shows by default.
      if (section) await chooseSegment(page, section)
      await expectAccessible(page)
      await closeAll(page)
    })

    // Kept apart from the table because it needs a stored display choice, which the rows have no
    // place for.
    it(`has no accessibility violation on the guide list as cards (${colorScheme})`, async () => {
      const page = await newPage({ colorScheme, state: { display: 'cards' } })
      await open(page, '/tabs/guide')
      // Waits for all seven cards, so that the check does not run on a grid that is still empty.
      await expect.poll(() => visible(page).locator('.test-card-grid [role="button"]').count()).toBe(7)
      await expectAccessible(page)
      await closeAll(page)
    })
  }
})
