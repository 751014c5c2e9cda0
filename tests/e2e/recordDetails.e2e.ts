// What the officer records beside the clues and testifies from: HGN's medical checks and vertical
// nystagmus, where on the walk a Walk and Turn clue happened and the steps taken, which foot was
// raised and at what second each One-Leg Stand clue came. It counts toward nothing it should not,
// survives a reload, and reaches the summary's screen and copied text; left alone, the summary
// reads exactly as it did without it.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { answerDialog, button, chooseSegment, showTab } from './support/controls'
import { CLIPBOARD, clipboardText } from './support/device'
import {
  answer,
  answerButton,
  clueButton,
  markClue,
  stampTexts,
  step,
  stepButton,
  stepper,
  stepperCount,
  thresholdBadge,
} from './support/evaluation'
import { activeRecord, storedMarksText } from './support/storage'
import { closeAll, expectAccessible, newPage, onScreen, open, useBrowser, visible } from './support/browser'
import { overlayShown } from './support/settle'

// Drives the three evaluation steps through the shared helpers and checks each recorded detail
// where it shows: on the step, in the threshold badge, in the stored text and in the copied
// summary. Most tests start from a stored active record for one step, open that step, and end by
// closing the page. Where a reload is tested, the stored text is awaited first, then the step is
// checked again, and only then is the summary opened, since that leaves the step. The One-Leg
// Stand test also takes over the page's clock, so its stamped seconds are exact.
useBrowser()

const SUMMARY = '/tabs/session/summary'
const OLS_TIMER = '30-Second Test Timer'
const PUPILS_CAUTION = 'Unequal pupils may point to a medical condition or injury. Note what you found and consider a medical cause.'

const caution = (page: Page) => visible(page).locator('.caution')
/**
 * The timer's Start and Stop buttons are looked up inside this group, so a button of the same name
 * elsewhere on the page cannot match.
 */
const timerLine = (page: Page) => visible(page).getByRole('group', { name: OLS_TIMER, exact: true })

/**
 * Needs a step with the SUMMARY button on screen and a page opened with the clipboard permissions.
 * It leaves the page on the summary, so callers finish their checks on the step first. The
 * clipboard is read only after the button says "Copied!", otherwise the read could come before the
 * write.
 */
async function copiedSummary(page: Page): Promise<string[]> {
  await stepButton(page, 'SUMMARY').click()
  await onScreen(page, SUMMARY, 'Evaluation Summary')
  await button(page, 'Copy Summary').click()
  await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
  return (await clipboardText(page)).split('\n')
}

/** Reloads once the evaluation's store holds `stored`, and waits for the step to be back. */
async function reloadWhenStored(page: Page, stored: string, path: string, title: string): Promise<void> {
  // Without this wait the reload could overtake the write and lose the last change. A store not
  // yet there counts as empty text, which keeps the poll going.
  await expect.poll(async () => (await storedMarksText(page)) ?? '').toContain(stored)
  await page.reload()
  await onScreen(page, path, title)
}

describe('HGN', () => {
  it('records the medical checks and vertical nystagmus apart from the six clues, with a caution, into the copied text', async () => {
    const page = await newPage({ permissions: CLIPBOARD, state: { session: activeRecord('hgn') } })
    await open(page, '/tabs/session/hgn')
    await answer(page, 'Pupils', 'Unequal')
    await expect.poll(() => caution(page).textContent()).toBe(PUPILS_CAUTION)
    expect(await visible(page).locator('[role="status"] .caution').count()).toBe(1)
    // The other answer replaces the first: the caution goes, and "Unequal" is no longer pressed.
    await answer(page, 'Pupils', 'Equal')
    await expect.poll(() => caution(page).count()).toBe(0)
    expect(await answerButton(page, 'Pupils', 'Unequal').getAttribute('aria-pressed')).toBe('false')
    await answer(page, 'Resting nystagmus', 'Absent')
    await answer(page, 'Tracking', 'Equal')
    await answer(page, 'Vertical Gaze Nystagmus', 'Not present')
    // Four checks are answered and one clue is tapped, so the badge must read 1 / 6; any check
    // counted as a clue would raise it.
    await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').click()
    // None of them is a clue.
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('1 / 6 clues')
    expect(await caution(page).count()).toBe(0)

    // Shared with free grading, as the marks are.
    await showTab(page, 'Grade')
    await visible(page).getByRole('button', { name: 'Horizontal Gaze Nystagmus' }).first().click()
    await expect.poll(() => visible(page).locator('ion-header ion-title').textContent()).toBe('HGN')
    expect(await answerButton(page, 'Resting nystagmus', 'Absent').getAttribute('aria-pressed')).toBe('true')
    await showTab(page, 'Home')
    await button(page, 'Resume').click()
    await onScreen(page, '/tabs/session/hgn', 'HGN — SFST Session')

    // "Not present" is stored as an explicit false, which keeps it apart from a question never
    // answered.
    await reloadWhenStored(page, '"vertical":false', '/tabs/session/hgn', 'HGN — SFST Session')
    await expect.poll(() => answerButton(page, 'Tracking', 'Equal').getAttribute('aria-pressed')).toBe('true')
    expect(await answerButton(page, 'Vertical Gaze Nystagmus', 'Not present').getAttribute('aria-pressed')).toBe('true')

    const lines = await copiedSummary(page)
    expect(lines.slice(3, 7)).toEqual([
      'HORIZONTAL GAZE NYSTAGMUS: 1 / 6 — decision point not met',
      '- Lack of Smooth Pursuit — Left Eye',
      'Pupils: equal. Resting nystagmus: absent. Tracking: equal. Vertical nystagmus: not present.',
      '',
    ])
    expect(await visible(page).locator('.score-card .details').allTextContents()).toEqual([lines[5]])
    await closeAll(page)
  })

  it('asks before a reset takes the checks, and clears them with it', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await open(page, '/tabs/session/hgn')
    await answer(page, 'Resting nystagmus', 'Present')
    await expect.poll(() => caution(page).textContent()).toBe(
      'Resting nystagmus may point to a medical condition or injury, or to a high dose of a drug such as PCP. Note what you found and consider a medical cause.',
    )
    await button(page, 'Reset test').click()
    await answerDialog(page, 'Reset / Clear Test?', 'Reset')
    await expect.poll(() => answerButton(page, 'Resting nystagmus', 'Present').getAttribute('aria-pressed')).toBe('false')
    expect(await caution(page).count()).toBe(0)
    // The reset has to take the details out of the store altogether; clearing only the buttons
    // would let them come back on a reload.
    await expect.poll(async () => (await storedMarksText(page)) ?? '').not.toContain('details')
    await closeAll(page)
  })
})

describe('Walk and Turn', () => {
  it('marks a clue with its first tally and "Incorrect Number of Steps" at eight steps, into the copied text', async () => {
    const page = await newPage({ permissions: CLIPBOARD, state: { session: activeRecord('wat') } })
    await open(page, '/tabs/session/wat')
    const offFirst = 'Steps Off the Line, first nine'
    // The last argument is the count the stepper shows after the press, here 0 + 1 = 1.
    await step(page, offFirst, 'Add one in the first nine', 1)
    await expect.poll(() => clueButton(page, 'Steps Off the Line').getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('1 / 8 clues')
    await step(page, 'Uses Arms to Balance, second nine', 'Add one in the second nine', 1)
    // A tally back at 0 takes away the mark it made, so the clue returns to "Not observed".
    await step(page, 'Uses Arms to Balance, second nine', 'Take one off the second nine', 0)
    await expect.poll(() => clueButton(page, 'Uses Arms to Balance', 'Not observed').getAttribute('aria-pressed')).toBe('true')
    // Marked by hand, a clue needs no tally.
    await markClue(page, 'Stops While Walking', 'Observed')
    expect(await stepperCount(page, 'Stops While Walking, first nine')).toBe(0)

    // Each half starts at nine steps, not zero, so an untouched count means a correct walk. One
    // press down gives 8, and that alone marks the clue. With Steps Off the Line and Stops While
    // Walking it makes 3 of 8, past the decision point of 2.
    expect(await stepperCount(page, 'Steps taken, second nine')).toBe(9)
    await step(page, 'Steps taken, second nine', 'Take a step off the second nine', 8)
    await expect.poll(() => clueButton(page, 'Incorrect Number of Steps').getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('3 / 8 clues — Threshold Met')
    // The count is heard, not only seen.
    expect(await stepper(page, 'Steps taken, second nine').locator('[aria-live="polite"]').textContent()).toBe('Steps taken, second nine: 8')

    // The pair holds the first nine, then the second nine.
    await reloadWhenStored(page, '"steps":[9,8]', '/tabs/session/wat', 'WAT — SFST Session')
    await expect.poll(() => stepperCount(page, offFirst)).toBe(1)
    expect(await stepperCount(page, 'Steps taken, second nine')).toBe(8)

    const lines = await copiedSummary(page)
    // Cuts out the section from its own heading up to the next one. Clues come in the form's
    // order, not the order of marking: Stops While Walking was marked second but is listed first.
    // It has no tally, and the arms tally went back to 0, so neither appears in the details line.
    expect(lines.slice(lines.indexOf('WALK AND TURN: 3 / 8 — decision point met (2 or more)'), lines.indexOf('ONE-LEG STAND: 0 / 4 — decision point not met'))).toEqual([
      'WALK AND TURN: 3 / 8 — decision point met (2 or more)',
      '- Stops While Walking',
      '- Steps Off the Line',
      '- Incorrect Number of Steps',
      'Steps off the line: first nine 1, second nine 0. Steps taken: 9 (first nine), 8 (second nine).',
      '',
    ])
    await closeAll(page)
  })
})

describe('One-Leg Stand', () => {
  it('stamps clues with the second of the running timer, counts the foot down to "Could not complete", and keeps it all over a reload', async () => {
    const page = await newPage({ permissions: CLIPBOARD, state: { session: activeRecord('ols') } })
    const start = new Date('2026-03-01T02:00:00Z').getTime()
    // The clock is installed before the page opens, so that the app's timers run on it from the
    // start.
    await page.clock.install({ time: start })
    await open(page, '/tabs/session/ols')
    await answer(page, 'Foot raised', 'Left')
    // Not running: a mark carries no time.
    await markClue(page, 'Hops', 'Observed')
    expect(await stampTexts(page, 'Hops')).toEqual([])

    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(start + 60_000)
    await button(timerLine(page), 'Start').click()
    // The timer must be seen running before time moves, or part of the eight seconds could pass
    // uncounted.
    await expect.poll(() => button(timerLine(page), 'Stop').count()).toBe(1)
    await page.clock.runFor(8_000)
    await expect.poll(() => timerLine(page).getByRole('timer').textContent()).toBe('0:08')
    await clueButton(page, 'Sways While Balancing').click()
    await expect.poll(() => stampTexts(page, 'Sways While Balancing')).toEqual(['8 s'])
    // The seconds add up: 8, then 8 + 9 = 17 for the foot, then 17 + 4 = 21 for the second sway.
    await page.clock.runFor(9_000)
    await step(page, 'Puts Foot Down, times', 'Add one time', 1)
    await expect.poll(() => stampTexts(page, 'Puts Foot Down')).toEqual(['17 s'])
    await page.clock.runFor(4_000)
    // While the timer runs, tapping a clue already marked adds another time and leaves the mark in
    // place.
    await clueButton(page, 'Sways While Balancing').click()
    await expect.poll(() => stampTexts(page, 'Sways While Balancing')).toEqual(['8 s', '21 s'])
    await clueButton(page, 'Uses Arms to Balance').click()
    await expect.poll(() => stampTexts(page, 'Uses Arms to Balance')).toEqual(['21 s'])
    // Taking a time away removes only the stamp; the clue stays observed.
    await button(page, 'Remove 21 s from Uses Arms to Balance').click()
    await expect.poll(() => stampTexts(page, 'Uses Arms to Balance')).toEqual([])
    expect(await clueButton(page, 'Uses Arms to Balance').getAttribute('aria-pressed')).toBe('true')
    // Stopped before the clock resumes; otherwise real time would run on and the summary's "Timing
    // stopped at 21 s" would no longer hold.
    await button(timerLine(page), 'Stop').click()
    await page.clock.resume()

    // The third time the foot comes down, the subject could not complete the test.
    const footDownReason = visible(page).getByRole('radio', { name: 'Puts the foot down 3+ times in 30 seconds' })
    // The timer is stopped by now, so the second and third put-downs carry no time. That is why
    // the summary says 3 times but gives only 17 s.
    await step(page, 'Puts Foot Down, times', 'Add one time', 2)
    expect(await footDownReason.isChecked()).toBe(false)
    await step(page, 'Puts Foot Down, times', 'Add one time', 3)
    await expect.poll(() => footDownReason.isChecked()).toBe(true)
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('4 / 4 clues — Could not complete')
    // The officer may take it back.
    await button(page, 'Clear “Could not complete”').click()
    await expect.poll(() => footDownReason.isChecked()).toBe(false)
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('4 / 4 clues — Threshold Met')
    await button(page, 'Clear “Could not complete”').waitFor({ state: 'detached' })
    // Chosen by hand this time, so that the reload and the summary have a reason to show.
    await footDownReason.check()

    await reloadWhenStored(page, '"footDown":3', '/tabs/session/ols', 'OLS — SFST Session')
    await expect.poll(() => stampTexts(page, 'Sways While Balancing')).toEqual(['8 s', '21 s'])
    expect(await stampTexts(page, 'Puts Foot Down')).toEqual(['17 s'])
    expect(await stepperCount(page, 'Puts Foot Down, times')).toBe(3)
    expect(await answerButton(page, 'Foot raised', 'Left').getAttribute('aria-pressed')).toBe('true')
    expect(await footDownReason.isChecked()).toBe(true)

    const lines = await copiedSummary(page)
    const ols = lines.indexOf('ONE-LEG STAND: 4 / 4 — decision point met (could not complete)')
    // Hops was marked before the timer started and Uses Arms to Balance lost its only time, so
    // both are listed as clues but missing from the timing line.
    expect(lines.slice(ols, ols + 7)).toEqual([
      'ONE-LEG STAND: 4 / 4 — decision point met (could not complete)',
      'Could not complete — puts the foot down 3+ times in 30 seconds',
      '- Sways While Balancing',
      '- Uses Arms to Balance',
      '- Hops',
      '- Puts Foot Down',
      'Foot raised: left. Sways at 8 s, 21 s; puts foot down 3 times, timed at 17 s. Timing stopped at 21 s.',
    ])
    await closeAll(page)
  })

  it.each(['cards', 'live'] as const)('gives a removed time, tally or put-down back with Undo, offered above Previous and Next for eight seconds, %s', async (view) => {
    const page = await newPage({ state: { session: activeRecord('ols'), stepView: view } })
    await open(page, '/tabs/session/ols')
    await button(timerLine(page), 'Start').click()
    await clueButton(page, 'Hops').click()
    await step(page, 'Puts Foot Down, times', 'Add one time', 1)
    // Both stamps must be in before the timer stops, as a mark made with it stopped gets none.
    await expect.poll(async () => [(await stampTexts(page, 'Hops')).length, (await stampTexts(page, 'Puts Foot Down')).length]).toEqual([1, 1])
    await button(timerLine(page), 'Stop').click()
    // This test runs on real time, so the second is read from the page and reused in the button's
    // name and the toast's text.
    const [hop] = await stampTexts(page, 'Hops')

    await button(page, `Remove ${hop} from Hops`).click()
    await expect.poll(() => stampTexts(page, 'Hops')).toEqual([])
    const toast = page.locator('ion-toast', { hasText: `${hop} removed from Hops.` })
    await overlayShown(page, 'ion-toast')
    // Reading the duration from the element spares the test an eight-second wait.
    expect(await toast.evaluate((el) => (el as HTMLIonToastElement).duration)).toBe(8_000)
    // Over the content, not over the bar that holds Previous and Next.
    const [toastBottom, barTop] = await toast.evaluate((el) => [
      el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom,
      el.closest('ion-app')!.querySelector('.ion-page:not(.ion-page-hidden):not(:has(.ion-page)) > ion-footer')?.getBoundingClientRect().top ?? 0,
    ])
    expect(barTop).toBeGreaterThan(0)
    expect(toastBottom).toBeLessThanOrEqual(barTop)
    await toast.getByRole('button', { name: 'Undo' }).click()
    await expect.poll(() => stampTexts(page, 'Hops')).toEqual([hop])
    expect(await clueButton(page, 'Hops').getAttribute('aria-pressed')).toBe('true')
    await toast.waitFor({ state: 'detached' })

    // One put-down less takes its time with it; Undo gives both back.
    const [down] = await stampTexts(page, 'Puts Foot Down')
    await step(page, 'Puts Foot Down, times', 'Take one time off', 0)
    expect(await stampTexts(page, 'Puts Foot Down')).toEqual([])
    const less = page.locator('ion-toast', { hasText: 'One taken off Puts Foot Down.' })
    await less.getByRole('button', { name: 'Undo' }).click()
    await expect.poll(() => stepperCount(page, 'Puts Foot Down, times')).toBe(1)
    expect(await stampTexts(page, 'Puts Foot Down')).toEqual([down])
    await closeAll(page)
  })

  it('stamps nothing from the guide\'s own timer', async () => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    await open(page, '/tabs/guide/ols')
    await chooseSegment(page, 'Tools')
    const card = visible(page).locator('.tool', { hasText: OLS_TIMER })
    await button(card, 'Start').click()
    // This timer has the same title as the step's but offers Pause instead of Stop. It is left
    // running while the test moves to Grade, so a stamp there could only come from it.
    await expect.poll(() => button(card, 'Pause').count()).toBe(1)
    await showTab(page, 'Grade')
    await visible(page).getByRole('button', { name: 'One-Leg Stand' }).first().click()
    await expect.poll(() => visible(page).locator('ion-header ion-title').textContent()).toBe('OLS')
    await markClue(page, 'Hops', 'Observed')
    await step(page, 'Puts Foot Down, times', 'Add one time', 1)
    expect([await stampTexts(page, 'Hops'), await stampTexts(page, 'Puts Foot Down')]).toEqual([[], []])
    await closeAll(page)
  })
})

describe('an evaluation that records none of it', () => {
  it('copies the summary as before, the decision lines aside, details touched and taken back included', async () => {
    const page = await newPage({ permissions: CLIPBOARD, state: { session: activeRecord('hgn') } })
    await open(page, '/tabs/session/hgn')
    await answer(page, 'Tracking', 'Equal')
    // Giving the same answer again takes it back; the false is the pressed state expected
    // afterwards.
    await answer(page, 'Tracking', 'Equal', false)
    await clueButton(page, 'Lack of Smooth Pursuit — Right Eye').click()
    await button(page, 'Next').click()
    await onScreen(page, '/tabs/session/wat', 'WAT — SFST Session')
    await step(page, 'Steps Off the Line, second nine', 'Add one in the second nine', 1)
    await step(page, 'Steps Off the Line, second nine', 'Take one off the second nine', 0)
    await button(page, 'Next').click()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    await markClue(page, 'Hops', 'Observed')
    await answer(page, 'Foot raised', 'Right')
    await answer(page, 'Foot raised', 'Right', false)

    // The first two lines are left out of the comparison. No section may carry a details line, and
    // the tally raised and lowered again leaves Walk and Turn at 0 / 8.
    expect((await copiedSummary(page)).slice(2)).toEqual([
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 1 / 6 — decision point not met',
      '- Lack of Smooth Pursuit — Right Eye',
      '',
      'WALK AND TURN: 0 / 8 — decision point not met',
      '- No clues observed',
      '',
      'ONE-LEG STAND: 1 / 4 — decision point not met',
      '- Hops',
    ])
    // The cards must have no details element at all, not just an empty one.
    expect(await visible(page).locator('.score-card .details').count()).toBe(0)
    await closeAll(page)
  })
})

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)('has no accessibility violation on the three steps with details recorded, in %s', async (colorScheme) => {
    const page = await newPage({ colorScheme, state: { session: activeRecord('hgn') } })
    await open(page, '/tabs/session/hgn')
    // "Unequal" brings up the caution, so its colours and its status region are part of what is
    // checked.
    await answer(page, 'Pupils', 'Unequal')
    await answer(page, 'Vertical Gaze Nystagmus', 'Present')
    await expectAccessible(page)
    await button(page, 'Next').click()
    await onScreen(page, '/tabs/session/wat', 'WAT — SFST Session')
    await step(page, 'Steps Off the Line, first nine', 'Add one in the first nine', 1)
    // The count may go past nine: one press takes the first half from 9 to 10.
    await step(page, 'Steps taken, first nine', 'Add a step in the first nine', 10)
    await expectAccessible(page)
    await button(page, 'Next').click()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    await answer(page, 'Foot raised', 'Left')
    await button(timerLine(page), 'Start').click()
    await clueButton(page, 'Hops').click()
    // Waits for the stamp, so that the check covers its remove button too.
    await expect.poll(async () => (await stampTexts(page, 'Hops')).length).toBe(1)
    await button(timerLine(page), 'Stop').click()
    await expectAccessible(page)
    await button(page, 'View Summary').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    await expectAccessible(page)
    await closeAll(page)
  })
})
