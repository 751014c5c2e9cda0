// The field tools inside the evaluation's steps: a timer runs while the officer marks clues on
// the same page, keeps the screen awake, gives the subject no cue at 0:00 and stops when the
// step is left.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { answerDialog, backButton, button, showTab } from './support/controls'
import { cuesGiven, recordCues, recordWakeLock, wakeHeld } from './support/device'
import { clueButton, markClue, stampTexts, step, stepButton, stepper } from './support/evaluation'
import { activeRecord, storedMarksText } from './support/storage'
import { closeAll, expectAccessible, newPage, onScreen, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/**
 * Ionic's two looks, chosen through the `ionic:mode` query parameter of each opened path.
 */
const MODES = ['md', 'ios'] as const

/**
 * The foldable panel around the tools. It is present on the HGN step, but absent on Walk and Turn,
 * and on One-Leg Stand, whose timer is pinned instead.
 */
const panel = (page: Page) => visible(page).locator('.field-tools')
const toggle = (page: Page) => panel(page).getByRole('button', { name: /Field Tools/ })
const timerLine = (page: Page, label: string) => visible(page).getByRole('group', { name: label, exact: true })
/**
 * Reads the text once, without waiting for a particular value, so callers poll it wherever the
 * timer may still be moving.
 */
const time = (page: Page, label: string) => timerLine(page, label).getByRole('timer').textContent()
/** "0:07" → 7. */
const seconds = (shown: string | null) => {
  // "0:13" gives 0 × 60 + 13 = 13. Missing text gives NaN, which fails every comparison the tests
  // make instead of passing as zero.
  const [m, s] = (shown ?? '').split(':').map(Number)
  return (m ?? NaN) * 60 + (s ?? NaN)
}

const OLS_TIMER = '30-Second Test Timer'

describe.each(MODES)('in the %s look', (mode) => {
  it('runs the One-Leg Stand timer while every clue is marked, awake, and stops it when the step is left', async () => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    // Installed before the page opens, so that no request for the lock goes unrecorded.
    await recordWakeLock(page)
    await open(page, `/tabs/session/ols?ionic:mode=${mode}`)
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:00')
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:01')
    expect(await wakeHeld(page)).toBe(1)

    // The clues come from the catalogue, while the badge text below is fixed: a change in the
    // number of One-Leg Stand clues needs a change there too.
    for (const clue of findTest('ols')!.clues) await markClue(page, clue.label, 'Observed')
    await expect.poll(() => visible(page).locator('.threshold-badge').textContent()).toContain('4 / 4')
    // The button's name tells the timer's state throughout these tests: Start when ready, Stop
    // while running, Restart once a timing has ended.
    expect(await button(timerLine(page, OLS_TIMER), 'Stop').count()).toBe(1)
    // This test runs on the real clock, so it can only ask that time has moved past the 0:01 seen
    // before the marking, not name an exact second.
    await expect.poll(async () => seconds(await time(page, OLS_TIMER))).toBeGreaterThan(1)
    expect(await wakeHeld(page)).toBe(1)

    // Pinned with Previous and Next: no panel to fold it into.
    expect(await panel(page).count()).toBe(0)

    // A look at the field script is not leaving the step.
    await button(page, 'Read Field Script').click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS Field Script')
    await backButton(page).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/ols')
    await expect.poll(() => button(timerLine(page, OLS_TIMER), 'Stop').count()).toBe(1)

    await button(page, 'View Summary').click()
    await onScreen(page, '/tabs/session/summary', 'Evaluation Summary')
    // Moving to the summary leaves the step, so the lock must be released along with the timing.
    await expect.poll(() => wakeHeld(page)).toBe(0)
    await stepButton(page, 'OLS, completed').click()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    // Stopped where the step was left, and said so.
    const stoppedAt = seconds(await time(page, OLS_TIMER))
    // On the readout's own line, in place of its name: the bar pinned under the step does not grow.
    expect(await timerLine(page, OLS_TIMER).getByRole('status').textContent()).toBe(`Timing stopped at ${stoppedAt} s`)
    // Remarks are for time the timer was not on screen; stopping by leaving the step is told in
    // the status alone.
    expect(await timerLine(page, OLS_TIMER).locator('.timer-remark').count()).toBe(0)
    expect(await button(timerLine(page, OLS_TIMER), 'Restart').count()).toBe(1)
    await closeAll(page)
  })

  it.each([
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ])('keeps the running readout in view with the last clue scrolled into view, at $width px', async (size) => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    await page.setViewportSize(size)
    await open(page, `/tabs/session/ols?ionic:mode=${mode}`)
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    // The last clue's last control just above the bar pinned under the step.
    const content = visible(page).locator('ion-content')
    // Scrolls by the distance that puts the control's bottom edge 8 px above the content's. With
    // the control ending at 900 and the content at 700, that is 900 + 8 − 700 = 208 px. The
    // duration of 0 makes it a jump, so no animation is still moving things when positions are
    // measured.
    await stepper(page, 'Puts Foot Down, times').evaluate(async (el) => {
      const content = el.closest('ion-content') as HTMLIonContentElement
      await content.scrollByPoint(0, el.getBoundingClientRect().bottom + 8 - content.getBoundingClientRect().bottom, 0)
    })
    // Shows that the page really scrolled; at the top, the checks below would prove nothing about
    // the last clue. Ionic scrolls an inner element, so `scrollTop` has to be read from that one
    // and not from `ion-content`.
    await expect.poll(() => content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)).toBeGreaterThan(100)
    /** What a tap at the centre of each reaches is the control itself. */
    const reachable = (names: string[]) =>
      Promise.all(
        names.map((name) =>
          timerLine(page, OLS_TIMER)
            .getByRole(name === 'timer' ? 'timer' : 'button', name === 'timer' ? {} : { name, exact: true })
            .evaluate((el) => {
              const box = el.getBoundingClientRect()
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
              // The box must lie within the window's height, and the topmost element at its centre
              // must be the control or something inside it, such as an icon. Anything laid over
              // the control makes this false.
              return box.top >= 0 && box.bottom <= innerHeight && hit !== null && el.contains(hit)
            }),
        ),
      )
    expect(await reachable(['timer', 'Stop', 'Reset'])).toEqual([true, true, true])
    await expect.poll(async () => seconds(await time(page, OLS_TIMER))).toBeGreaterThan(0)
    await step(page, 'Puts Foot Down, times', 'Add one time', 1)
    // Asked again because the mark changes the clue above the bar, and the controls must stay
    // reachable after that as well.
    expect(await reachable(['timer', 'Stop', 'Reset'])).toEqual([true, true, true])
    await closeAll(page)
  })

  it('keeps a running timer across a tab switch, and stops it when the evaluation moves on elsewhere', async () => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    await open(page, `/tabs/session/ols?ionic:mode=${mode}`)
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:01')
    // Changing tabs does not count as leaving the step, unlike going on to the summary: the timing
    // must still be running when the evaluation is resumed.
    await showTab(page, 'Guide')
    await showTab(page, 'Home')
    await button(page, 'Resume').click()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    await expect.poll(() => button(timerLine(page, OLS_TIMER), 'Stop').count()).toBe(1)
    await expect.poll(async () => seconds(await time(page, OLS_TIMER))).toBeGreaterThan(1)
    expect(await timerLine(page, OLS_TIMER).locator('.timer-remark').count()).toBe(0)

    // Discarded from home while it runs: the next evaluation finds it ready.
    await showTab(page, 'Home')
    await button(page, 'Discard evaluation').click()
    await answerDialog(page, 'Discard Current Evaluation?', 'Discard')
    // The new evaluation begins at HGN, so the One-Leg Stand step is opened through its step
    // button. A timing surviving the discard would show there as Stop or Restart, or as a time
    // other than 0:00.
    await button(page, 'Start SFST').click()
    await onScreen(page, '/tabs/session/hgn', 'HGN — SFST Session')
    await stepButton(page, 'OLS').click()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:00')
    expect(await button(timerLine(page, OLS_TIMER), 'Start').count()).toBe(1)
    await closeAll(page)
  })

  it('shows HGN\'s two timers in order, nothing for Walk and Turn, and no cue at 0:00', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await recordCues(page)
    await open(page, `/tabs/session/hgn?ionic:mode=${mode}`)
    // Reads each group's name through the element its `aria-labelledby` points to, in document
    // order, so one comparison covers the number of timers, their order and their labels. A group
    // without a label gives null and fails.
    expect(await panel(page).getByRole('group').evaluateAll((groups) => groups.map((g) => g.getAttribute('aria-labelledby') && document.getElementById(g.getAttribute('aria-labelledby')!)?.textContent))).toEqual([
      'Smooth Pursuit Pass Timer (about 2 sec each way)',
      'Maximum Deviation Hold Timer (4 sec minimum)',
    ])
    const pass = 'Smooth Pursuit Pass Timer (about 2 sec each way)'
    await button(timerLine(page, pass), 'Start').click()
    // This timer counts down and is over at 0:00, whereas the One-Leg Stand timer counts up to
    // 0:30. Restart shows that the end was reached, so the empty list of cues below covers that
    // moment.
    await expect.poll(() => button(timerLine(page, pass), 'Restart').count()).toBe(1)
    expect(await time(page, pass)).toBe('0:00')
    expect(await cuesGiven(page)).toEqual([])

    await button(page, 'Next').click()
    await onScreen(page, '/tabs/session/wat', 'WAT — SFST Session')
    expect(await panel(page).count()).toBe(0)
    await closeAll(page)
  })
})

// With the page's time under control, these tests can name exact seconds for readouts, stamps and
// remarks, where the tests on the real clock can only set lower bounds.
describe('the One-Leg Stand timing, on a controlled clock', () => {
  const START = new Date('2026-03-01T02:00:00Z').getTime()
  // Gives an empty list at once when there are no remarks, so wait for the timer's state first
  // before comparing with `[]`.
  const remarks = (page: Page) => timerLine(page, OLS_TIMER).locator('.timer-remark').allTextContents()

  /** The step open with the page's time moving only when the test moves it. */
  async function openTimed(page: Page): Promise<void> {
    // The clock goes in before the app loads, so the app never sees the real time. It then runs on
    // from `START` while the page opens, and `pauseAt` can only move forward: the minute leaves
    // room for a slow load.
    await page.clock.install({ time: START })
    await open(page, '/tabs/session/ols')
    await page.clock.pauseAt(START + 60_000)
  }

  /**
   * Holds the page's time at `at` with its timers free, as the app's start and a dialog's
   * animations need them, while `act` runs; then the time moves only when the test moves it,
   * from 200 ms later.
   */
  async function timeHeld(page: Page, at: number, act: () => Promise<void>): Promise<void> {
    await page.clock.resume()
    // A fixed time freezes what `Date.now()` returns while timeouts and animation frames go on
    // firing, so `act` can wait for the interface without using up seconds of the timing.
    await page.clock.setFixedTime(at)
    await act()
    // Ends the fixed time, after which the clock moves again. The pause must lie ahead of it, and
    // the 200 ms cover the gap between the two calls. Callers have to count them: holding at 6.1 s
    // leaves the page at 6.3 s.
    await page.clock.setSystemTime(at)
    await page.clock.pauseAt(at + 200)
  }

  const pageTime = (page: Page) => page.evaluate(() => Date.now())

  /** The app launched again on the step at the page's time `at`. */
  async function relaunchAt(page: Page, at: number): Promise<void> {
    await timeHeld(page, at, async () => {
      await open(page, '/tabs/session/ols')
      // Stop or Restart shows that the stored timing has been picked up. Start would mean it was
      // not, and returning at that point would let the test read a timer that is not yet restored.
      await expect.poll(() => timerLine(page, OLS_TIMER).getByRole('button', { name: /^(Stop|Restart)$/ }).count()).toBe(1)
    })
  }

  it('shows the seconds that its clues are marked at, 0:00 up to 0:30, and ends with one pulse and no sound', async () => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    await recordCues(page)
    await openTimed(page)
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    await expect.poll(() => button(timerLine(page, OLS_TIMER), 'Stop').count()).toBe(1)
    // Time stands still between these calls, so the timing is exactly 8 s old here however long
    // the test itself takes.
    await page.clock.runFor(8_000)
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:08')
    await clueButton(page, 'Sways While Balancing').click()
    await expect.poll(() => stampTexts(page, 'Sways While Balancing')).toEqual(['8 s'])
    // Between two of the timer's redraws, the mark takes the second the timer then shows.
    await page.clock.runFor(5_900)
    await step(page, 'Puts Foot Down, times', 'Add one time', 1)
    await expect.poll(() => stampTexts(page, 'Puts Foot Down')).toEqual([`${seconds(await time(page, OLS_TIMER))} s`])
    // 8 + 5.9 = 13.9 s since the start, shown as 13: seconds are cut off, not rounded.
    expect(await time(page, OLS_TIMER)).toBe('0:13')

    await page.clock.runFor(15_000)
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:28')
    // Taken at 28.9 s, before the end. Its length is used below to set aside the earlier cues, so
    // that only what the end itself gives is compared.
    const ticks = await cuesGiven(page)
    expect(ticks.every((cue) => cue === 'vibrate [70]')).toBe(true)
    // 28.9 + 2 = 30.9 s, past the end, yet the readout must stay at 0:30.
    await page.clock.runFor(2_000)
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:30')
    expect(await button(timerLine(page, OLS_TIMER), 'Restart').count()).toBe(1)
    expect(await remarks(page)).toEqual([])
    // The readout says it; the phone gives one long pulse, and no sound.
    expect(await timerLine(page, OLS_TIMER).getByRole('status').textContent()).toBe('The 30 seconds are over')
    await expect.poll(async () => (await cuesGiven(page)).slice(ticks.length)).toEqual(['vibrate [300]'])
    // Five more seconds show that the pulse is given once and not repeated.
    await page.clock.runFor(5_000)
    expect((await cuesGiven(page)).slice(ticks.length)).toEqual(['vibrate [300]'])
    // The 30 seconds are over: a mark now carries no time.
    await clueButton(page, 'Hops').click()
    await expect.poll(() => clueButton(page, 'Hops').getAttribute('aria-pressed')).toBe('true')
    expect(await stampTexts(page, 'Hops')).toEqual([])
    await closeAll(page)
  })

  it('takes a timing up again from its stored start after a relaunch within its 30 seconds, and marks it interrupted past them', async () => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    await openTimed(page)
    // Read while the page's time is paused, so it equals the moment Start is pressed, and the
    // relaunch times below can be given as offsets from it.
    const started = await pageTime(page)
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    await page.clock.runFor(5_000)
    await clueButton(page, 'Sways While Balancing').click()
    await expect.poll(() => stampTexts(page, 'Sways While Balancing')).toEqual(['5 s'])
    await page.clock.runFor(1_000)
    // The last second seen must have reached storage before the relaunch, because that is where
    // the app takes the timing up from. Relaunching earlier would make the result depend on how
    // far the saving had got.
    await expect.poll(async () => (await storedMarksText(page)) ?? '').toContain('"seen":6')

    // Back at once: it runs on, by the clock, as if never left.
    await relaunchAt(page, started + 6_100)
    // Last seen at 6 s and back at 6.1 s: no whole second was missed, so no remark is expected
    // further down.
    expect(await time(page, OLS_TIMER)).toBe('0:06')
    expect(await button(timerLine(page, OLS_TIMER), 'Stop').count()).toBe(1)
    await page.clock.runFor(1_000)
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:07')
    expect(await remarks(page)).toEqual([])

    // Back eight seconds later: it runs on from where the clock is, and says what it did not see.
    await expect.poll(async () => (await storedMarksText(page)) ?? '').toContain('"seen":7')
    // Last seen at 7 s and back at 15.1 s: the readout follows the clock to 0:15, and the remark
    // names the gap between the two.
    await relaunchAt(page, started + 15_100)
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:15')
    expect(await button(timerLine(page, OLS_TIMER), 'Stop').count()).toBe(1)
    expect(await remarks(page)).toEqual(['No times from 7 s to 15 s: the timer was not on screen'])

    // Back after its 30 seconds: interrupted where it was last seen, the marks kept.
    await expect.poll(async () => (await storedMarksText(page)) ?? '').toContain('"seen":15')
    // 75.1 s is past the 30, so the timing is not resumed. The readout stays at 15 s, the last
    // second seen, and the new remark joins the earlier one instead of replacing it.
    await relaunchAt(page, started + 75_100)
    await expect.poll(() => remarks(page)).toEqual([
      'No times from 7 s to 15 s: the timer was not on screen',
      'Timing interrupted at 15 s: the timer was not on screen when the 30 seconds ran out',
    ])
    expect(await time(page, OLS_TIMER)).toBe('0:15')
    expect(await button(timerLine(page, OLS_TIMER), 'Restart').count()).toBe(1)
    expect(await stampTexts(page, 'Sways While Balancing')).toEqual(['5 s'])
    // Held at its present value, the page's time lets timers fire during the accessibility check
    // without adding seconds to what is shown.
    await timeHeld(page, await pageTime(page), () => expectAccessible(page))
    await closeAll(page)
  })

  it('asks before a second timing replaces the first, and never merges their seconds', async () => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    await openTimed(page)
    const sways = 'Sways While Balancing'
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    await page.clock.runFor(2_000)
    await clueButton(page, sways).click()
    await page.clock.runFor(3_000)
    // A second press on a marked clue adds another second to it; it does not take the mark back.
    await clueButton(page, sways).click()
    await expect.poll(() => stampTexts(page, sways)).toEqual(['2 s', '5 s'])
    await button(timerLine(page, OLS_TIMER), 'Stop').click()
    await expect.poll(() => timerLine(page, OLS_TIMER).getByRole('status').textContent()).toBe('Timing stopped at 5 s')

    const asked = await pageTime(page)
    await timeHeld(page, asked, async () => {
      await button(timerLine(page, OLS_TIMER), 'Restart').click()
      await answerDialog(page, 'Replace the Last Timing?', 'Cancel')
    })
    // Cancel must change nothing: both stamps, the stopped time and the Restart button are as they
    // were before the question.
    expect([await stampTexts(page, sways), await time(page, OLS_TIMER)]).toEqual([['2 s', '5 s'], '0:05'])
    expect(await button(timerLine(page, OLS_TIMER), 'Restart').count()).toBe(1)

    const replaced = await pageTime(page)
    await timeHeld(page, replaced, async () => {
      await button(timerLine(page, OLS_TIMER), 'Restart').click()
      await answerDialog(page, 'Replace the Last Timing?', 'Replace')
      // Waited for inside the held time, so the new timing starts exactly at `replaced`. The page
      // is then left 200 ms into it, which still reads 0:00.
      await expect.poll(() => button(timerLine(page, OLS_TIMER), 'Stop').count()).toBe(1)
    })
    expect([await stampTexts(page, sways), await time(page, OLS_TIMER)]).toEqual([[], '0:00'])
    // The clue stays as marked; only the first timing's seconds went.
    expect(await clueButton(page, sways).getAttribute('aria-pressed')).toBe('true')
    // To 2.3 s: a redraw (four a second) comes after the second 2 s began.
    await page.clock.runFor(2_100)
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:02')
    await clueButton(page, sways).click()
    await expect.poll(() => stampTexts(page, sways)).toEqual(['2 s'])
    // Only the new second is stored. A list such as `[2,5,2]` would mean that the first timing's
    // seconds had been cleared from the screen but not from storage.
    await expect.poll(async () => (await storedMarksText(page)) ?? '').toContain('"ols-sways":[2]')
    await closeAll(page)
  })
})

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)('has no accessibility violation with the pinned timer running, and with the tools folded, in %s', async (colorScheme) => {
    const page = await newPage({ colorScheme, state: { session: activeRecord('ols') } })
    await open(page, '/tabs/session/ols')
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    await expect.poll(() => button(timerLine(page, OLS_TIMER), 'Stop').count()).toBe(1)
    await expectAccessible(page)
    // Goes back two steps, since Walk and Turn has no tools and HGN is the step with a panel that
    // can be folded.
    await button(page, 'Previous').click()
    await onScreen(page, '/tabs/session/wat', 'WAT — SFST Session')
    await button(page, 'Previous').click()
    await onScreen(page, '/tabs/session/hgn', 'HGN — SFST Session')
    await toggle(page).click()
    // One press folds the panel, so it starts out open. Waiting for the attribute makes the check
    // see the folded state.
    await expect.poll(() => toggle(page).getAttribute('aria-expanded')).toBe('false')
    await expectAccessible(page)
    await closeAll(page)
  })
})
