// A test's live grid, for watching the subject: every mark of HGN, Walk and Turn and the One-Leg
// Stand on one screen without scrolling, at 390x844 and at 320x640 in both looks; the same record
// as the clue cards; the choice kept for every step and the next launch; and what the cards show at
// length one tap away.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { button, dialog } from './support/controls'
import { clueButton, liveBox, liveSwitch, markBox, showLive, stampTexts, step, stepButton, stepperCount, thresholdBadge } from './support/evaluation'
import { animationsDone, overlayShown } from './support/settle'
import { activeRecord, storedStepView } from './support/storage'
import { closeAll, expectAccessible, newPage, onScreen, open, pathOf, useBrowser, violations, visible } from './support/browser'

// Runs the session steps in a browser and checks the live grid's layout, its shared record with
// the clue cards, and its accessibility. Pages start from a seeded record, and the grid is turned
// on either through the switch or by seeding stepView as 'live'. The layout tests measure the
// controls inside the page and compare their number with CONTROLS, while the later tests mark
// clues in one view and read them back in the other, in storage or in the summary. Waiting matters
// throughout: positions are read after animations end, and stored values are polled before a
// reload.
useBrowser()

const MODES = ['md', 'ios'] as const
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const

/** Every control of the live grid (and the timer pinned under the One-Leg Stand), by how many of each the grid holds. */
const CONTROLS: Record<'hgn' | 'wat' | 'ols', number> = {
  // 3 medical checks of 2 answers, 3 row heads, 6 boxes.
  hgn: 15,
  // 4 boxes, 4 row heads with 2 steppers of 2 buttons, the steps taken: 2 steppers of 2 buttons.
  wat: 28,
  // 4 row heads, 3 pairs, the foot-down stepper, the raised foot's 2 answers, the timer's 2 buttons.
  ols: 16,
}

/**
 * The live controls that are not whole on the first screen: outside the content's box (which ends
 * where the pinned bar begins) or the screen's width, or covered at their centre by something else.
 * With the content scrolled at all, every one of them counts.
 */
function outOfSight(page: Page): Promise<{ controls: number; out: string[] }> {
  // The callback runs inside the page, so it can use its own argument and the page's globals but
  // nothing from this module. It is async because Ionic hands out the scrolling element through a
  // promise.
  return visible(page).evaluate(async (screen) => {
    const content = screen.querySelector('ion-content') as HTMLIonContentElement
    const scrolled = (await content.getScrollElement()).scrollTop
    const shown = content.getBoundingClientRect()
    const controls = [...screen.querySelectorAll<HTMLElement>('.live-grid button, .step-timer button')]
    const out: string[] = []
    for (const control of controls) {
      const box = control.getBoundingClientRect()
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim()
      // The footer lies outside the content's box, so its controls skip the vertical test. They
      // still have to fit the width and be uncovered at their centre.
      const pinned = control.closest('ion-footer') !== null
      // Half a pixel of slack keeps fractional layout positions from counting as cut off: a bottom
      // edge at 700.4 passes against a content end of 700, one at 700.6 does not.
      const inside = pinned || (box.top >= shown.top - 0.5 && box.bottom <= shown.bottom + 0.5)
      const across = box.left >= -0.5 && box.right <= innerWidth + 0.5
      // Gives null for a point outside the viewport, which counts as out of sight. Since
      // contains() accepts the control itself and its descendants, an icon or label inside the
      // button is a valid hit.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      if (scrolled > 0 || !inside || !across || !hit || !control.contains(hit)) {
        // The name and the rounded edges go into the failure message, so a failed run tells which
        // control is cut off and by how much. The name also lets a caller filter the list.
        out.push(`${name} at ${Math.round(box.top)}–${Math.round(box.bottom)} (content ${Math.round(shown.top)}–${Math.round(shown.bottom)}, scrolled ${scrolled})`)
      }
    }
    // The count goes back with the list because an empty list alone would also result from a
    // selector that matches nothing.
    return { controls: controls.length, out }
  })
}

describe.each(MODES)('in the %s look', (mode) => {
  describe.each(SIZES)('at $width x $height', (size) => {
    it.each(['hgn', 'wat', 'ols'] as const)('shows every control of the %s live grid on one screen, nothing to scroll', async (testId) => {
      const page = await newPage({ state: { session: activeRecord(testId) } })
      // Set before the page opens, so the first layout is already made at this size.
      await page.setViewportSize(size)
      await open(page, `/tabs/session/${testId}?ionic:mode=${mode}`)
      await showLive(page)
      // Positions read while something is still moving would be those of a passing frame, not of
      // the settled grid.
      await animationsDone(visible(page))
      const { controls, out } = await outOfSight(page)
      // Compared before the count, so that a layout failure names the controls concerned.
      expect(out).toEqual([])
      expect(controls).toBe(CONTROLS[testId])
      await closeAll(page)
    })

    it('keeps the One-Leg Stand\'s rows whole with their times marked', async () => {
      const page = await newPage({ state: { session: activeRecord('ols'), stepView: 'live' } })
      await page.setViewportSize(size)
      await open(page, `/tabs/session/ols?ionic:mode=${mode}`)
      await button(page, 'Start').click()
      // Two clues are marked three times each while the timer runs, and n is the tally expected
      // after each tap: 1, 2, 3.
      for (let n = 1; n <= 3; n++) {
        await clueButton(page, 'Sways While Balancing').click()
        await step(page, 'Puts Foot Down, times', 'Add one time', n)
      }
      // The stamps have to be on the screen before the timer is stopped and the rows are measured.
      await expect.poll(async () => (await stampTexts(page, 'Puts Foot Down')).length).toBe(3)
      await button(page, 'Stop').click()
      await animationsDone(visible(page))
      const { controls, out } = await outOfSight(page)
      // The times themselves scroll along their line; every other control is whole on the screen.
      expect(out.filter((line) => !line.startsWith('Remove '))).toEqual([])
      // More than the 16 of the unmarked grid, because the marked times bring controls of their
      // own. Without this, the filter above could pass with no times drawn.
      expect(controls).toBeGreaterThan(CONTROLS.ols)
      await closeAll(page)
    })
  })
})

describe('the live grid', () => {
  it('is the clue cards\' record: marks made in one show in the other, and reach the summary', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await open(page, '/tabs/session/hgn')
    await showLive(page)
    await markBox(page, 'Lack of Smooth Pursuit — Left Eye')
    await markBox(page, 'Onset Prior to 45 Degrees — Right Eye')
    // Each marked box counts as one clue, so two marks out of six boxes give 2 / 6.
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('2 / 6 clues')
    await showLive(page, false)
    for (const clue of ['Lack of Smooth Pursuit — Left Eye', 'Onset Prior to 45 Degrees — Right Eye']) {
      expect(await clueButton(page, clue).getAttribute('aria-pressed'), clue).toBe('true')
    }
    // Marked from the cards this time, to show that the record carries over in the other direction
    // as well.
    await clueButton(page, 'Lack of Smooth Pursuit — Right Eye').click()
    await showLive(page)
    await expect.poll(() => liveBox(page, 'Lack of Smooth Pursuit — Right Eye').getAttribute('aria-pressed')).toBe('true')

    await button(page, 'Next').click()
    await onScreen(page, '/tabs/session/wat', 'WAT — SFST Session')
    // The choice holds on the next step.
    expect(await liveSwitch(page).getAttribute('aria-pressed')).toBe('true')
    await step(page, 'Steps Off the Line, first nine', 'Add one in the first nine', 1)
    await step(page, 'Steps taken, second nine', 'Take a step off the second nine', 8)
    // Nobody tapped this box: taking the second nine down from 9 steps to 8 is enough to mark it.
    await expect.poll(() => liveBox(page, 'Incorrect Number of Steps').getAttribute('aria-pressed')).toBe('true')
    await markBox(page, 'Improper Turn')
    // The three clues are the one step off the line, the wrong number of steps and the turn. The
    // first two come from steppers, the third from a box.
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('3 / 8 clues — Threshold Met')
    await showLive(page, false)
    // The cards must show the tallies themselves and not just that the clue is marked.
    expect(await stepperCount(page, 'Steps Off the Line, first nine')).toBe(1)
    expect(await stepperCount(page, 'Steps taken, second nine')).toBe(8)
    for (const clue of ['Steps Off the Line', 'Incorrect Number of Steps', 'Improper Turn']) {
      expect(await clueButton(page, clue).getAttribute('aria-pressed'), clue).toBe('true')
    }

    await stepButton(page, 'SUMMARY').click()
    await onScreen(page, '/tabs/session/summary', 'Evaluation Summary')
    // innerText puts line breaks between blocks, so runs of whitespace are folded into one space
    // to let each expected sentence match.
    const summary = (await visible(page).locator('ion-content').innerText()).replace(/\s+/g, ' ')
    // Covers marks from both views, and counts that were never touched: the second nine's 0 steps
    // off the line and the first nine's 9 steps taken.
    for (const line of ['Lack of Smooth Pursuit — Left Eye', 'Lack of Smooth Pursuit — Right Eye', 'Onset Prior to 45 Degrees — Right Eye', 'Steps off the line: first nine 1, second nine 0.', 'Steps taken: 9 (first nine), 8 (second nine).']) {
      expect(summary, line).toContain(line)
    }
    await closeAll(page)
  })

  it('stays the choice for the next launch, and goes back to the cards when switched off', async () => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    await open(page, '/tabs/session/ols')
    // No stepView is seeded here, so this also fixes the default: the cards.
    expect(await visible(page).locator('.live-grid').count()).toBe(0)
    await showLive(page)
    // The reload must wait for this, or the page could go away before the choice is written.
    await expect.poll(() => storedStepView(page)).toBe('live')
    await page.reload()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    await visible(page).locator('.live-grid').waitFor()
    expect(await liveSwitch(page).getAttribute('aria-pressed')).toBe('true')
    await showLive(page, false)
    await expect.poll(() => storedStepView(page)).toBe('cards')
    expect(await visible(page).locator('.clue-toggle').count()).toBe(4)

    // An exercise added to the evaluation has its cards only.
    await button(page, 'Add Exercise').click()
    await button(page, 'Alphabet Recitation').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/alphabet')
    await visible(page).locator('.clue-toggle').first().waitFor()
    // count() does not wait, and a page not yet drawn would also give 0. The wait for the
    // exercise's first card makes the zero meaningful.
    expect(await liveSwitch(page).count()).toBe(0)
    await closeAll(page)
  })

  it('opens a clue\'s description and explanation from its row, as the cards show them', async () => {
    const page = await newPage({ state: { session: activeRecord('wat'), stepView: 'live' } })
    await open(page, '/tabs/session/wat')
    await button(page, 'Learn more about Stops While Walking').click()
    await overlayShown(page, 'ion-modal')
    const sheet = page.locator('ion-modal')
    expect(await sheet.locator('.sheet-title').textContent()).toBe('Stops While Walking')
    expect(await sheet.locator('.about-description').textContent()).toBe('Pauses for several seconds while walking; walking slowly does not count.')
    await expectAccessible(page)
    await sheet.getByRole('button', { name: 'Close' }).click()
    // The sheet has to be gone before the badge behind it is read.
    await sheet.waitFor({ state: 'hidden' })
    // Nothing was marked on the way.
    expect(await thresholdBadge(page).textContent()).toBe('0 / 8 clues')
    await closeAll(page)
  })

  it('gives way to "Not administered" and comes back when the test is given after all', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn'), stepView: 'live' } })
    await open(page, '/tabs/session/hgn')
    await button(page, 'Not administered…').click()
    await visible(page).getByRole('radio').first().check()
    // Detached, not merely hidden: the grid must leave the document once a reason is picked.
    await visible(page).locator('.live-grid').waitFor({ state: 'detached' })
    expect(await thresholdBadge(page).textContent()).toBe('Not administered')
    // What stands in the grid's place, first on the screen.
    const first = await visible(page).locator('.session-body > :not(h1)').first().getAttribute('class')
    expect(first).toContain('not-administered')
    await button(page, 'Give the test after all').click()
    await visible(page).locator('.live-grid').waitFor()
    // The grid returns straight from the button, with no confirmation dialog in between.
    expect(await dialog(page).count()).toBe(0)
    await closeAll(page)
  })
})

describe('accessibility of the live grids', () => {
  // Each entry holds a name for the failure message, the test to open, and the taps that bring its
  // grid into the state to be scanned.
  const states: [string, string, (page: Page) => Promise<void>][] = [
    ['HGN with a caution and a box marked', 'hgn', async (page) => {
      await visible(page).getByRole('group', { name: 'Pupils', exact: true }).getByRole('button', { name: 'Unequal' }).click()
      await markBox(page, 'Lack of Smooth Pursuit — Left Eye')
    }],
    ['Walk and Turn with a tally and a box', 'wat', async (page) => {
      await step(page, 'Stops While Walking, first nine', 'Add one in the first nine', 1)
      await markBox(page, 'Improper Turn')
    }],
    ['the One-Leg Stand timed, a clue stamped', 'ols', async (page) => {
      await button(page, 'Start').click()
      await clueButton(page, 'Sways While Balancing').click()
      // Waits for the stamp to be drawn, so that the scan includes it.
      await expect.poll(async () => (await stampTexts(page, 'Sways While Balancing')).length).toBe(1)
    }],
  ]
  describe.each(['light', 'dark'] as const)('in %s', (colorScheme) => {
    it.each(MODES)('has no violation in the %s look', async (mode) => {
      // Two colour schemes and two looks make four tests, and each goes through the three states
      // on a fresh page, so marks from one state cannot reach the next.
      for (const [name, testId, prepare] of states) {
        const page = await newPage({ colorScheme, state: { session: activeRecord(testId), stepView: 'live' } })
        await open(page, `/tabs/session/${testId}?ionic:mode=${mode}`)
        await prepare(page)
        // Waits on the whole app, not just the visible screen, since the scan that follows is
        // given the whole page.
        await animationsDone(page.locator('ion-app'))
        expect(await violations(page), name).toEqual([])
        await closeAll(page)
      }
    })
  })
})
