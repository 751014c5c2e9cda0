/*
 * Drives the evaluation in a browser, from "Start SFST" through HGN, WAT and OLS to the summary,
 * its copied text and its share sheet. A test reaches its starting point either by tapping through
 * from home or by opening a page with a record from `activeRecord` already stored. The same facts
 * are then compared on the screen, in the stored record and in the clipboard text, so that a
 * difference between them shows. Screens change and records are written some time after a tap, so
 * the effect of an action is mostly polled, and a plain `expect` follows once something else
 * proves the screen has settled. Tests work on pages of their own and close them at the end.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { answerDialog, backButton, button, dialog, isDisabled, showTab } from './support/controls'
import { CLIPBOARD, clipboardText, recordOverlays, overlaysShown, recordShares, refuseClipboard, removeShareSheet, shares } from './support/device'
import { addNote, clueButton, markClue, noteTexts, step, stepButton, stepperCount, thresholdBadge } from './support/evaluation'
import { activeRecord, storedMarksText, storedSession, storedSessionText } from './support/storage'
import { closeAll, expectAccessible, newPage, onScreen, open, pathOf, useBrowser, visible } from './support/browser'

useBrowser()

/**
 * Tests open '/tabs' and end up here, so comparisons of the current path need this longer form.
 */
const HOME = '/tabs/home'
const SUMMARY = '/tabs/session/summary'
/**
 * Takes an id as it is, without checking it against the catalogue; one test uses that to ask for
 * an id that does not exist.
 */
const session = (id: string) => `/tabs/session/${id}`
/**
 * The title carries the test's short name, such as WAT, while the step strip writes W&T, so one
 * cannot be built from the other.
 */
const sessionTitle = (shortName: string) => `${shortName} — SFST Session`

/** 1_766_457_946_000 as the summary shows it to a device in New York. */
const START_IN_NEW_YORK = '12/22/2025, 9:45 PM EST'

/** The copied summary's lines without the times the tests were given, which follow the clock. */
const untimed = (text: string) => text.split('\n').filter((line) => !line.startsWith('Given '))

/**
 * Needs a home screen with no evaluation in progress, where the button would read "Resume", and no
 * observed clue or "Could not complete" on the three tests, which would bring up a dialog first.
 * It returns once the HGN step is shown, so a caller can act on that screen straight away.
 */
async function startFromHome(page: Page): Promise<void> {
  await button(page, 'Start SFST').click()
  await onScreen(page, session('hgn'), sessionTitle('HGN'))
}

describe('the whole evaluation', () => {
  it('runs from "Start SFST" to a summary whose copied text matches line by line', async () => {
    // The time zone is fixed because the patterns below accept only Eastern time, and the
    // clipboard permissions let the test read back what was copied.
    const page = await newPage({ permissions: CLIPBOARD, timezoneId: 'America/New_York' })
    await open(page, '/tabs')
    await startFromHome(page)
    await expect.poll(() => isDisabled(page, 'Previous')).toBe(true)

    // The right eye is tapped before the left on purpose: the summary and the copied text must
    // list the clues in the test's own order, left first, whatever the order of the taps.
    await clueButton(page, 'Lack of Smooth Pursuit — Right Eye').click()
    await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').click()
    // Two clues are short of the decision point, so the badge shows the bare count; with four it
    // goes on to say "Threshold Met".
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('2 / 6 clues')
    expect(await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').getAttribute('aria-pressed')).toBe('true')
    // The spaces around the text should go and the line break inside it should stay, which the
    // next check and the copied text both confirm.
    await addNote(page, '   Odor of alcohol\nslurred speech   ')
    await expect.poll(() => noteTexts(page)).toEqual(['Odor of alcohol\nslurred speech'])

    await button(page, 'Next').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    // Notes belong to the evaluation and not to a step, so the one written on HGN shows on WAT
    // too.
    await expect.poll(() => noteTexts(page)).toEqual(['Odor of alcohol\nslurred speech'])
    await button(page, 'Next').click()
    await onScreen(page, session('ols'), sessionTitle('OLS'))
    await clueButton(page, 'Hops').click()
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('1 / 4 clues')
    await button(page, 'View Summary').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')

    // The app writes the record without waiting for the write; poll what is stored.
    await expect.poll(async () => (await storedSession(page)).currentStep).toBe('summary')
    const summary = visible(page)
    const startText = (await summary.locator('.started').textContent())!.replace(/^Started /, '')
    // Numeric date, comma, time to the minute and the zone: the start, each test and each note.
    const zoned = /^\d{1,2}\/\d{1,2}\/\d{4}, \d{1,2}:\d{2} (AM|PM) E[SD]T$/
    // Both EST and EDT are accepted, because these times come from the running clock and the test
    // has to pass in summer and in winter.
    expect(startText).toMatch(zoned)
    const given = (await summary.locator('.score-card .time').allTextContents()).map((line) => line.replace(/^Given /, ''))
    expect(given).toHaveLength(3)
    for (const time of given) expect(time).toMatch(zoned)
    const noteTime = (await summary.locator('.notes .note-time').textContent())!
    expect(noteTime).toMatch(zoned)
    // Each test says whether its decision point was met; nothing adds the three into one figure.
    expect(await summary.locator('.score-card .outcome').allTextContents()).toEqual([
      '2 / 6 — decision point not met',
      '0 / 8 — decision point not met',
      '1 / 4 — decision point not met',
    ])
    // Three entries in all: two from HGN and one from OLS. WAT, where nothing was observed, adds
    // none to these lists.
    expect(await summary.locator('.score-card .clue-list li').allTextContents()).toEqual([
      'Lack of Smooth Pursuit — Left Eye',
      'Lack of Smooth Pursuit — Right Eye',
      'Hops',
    ])
    // The pattern ignores case, so a "Total" heading anywhere on the summary would fail this as
    // well.
    expect(await summary.getByText(/total/i).count()).toBe(0)

    await button(page, 'Copy Summary').click()
    // The label changes once the write has gone through, so waiting for it keeps the test from
    // reading the clipboard too early.
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    // The times are the ones read from the screen above, so the copied text must agree with the
    // summary without the test fixing a clock. The note's second line stands without a dash
    // because its line break is copied as typed.
    expect((await clipboardText(page)).split('\n')).toEqual([
      'SFST EVALUATION',
      startText,
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 2 / 6 — decision point not met',
      `Given ${given[0]}`,
      '- Lack of Smooth Pursuit — Left Eye',
      '- Lack of Smooth Pursuit — Right Eye',
      '',
      'WALK AND TURN: 0 / 8 — decision point not met',
      `Given ${given[1]}`,
      '- No clues observed',
      '',
      'ONE-LEG STAND: 1 / 4 — decision point not met',
      `Given ${given[2]}`,
      '- Hops',
      '',
      'NOTES:',
      `- ${noteTime} — Odor of alcohol`,
      'slurred speech',
    ])
    // The label comes back by itself.
    await expect.poll(() => button(page, 'Copy Summary').count()).toBe(1)
    // The summary does not end the evaluation: home resumes it there.
    expect((await storedSession(page)).active).toBe(true)
    await closeAll(page)
  })
})

describe('could not complete', () => {
  it('is recorded on the WAT step and shared with free grading, and the summary and its copied text say so', async () => {
    const page = await newPage({ permissions: CLIPBOARD })
    await open(page, '/tabs')
    await startFromHome(page)
    await button(page, 'Next').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    // The clue is marked by hand before the reason is chosen, so the count has to stay at 1 and
    // not rise to 2 when the reason brings in the same clue.
    await clueButton(page, 'Steps Off the Line').click()
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('1 / 8 clues')
    await visible(page).getByRole('group', { name: 'Could not complete' }).getByRole('radio', { name: 'Steps off the line 3+ times' }).check()
    // The badge is a live region: a screen reader hears the new state in words.
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('1 / 8 clues — Could not complete')
    expect(await thresholdBadge(page).getAttribute('aria-live')).toBe('polite')

    await button(page, 'Next').click()
    await onScreen(page, session('ols'), sessionTitle('OLS'))
    // The reason chosen on WAT must not carry over: each test holds its own.
    expect(await visible(page).getByRole('radio', { checked: true }).count()).toBe(0)
    await visible(page).getByRole('radio', { name: 'Puts the foot down 3+ times in 30 seconds' }).check()
    // The reason says the foot came down: its clue is marked with it.
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('1 / 4 clues — Could not complete')
    expect(await clueButton(page, 'Puts Foot Down').getAttribute('aria-pressed')).toBe('true')
    await button(page, 'View Summary').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    const summary = visible(page)
    // A reason meets the decision point whatever the count. WAT's 1 / 8 reads as met here, while
    // the same 1 / 8 without a reason reads as not met in another test below.
    expect(await summary.locator('.score-card .outcome').allTextContents()).toEqual([
      '0 / 6 — decision point not met',
      '1 / 8 — decision point met (could not complete)',
      '1 / 4 — decision point met (could not complete)',
    ])
    // Two lines for three tests, since HGN has no reason. The option's first letter becomes small
    // after the dash: "Steps off" turns into "steps off".
    expect(await summary.locator('.score-card .cannot-complete').allTextContents()).toEqual([
      'Could not complete — steps off the line 3+ times',
      'Could not complete — puts the foot down 3+ times in 30 seconds',
    ])

    await button(page, 'Copy Summary').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    const lines = untimed(await clipboardText(page))
    // The comparison starts at the WAT heading because the lines above it hold the start time.
    // Were the heading missing, `indexOf` would give -1, the slice would keep just the last line,
    // and the check would still fail.
    expect(lines.slice(lines.indexOf('WALK AND TURN: 1 / 8 — decision point met (could not complete)'))).toEqual([
      'WALK AND TURN: 1 / 8 — decision point met (could not complete)',
      'Could not complete — steps off the line 3+ times',
      '- Steps Off the Line',
      '',
      'ONE-LEG STAND: 1 / 4 — decision point met (could not complete)',
      'Could not complete — puts the foot down 3+ times in 30 seconds',
      '- Puts Foot Down',
    ])

    // The same mark shows on the free grading page of the test.
    await showTab(page, 'Grade')
    await visible(page).getByRole('button', { name: 'Walk and Turn' }).first().click()
    await expect.poll(() => visible(page).locator('ion-header ion-title').textContent()).toBe('WAT')
    // Nothing was marked on this page itself; the checked reason is the one chosen on the
    // evaluation's WAT step.
    expect(await visible(page).getByRole('radio', { name: 'Steps off the line 3+ times' }).isChecked()).toBe(true)
    await closeAll(page)
  })
})

describe('could not complete and the clues it counts', () => {
  /** The copied summary's Walk and Turn lines, up to the empty line after them. */
  async function copiedWalkAndTurn(page: Page): Promise<string[]> {
    // Leaves the page on the summary, so a test that goes on marking clues calls
    // `backToWalkAndTurn` afterwards.
    await stepButton(page, 'SUMMARY').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    await button(page, 'Copy Summary').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    const lines = (await clipboardText(page)).split('\n')
    const from = lines.findIndex((line) => line.startsWith('WALK AND TURN: '))
    // The search for an empty line starts at the heading, so the one above it is not taken by
    // mistake. The end is not included, which leaves the heading and its own lines. It relies on a
    // block following, as OLS does here.
    return lines.slice(from, lines.indexOf('', from))
  }

  async function backToWalkAndTurn(page: Page): Promise<void> {
    // The strip names the step "W&T, completed" only while a later step is current, so this works
    // from the summary but would not find the button on WAT itself.
    await stepButton(page, 'W&T, completed').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
  }

  it('never copies "Could not complete — steps off the line 3+ times" beside "No clues observed"', async () => {
    const page = await newPage({ permissions: CLIPBOARD, state: { session: activeRecord('wat') } })
    await open(page, session('wat'))
    const reason = visible(page).getByRole('radio', { name: 'Steps off the line 3+ times' })
    // No clue has been tapped yet, so the mark that the next line waits for can only come from
    // choosing the reason.
    await reason.check()
    await expect.poll(() => clueButton(page, 'Steps Off the Line').getAttribute('aria-pressed')).toBe('true')
    expect(await copiedWalkAndTurn(page)).toEqual(['WALK AND TURN: 1 / 8 — decision point met (could not complete)', 'Could not complete — steps off the line 3+ times', '- Steps Off the Line'])

    // Denying the clue takes the reason with it; taking the reason back leaves the clue.
    await backToWalkAndTurn(page)
    // A reason that rests on stepping off the line cannot stand once that clue is denied, so the
    // radio has to clear without being touched.
    await markClue(page, 'Steps Off the Line', 'Not observed')
    await expect.poll(() => reason.isChecked()).toBe(false)
    expect(await copiedWalkAndTurn(page)).toEqual(['WALK AND TURN: 0 / 8 — decision point not met', '- No clues observed'])
    await backToWalkAndTurn(page)
    await reason.check()
    await button(page, 'Clear “Could not complete”').click()
    await expect.poll(() => reason.isChecked()).toBe(false)
    // The clue that the reason brought in stays after the reason is cleared, so the count remains
    // 1 and only the outcome falls back to not met.
    expect(await copiedWalkAndTurn(page)).toEqual(['WALK AND TURN: 1 / 8 — decision point not met', '- Steps Off the Line'])
    await closeAll(page)
  })

  it('sets it at the third step off the line over both nines, as the third put-down does, and reads a stored three back the same', async () => {
    // Two steps off in the first nine and one in the second, with no reason stored: 2 + 1 = 3 has
    // to be enough for the reason to appear when the marks are read back.
    const stored = JSON.stringify({
      startedAt: 1_766_457_946_000,
      tests: { wat: { marks: { 'wat-steps-off-line': true }, cannotComplete: null, details: { tallies: { 'wat-steps-off-line': [2, 1] } } } },
    })
    const page = await newPage({ permissions: CLIPBOARD, state: { session: activeRecord('wat'), marks: stored } })
    await open(page, session('wat'))
    const reason = visible(page).getByRole('radio', { name: 'Steps off the line 3+ times' })
    await expect.poll(() => reason.isChecked()).toBe(true)
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('1 / 8 clues — Could not complete')

    // The last argument is the count expected after the tap. The tallies go from 2 and 1 to 2 and
    // 0, a sum of 2, so the reason has to go.
    await step(page, 'Steps Off the Line, second nine', 'Take one off the second nine', 0)
    await expect.poll(() => reason.isChecked()).toBe(false)
    // Now 3 and 0, which is 3 again, so the reason returns. It is the sum over both nines that
    // decides, not how the steps are spread.
    await step(page, 'Steps Off the Line, first nine', 'Add one in the first nine', 3)
    await expect.poll(() => reason.isChecked()).toBe(true)
    // The tallies add a line of their own after the clue, with both nines named even when one is
    // 0.
    expect(await copiedWalkAndTurn(page)).toEqual([
      'WALK AND TURN: 1 / 8 — decision point met (could not complete)',
      'Could not complete — steps off the line 3+ times',
      '- Steps Off the Line',
      'Steps off the line: first nine 3, second nine 0.',
    ])

    // Taken back by the officer, it stays taken back over a reload.
    await backToWalkAndTurn(page)
    await button(page, 'Clear “Could not complete”').click()
    // The write is not awaited by the app, so the reload has to wait until the flag is really
    // stored. With the sum still at 3, that flag is what tells a reason taken back from one not
    // yet set.
    await expect.poll(async () => (await storedMarksText(page)) ?? '').toContain('"reasonTakenBack":true')
    await page.reload()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    // Seeing the count of 3 proves that the stored marks have loaded. Without this wait the
    // unchecked radio below could simply be a screen that has read nothing yet.
    await expect.poll(() => stepperCount(page, 'Steps Off the Line, first nine')).toBe(3)
    expect(await reason.isChecked()).toBe(false)
    await closeAll(page)
  })
})

describe('confirmation dialogs in the Android look', () => {
  /** The buttons as drawn: `innerText` follows text-transform, as the officer sees it. */
  async function renderedButtons(page: Page, header: string, count = 2): Promise<string[]> {
    // `count` is how many buttons the dialog should have. It is polled because the dialog can be
    // in the page before its buttons are, and reading early would return a short list.
    const alert = dialog(page, header)
    await alert.waitFor()
    await expect.poll(() => alert.locator('button.alert-button').count()).toBe(count)
    return alert.locator('button.alert-button').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText.trim()))
  }

  it('show "Cancel", "Reset", "Start", "Copy summary first", "Start New" and "Discard" as written', async () => {
    const page = await newPage()
    // The query forces the Material look, whose alert buttons Ionic draws in capitals by default;
    // the labels below would then come back as "CANCEL" and "RESET".
    await open(page, '/tabs/grade/hgn?ionic:mode=md')
    expect(await page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe('md')
    // One observed clue is needed twice over: it makes the reset ask here, and later makes "Start
    // SFST" ask on the home screen.
    await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').click()
    await button(page, 'Reset / Clear Session').click()
    expect(await renderedButtons(page, 'Reset / Clear Session?')).toEqual(['Cancel', 'Reset'])
    // Cancelling keeps the HGN mark, which the start dialog further down depends on.
    await answerDialog(page, 'Reset / Clear Session?', 'Cancel')

    await showTab(page, 'Home')
    await button(page, 'Start SFST').click()
    expect(await renderedButtons(page, 'Clear the marks made in Field Grading?')).toEqual(['Cancel', 'Start'])
    await answerDialog(page, 'Clear the marks made in Field Grading?', 'Start')
    await onScreen(page, session('hgn'), sessionTitle('HGN'))

    await stepButton(page, 'SUMMARY').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    await button(page, 'Start New Evaluation').click()
    // Three buttons here, as the officer is also offered a copy of what is about to be cleared;
    // the dialogs above have two.
    expect(await renderedButtons(page, 'Start New Evaluation?', 3)).toEqual(['Cancel', 'Copy summary first', 'Start New'])
    await answerDialog(page, 'Start New Evaluation?', 'Cancel')

    await showTab(page, 'Home')
    await button(page, 'Discard evaluation').click()
    expect(await renderedButtons(page, 'Discard Current Evaluation?', 3)).toEqual(['Cancel', 'Copy summary first', 'Discard'])
    await answerDialog(page, 'Discard Current Evaluation?', 'Cancel')
    await closeAll(page)
  })
})

describe('resuming and discarding', () => {
  it('resumes at OLS with both notes, every mark and "Could not complete" after reloads, and the copied summary has them', async () => {
    const page = await newPage({ permissions: CLIPBOARD })
    await open(page, '/tabs')
    await startFromHome(page)
    for (const clue of ['Lack of Smooth Pursuit — Left Eye', 'Lack of Smooth Pursuit — Right Eye', 'Onset Prior to 45 Degrees — Left Eye']) {
      await clueButton(page, clue).click()
    }
    // The fourth observed clue, after the three tapped in the loop, which brings HGN to its
    // decision point.
    await markClue(page, 'Onset Prior to 45 Degrees — Right Eye', 'Observed')
    await addNote(page, 'first note')
    // Written at once: a reload right after the note keeps it and the marks.
    await page.reload()
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    await expect.poll(() => noteTexts(page)).toEqual(['first note'])
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('4 / 6 clues — Threshold Met')
    await button(page, 'Next').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    await markClue(page, 'Steps Off the Line', 'Observed')
    // "Not observed" is an answer of its own and not an empty mark: it must come back as pressed
    // after the reload, yet add nothing to the count, so WAT ends at 1 / 8.
    await markClue(page, 'Uses Arms to Balance', 'Not observed')
    await visible(page).getByRole('group', { name: 'Could not complete' }).getByRole('radio', { name: 'Steps off the line 3+ times' }).check()
    await addNote(page, 'second note')
    await button(page, 'Next').click()
    await onScreen(page, session('ols'), sessionTitle('OLS'))
    await page.reload()

    await open(page, '/tabs')
    await expect.poll(() => button(page, 'Resume').count()).toBe(1)
    // The wording is checked as well as the button, since it tells the officer that tapping will
    // not start over.
    expect(await visible(page).getByText('An evaluation is already in progress — tapping Resume will resume it.').isVisible()).toBe(true)
    await button(page, 'Resume').click()
    await onScreen(page, session('ols'), sessionTitle('OLS'))
    // One note was written on HGN and the other on WAT, and both are expected on OLS, in the order
    // they were taken.
    await expect.poll(() => noteTexts(page)).toEqual(['first note', 'second note'])
    // No clue was marked on OLS, so the marks restored for HGN and WAT must not leak into its
    // count.
    expect(await thresholdBadge(page).textContent()).toBe('0 / 4 clues')
    expect(await stepButton(page, 'OLS').getAttribute('aria-current')).toBe('step')
    await button(page, 'Previous').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    expect(await clueButton(page, 'Uses Arms to Balance', 'Not observed').getAttribute('aria-pressed')).toBe('true')
    await stepButton(page, 'SUMMARY').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    expect(await visible(page).locator('.score-card .outcome').allTextContents()).toEqual([
      '4 / 6 — decision point met (4 or more)',
      '1 / 8 — decision point met (could not complete)',
      '0 / 4 — decision point not met',
    ])
    await button(page, 'Copy Summary').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    // With the "Given" lines taken out, entries 0 and 1 are the title and the start time. The
    // slice covers entries 2 to 13, twelve lines from the first empty one to the OLS heading.
    expect(untimed(await clipboardText(page)).slice(2, 14)).toEqual([
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 4 / 6 — decision point met (4 or more)',
      '- Lack of Smooth Pursuit — Left Eye',
      '- Lack of Smooth Pursuit — Right Eye',
      '- Onset Prior to 45 Degrees — Left Eye',
      '- Onset Prior to 45 Degrees — Right Eye',
      '',
      'WALK AND TURN: 1 / 8 — decision point met (could not complete)',
      'Could not complete — steps off the line 3+ times',
      '- Steps Off the Line',
      '',
      'ONE-LEG STAND: 0 / 4 — decision point not met',
    ])
    await closeAll(page)
  })

  it('resumes a stored evaluation at the summary, and the look follows the record once it loads', async () => {
    const page = await newPage({ state: { session: activeRecord('summary', ['kept']) } })
    await open(page, '/tabs')
    // The record loads after the first paint, so home may briefly offer a start before it offers
    // "Resume"; polling waits that out.
    await expect.poll(() => button(page, 'Resume').count()).toBe(1)
    await button(page, 'Resume').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    expect(await visible(page).locator('.notes .note-text').allTextContents()).toEqual(['kept'])
    await closeAll(page)
  })

  it('discards only after "Discard", and a reload keeps it discarded', async () => {
    // Kept as text so that the stored record can later be compared with it character by character.
    const record = activeRecord('wat', ['keep me'])
    const page = await newPage({ state: { session: record } })
    await open(page, '/tabs')
    await expect.poll(() => button(page, 'Resume').count()).toBe(1)

    await button(page, 'Discard evaluation').click()
    const alert = dialog(page, 'Discard Current Evaluation?')
    await alert.waitFor()
    expect(await alert.textContent()).toContain('This will clear all clue selections and notes from the in-progress evaluation.')
    await answerDialog(page, 'Discard Current Evaluation?', 'Cancel')
    expect(await button(page, 'Resume').count()).toBe(1)
    // The same text, order of fields included: opening the dialog and cancelling it changed
    // nothing in the record.
    expect(JSON.stringify(await storedSession(page))).toBe(record)

    await button(page, 'Discard evaluation').click()
    await answerDialog(page, 'Discard Current Evaluation?', 'Discard')
    await expect.poll(() => button(page, 'Start SFST').count()).toBe(1)
    expect(await visible(page).getByText('An evaluation is already in progress', { exact: false }).count()).toBe(0)
    expect(await button(page, 'Discard evaluation').count()).toBe(0)
    expect(pathOf(page)).toBe(HOME)
    // Discarding empties the record and leaves it stored as inactive; it does not remove it. A
    // device that has not started an evaluation has no record at all, as a test below checks.
    await expect.poll(() => storedSession(page)).toEqual({ active: false, startedAt: null, currentStep: 'hgn', notes: [] })
    // The reload shows that the discard itself was stored, and that the evaluation does not come
    // back from an older copy.
    await page.reload()
    await open(page, '/tabs')
    await expect.poll(() => button(page, 'Start SFST').count()).toBe(1)
    await closeAll(page)
  })

  it('asks before "Start SFST" clears free-grading marks of HGN, WAT and OLS, and keeps those of the screening tests', async () => {
    const page = await newPage()
    await open(page, '/tabs/grade')
    // Each row holds the name on the list, the title of the test's page and one clue to mark. HGN
    // and OLS belong to the evaluation, Romberg does not.
    const marks: [string, string, string][] = [
      ['Horizontal Gaze Nystagmus', 'HGN', 'Onset Prior to 45 Degrees — Right Eye'],
      ['One-Leg Stand', 'OLS', 'Puts Foot Down'],
      ['Romberg Balance Test', 'ROMBERG', 'Sways While Balancing'],
    ]
    // Marks live in memory only, so every move here is an in-app navigation.
    const pressedOnGradePage = async ([name, shortName, clue]: [string, string, string], mark: boolean) => {
      // The helper begins and ends on the grading list, so it can be called for one test after
      // another. With `mark` false it only reads the clue's state, which is how the marks are
      // looked at again after the start.
      await visible(page).getByRole('button', { name }).first().click()
      await expect.poll(() => visible(page).locator('ion-header ion-title').textContent()).toBe(shortName)
      if (mark) await clueButton(page, clue).click()
      const pressed = await clueButton(page, clue).getAttribute('aria-pressed')
      await backButton(page).click()
      await expect.poll(() => pathOf(page)).toBe('/tabs/grade')
      return pressed
    }
    // All three marks are confirmed before the start, so a "false" later on means cleared and not
    // never made.
    for (const mark of marks) expect(await pressedOnGradePage(mark, true)).toBe('true')

    await showTab(page, 'Home')
    await onScreen(page, HOME, 'Varnomet')
    await button(page, 'Start SFST').click()
    const alert = dialog(page, 'Clear the marks made in Field Grading?')
    await alert.waitFor()
    expect(await alert.locator('.alert-message').textContent()).toBe(
      'Starting an evaluation clears the clues and any “Could not complete” marked for HGN, WAT and OLS.',
    )
    // Polled because the buttons may be drawn after the message; the order is part of the check,
    // with "Cancel" first.
    await expect.poll(() => alert.getByRole('button').allTextContents()).toEqual(['Cancel', 'Start'])
    await answerDialog(page, 'Clear the marks made in Field Grading?', 'Cancel')
    // Nothing started: the start button is still there, and nothing was stored.
    expect(await button(page, 'Start SFST').count()).toBe(1)
    expect(pathOf(page)).toBe(HOME)
    // Null and not an inactive record: cancelling must stop before anything is written.
    expect(await storedSessionText(page)).toBeNull()

    await button(page, 'Start SFST').click()
    await answerDialog(page, 'Clear the marks made in Field Grading?', 'Start')
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    expect(await thresholdBadge(page).textContent()).toBe('0 / 6 clues')
    await showTab(page, 'Grade')
    await expect.poll(() => pathOf(page)).toBe('/tabs/grade')
    const after = []
    // One at a time, because the three visits share a single page and each has to be back on the
    // list before the next begins.
    for (const mark of marks) after.push(await pressedOnGradePage(mark, false))
    // HGN and OLS are cleared, Romberg keeps its mark.
    expect(after).toEqual(['false', 'false', 'true'])
    await closeAll(page)
  })

  it('starts at once when only "not observed" or screening-test marks were made, and asks for a "Could not complete"', async () => {
    const page = await newPage()
    // Installed before the page opens so that the record covers the whole visit, including a
    // dialog that closed again before the test looked.
    await recordOverlays(page)
    await open(page, '/tabs/grade')
    // Neither row is something the start would lose: Romberg is not one of the evaluation's tests,
    // and a WAT clue marked "Not observed" counts nothing.
    for (const [name, shortName, clue, choice] of [
      ['Romberg Balance Test', 'ROMBERG', 'Sways While Balancing', 'Observed'],
      ['Walk and Turn', 'WAT', 'Improper Turn', 'Not observed'],
    ] as const) {
      await visible(page).getByRole('button', { name }).first().click()
      await expect.poll(() => visible(page).locator('ion-header ion-title').textContent()).toBe(shortName)
      await clueButton(page, clue, choice).click()
      await expect.poll(() => clueButton(page, clue, choice).getAttribute('aria-pressed')).toBe('true')
      await backButton(page).click()
      await expect.poll(() => pathOf(page)).toBe('/tabs/grade')
    }
    await showTab(page, 'Home')
    await button(page, 'Start SFST').click()
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    // Reaching HGN alone would not prove it, so the record of dialogs and toasts is checked to be
    // empty too.
    expect(await overlaysShown(page)).toEqual([])

    // Ended again from home, then a "Could not complete" alone is something to lose.
    await showTab(page, 'Home')
    // Home offers "Resume" while an evaluation is active, so it has to be discarded before "Start
    // SFST" can be tried again.
    await button(page, 'Discard evaluation').click()
    await answerDialog(page, 'Discard Current Evaluation?', 'Discard')
    await showTab(page, 'Grade')
    await visible(page).getByRole('button', { name: 'One-Leg Stand' }).first().click()
    await expect.poll(() => visible(page).locator('ion-header ion-title').textContent()).toBe('OLS')
    await visible(page).getByRole('radio', { name: 'Cannot do the test' }).check()
    await showTab(page, 'Home')
    await button(page, 'Start SFST').click()
    // The wait is the check: if the evaluation started without asking, it would time out.
    await dialog(page, 'Clear the marks made in Field Grading?').waitFor()
    await closeAll(page)
  })
})

describe('moving through the steps', () => {
  it('jumps with the step strip and walks back with "Previous"', async () => {
    const page = await newPage()
    await open(page, '/tabs')
    await startFromHome(page)
    expect(await stepButton(page, 'HGN').getAttribute('aria-current')).toBe('step')

    await stepButton(page, 'SUMMARY').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    await expect.poll(async () => (await storedSession(page)).currentStep).toBe('summary')
    // WAT and OLS were skipped by the jump from HGN, yet read as completed. Completion follows
    // from a step's place before the current one, not from a visit or a mark.
    for (const done of ['HGN, completed', 'W&T, completed', 'OLS, completed']) {
      expect(await stepButton(page, done).count()).toBe(1)
    }
    expect(await stepButton(page, 'SUMMARY').getAttribute('aria-current')).toBe('step')

    await stepButton(page, 'W&T, completed').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    // Moving back takes the mark away again: with W&T current, HGN stays completed, and W&T goes
    // by its plain name.
    expect(await stepButton(page, 'HGN, completed').count()).toBe(1)
    expect(await stepButton(page, 'W&T').getAttribute('aria-current')).toBe('step')
    // WAT still has a step after it, so the button is "Next"; on OLS it reads "View Summary".
    expect(await button(page, 'Next').count()).toBe(1)

    await button(page, 'Previous').click()
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    await expect.poll(async () => (await storedSession(page)).currentStep).toBe('hgn')
    // Nothing comes before the first step, so no step may keep the completed mark it had earlier.
    expect(await visible(page).locator('.step-completed').count()).toBe(0)
    await expect.poll(() => isDisabled(page, 'Previous')).toBe(true)

    // A reload right after a move shows the moved-to step.
    await stepButton(page, 'OLS').click()
    await onScreen(page, session('ols'), sessionTitle('OLS'))
    await page.reload()
    await onScreen(page, session('ols'), sessionTitle('OLS'))
    expect(await stepButton(page, 'OLS').getAttribute('aria-current')).toBe('step')
    expect(await stepButton(page, 'W&T, completed').count()).toBe(1)
    await closeAll(page)
  })

  /** The step the strip marks current, and the step the stored record names. */
  async function stripAndRecord(page: Page): Promise<[string | null, string]> {
    // Reading the text requires exactly one match, so two steps marked current at the same time
    // would fail here and not pass unseen.
    const current = await visible(page).getByRole('navigation', { name: 'Evaluation steps' }).locator('[aria-current="step"]').textContent()
    return [current, (await storedSession(page)).currentStep]
  }

  it('takes the shown screen’s step whichever way it was reached: toolbar back, browser back and forward', async () => {
    const page = await newPage()
    await open(page, '/tabs')
    await startFromHome(page)
    await button(page, 'Next').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    await button(page, 'Next').click()
    await onScreen(page, session('ols'), sessionTitle('OLS'))

    await backButton(page).click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    // The strip's label and the stored id are polled as one pair, because the screen can be right
    // a moment before the record is written. A move that updates just one of the two would time
    // out.
    await expect.poll(() => stripAndRecord(page)).toEqual(['W&T', 'wat'])
    await backButton(page).click()
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    await expect.poll(() => stripAndRecord(page)).toEqual(['HGN', 'hgn'])
    // The button has to follow the screen as well: back on HGN there is no earlier step, even
    // though "Previous" was not what led here.
    await expect.poll(() => isDisabled(page, 'Previous')).toBe(true)
    await button(page, 'Next').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    await expect.poll(() => stripAndRecord(page)).toEqual(['W&T', 'wat'])

    // The browser's own history bypasses the app's buttons, so the step has to be taken from the
    // screen that is shown and not from a tap handler.
    await page.goBack()
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    await expect.poll(() => stripAndRecord(page)).toEqual(['HGN', 'hgn'])
    await page.goForward()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    await expect.poll(() => stripAndRecord(page)).toEqual(['W&T', 'wat'])
    await button(page, 'Previous').click()
    await onScreen(page, session('hgn'), sessionTitle('HGN'))

    // A deep link is a way in too, and "Resume" then goes where the officer last was.
    await open(page, session('ols'))
    await expect.poll(() => stripAndRecord(page)).toEqual(['OLS', 'ols'])
    await open(page, '/tabs')
    await button(page, 'Resume').click()
    await onScreen(page, session('ols'), sessionTitle('OLS'))
    await closeAll(page)
  })

  // Romberg is in the list because it is a real test that is not a step of the evaluation; without
  // an evaluation it is sent home like the others.
  it.each(['/tabs/session/hgn', '/tabs/session/ols', '/tabs/session/summary', '/tabs/session/romberg'])(
    'sends a deep link to %s home when no evaluation is in progress',
    async (path) => {
      const page = await newPage()
      await open(page, path)
      await onScreen(page, HOME, 'Varnomet')
      expect(await button(page, 'Start SFST').count()).toBe(1)
      // Reading the record can fail when nothing is stored, and the `catch` turns that into null.
      // Opening the link must not have created a record.
      expect(await storedSession(page).catch(() => null)).toBeNull()
      await closeAll(page)
    },
  )

  it('leads home from a session screen whose evaluation was discarded, by the browser’s back', async () => {
    const page = await newPage()
    await open(page, '/tabs')
    await startFromHome(page)
    await showTab(page, 'Home')
    await button(page, 'Discard evaluation').click()
    await answerDialog(page, 'Discard Current Evaluation?', 'Discard')
    // The history still holds the HGN step from before the discard. Going back to it must not show
    // a session screen without an evaluation.
    await page.goBack()
    await onScreen(page, HOME, 'Varnomet')
    expect(await button(page, 'Start SFST').count()).toBe(1)
    await closeAll(page)
  })

  it('opens the field script of the shown test within the evaluation, and Done returns to the step', async () => {
    const page = await newPage({ state: { session: activeRecord('wat') } })
    await open(page, session('wat'))
    // Reads the selected tab from the tab bar element itself, with an empty string when there is
    // none. The test compares the value before and after, so it does not depend on which tab
    // counts as selected on a step.
    const highlighted = () => page.locator('ion-tab-bar').evaluate((bar) => (bar as HTMLElement & { selectedTab?: string }).selectedTab ?? '')
    const onStep = await highlighted()
    await button(page, 'Read Field Script').click()
    await onScreen(page, '/tabs/session/wat/field-script', 'WAT Field Script')
    // The Guide tab is not where the officer is: the tab bar stays as it was on the step.
    expect(await highlighted()).toBe(onStep)
    expect(await page.locator('ion-tab-button.tab-selected', { hasText: 'Guide' }).count()).toBe(0)
    // Two taps on "Next" lead to the last part of the WAT script, where "Done" is offered.
    for (let i = 0; i < 2; i++) await button(page, 'Next').click()
    await button(page, 'Done').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    // And the Guide tab, untouched, opens on its list.
    await showTab(page, 'Guide')
    // The list and not the WAT script: reading it within the evaluation must leave the Guide tab's
    // own place alone.
    await onScreen(page, '/tabs/guide', 'Test Guide')
    await closeAll(page)
  })

  it('resets the shown test: at once when nothing is observed, otherwise after asking', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn', ['stays']) } })
    await open(page, session('hgn'))
    // Nothing is observed yet, so this reset should act without a dialog.
    await button(page, 'Reset test').click()
    // A dialog would block this tap.
    await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').click()
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('1 / 6 clues')
    // Checked after the badge has changed, when a dialog from the first reset would already be in
    // the page.
    expect(await dialog(page).count()).toBe(0)
    await button(page, 'Reset test').click()
    const alert = dialog(page, 'Reset / Clear Test?')
    await alert.waitFor()
    expect(await alert.textContent()).toContain('This will clear all clue selections recorded for this test.')
    await answerDialog(page, 'Reset / Clear Test?', 'Cancel')
    // Cancelling must leave the mark in place, so the count is still 1 before the reset is tried
    // again.
    expect(await thresholdBadge(page).textContent()).toBe('1 / 6 clues')
    await button(page, 'Reset test').click()
    await answerDialog(page, 'Reset / Clear Test?', 'Reset')
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('0 / 6 clues')
    // The reset covers the marks of one test; the notes belong to the whole evaluation and stay,
    // as does the step checked next.
    expect(await noteTexts(page)).toEqual(['stays'])
    await expect.poll(async () => (await storedSession(page)).currentStep).toBe('hgn')
    await closeAll(page)
  })

  it('shows only the not-found line for an unknown test, and its reset does nothing', async () => {
    const page = await newPage()
    // Ids are matched with their case, so the capitals make this an unknown test. Although no
    // evaluation is in progress, an unknown id shows the not-found line and is not sent home like
    // a known one.
    await open(page, session('HGN'))
    const screen = visible(page)
    await expect.poll(() => screen.locator('.not-found-line').textContent()).toBe('Test not found.')
    expect(await screen.getByRole('navigation', { name: 'Evaluation steps' }).count()).toBe(0)
    expect(await screen.getByText('Notes').count()).toBe(0)
    expect(await button(page, 'Next').count()).toBe(0)
    await button(page, 'Reset test').click()
    // A dialog would block the back button.
    await backButton(page).click()
    // The page was opened directly on this screen, so there is no earlier app screen to return to
    // and the back button has to fall back to home.
    await expect.poll(() => pathOf(page)).toBe(HOME)
    expect(await dialog(page).count()).toBe(0)
    await closeAll(page)
  })
})

describe('notes', () => {
  it('saves only non-blank text, trims it, deletes at once and stores every change', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await open(page, session('hgn'))
    const screen = visible(page)
    expect(await screen.getByText('No notes yet for this session.').isVisible()).toBe(true)

    await button(page, 'Add Note').click()
    const field = screen.locator('ion-textarea textarea')
    expect(await field.getAttribute('placeholder')).toBe('Quick observation...')
    await expect.poll(() => isDisabled(page, 'Save')).toBe(true)
    // Spaces, a line break and a tab together still count as blank, so "Save" must stay disabled
    // once the field is no longer empty.
    await field.fill('  \n \t ')
    await expect.poll(() => isDisabled(page, 'Save')).toBe(true)
    await button(page, 'Cancel').click()
    // The "Add Note" button being back is the sign that the editor has closed.
    expect(await button(page, 'Add Note').count()).toBe(1)
    await button(page, 'Add Note').click()
    // Cancel emptied the field.
    expect(await screen.locator('ion-textarea textarea').inputValue()).toBe('')
    await screen.locator('ion-textarea textarea').fill('  one  ')
    await button(page, 'Save').click()
    await addNote(page, 'two')
    await expect.poll(() => noteTexts(page)).toEqual(['one', 'two'])
    // The record is polled apart from the screen, because the list can show a note before it has
    // been written.
    await expect.poll(async () => (await storedSession(page)).notes.map((note) => note.text)).toEqual(['one', 'two'])

    await button(page, 'Delete note: one').click()
    await expect.poll(() => noteTexts(page)).toEqual(['two'])
    await expect.poll(async () => (await storedSession(page)).notes.map((note) => note.text)).toEqual(['two'])
    // The deletion has to hold in storage too: if only the screen had changed, "one" would be back
    // after the reload.
    await page.reload()
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    await expect.poll(() => noteTexts(page)).toEqual(['two'])
    await closeAll(page)
  })

  it('keeps the text typed but not saved for the evaluation, on every step and over a reload, until a new one starts', async () => {
    const page = await newPage()
    await open(page, '/tabs')
    await startFromHome(page)
    // A function and not a stored locator, so the field is looked up on whichever screen is
    // showing at the time.
    const draft = () => visible(page).locator('ion-textarea textarea')
    await button(page, 'Add Note').click()
    await draft().fill('half typed')

    await button(page, 'Read Field Script').click()
    await onScreen(page, '/tabs/session/hgn/field-script', 'HGN Field Script')
    await backButton(page).click()
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    expect(await draft().inputValue()).toBe('half typed')

    // Pushed steps come with the editor closed (back returns to a screen as it was left); opening
    // it brings the text back.
    const ways: [string, () => Promise<void>, string][] = [
      ['Next', () => button(page, 'Next').click(), 'wat'],
      ['the strip', () => stepButton(page, 'OLS').click(), 'ols'],
      ['the toolbar back', () => backButton(page).click(), 'wat'],
      ['Previous', () => button(page, 'Previous').click(), 'hgn'],
    ]
    // The order of the rows matters, as each begins where the last one ended: HGN to WAT, OLS, WAT
    // and HGN again. The loop therefore finishes on HGN, where the reload below expects to be.
    for (const [way, move, step] of ways) {
      await move()
      await onScreen(page, session(step), sessionTitle(step.toUpperCase()))
      if (way !== 'the toolbar back') expect(await draft().count(), way).toBe(0)
      // The editor may still be open after going back, and then there is no "Add Note" to tap.
      if (await button(page, 'Add Note').count()) await button(page, 'Add Note').click()
      expect(await draft().inputValue(), way).toBe('half typed')
    }
    // No "Save" before the reload: typing alone has to be enough for the text to be kept.
    await draft().fill('half typed, and more')
    await page.reload()
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    await button(page, 'Add Note').click()
    expect(await draft().inputValue()).toBe('half typed, and more')
    await button(page, 'Save').click()
    await expect.poll(() => noteTexts(page)).toEqual(['half typed, and more'])
    await button(page, 'Add Note').click()
    // Saving empties the draft, so the same text cannot be added a second time by opening the
    // editor again.
    expect(await draft().inputValue()).toBe('')

    // Left unsaved on purpose, to show that a draft ends with its evaluation and does not turn up
    // in the next one.
    await draft().fill('from the old evaluation')
    await stepButton(page, 'SUMMARY').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    await button(page, 'Start New Evaluation').click()
    await answerDialog(page, 'Start New Evaluation?', 'Start New')
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    expect(await draft().count()).toBe(0)
    expect(await visible(page).getByText('No notes yet for this session.').isVisible()).toBe(true)
    await button(page, 'Add Note').click()
    // An empty list of notes does not prove the draft is gone, so the editor is opened to look.
    expect(await draft().inputValue()).toBe('')
    await closeAll(page)
  })

  it('gives back a deleted note with "Undo", and a double tap on a trash button deletes one note only', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn', ['one', 'two', 'three']) } })
    await open(page, session('hgn'))
    await expect.poll(() => noteTexts(page)).toEqual(['one', 'two', 'three'])

    // Once "two" is gone, the row below can move up under the finger, and the second tap would
    // land on the trash button of "three". Both other notes have to survive.
    await button(page, 'Delete note: two').dblclick()
    await expect.poll(() => noteTexts(page)).toEqual(['one', 'three'])
    await expect.poll(async () => (await storedSession(page)).notes.map((note) => note.text)).toEqual(['one', 'three'])
    const toast = page.locator('ion-toast', { hasText: 'Note deleted.' })
    // Milliseconds: the offer to undo stands for 8 seconds.
    expect(await toast.evaluate((el) => (el as HTMLIonToastElement).duration)).toBe(8_000)
    await toast.getByRole('button', { name: 'Undo' }).click()
    // The note returns to its old place between the others and is not added at the end; the stored
    // order is checked the same way.
    await expect.poll(() => noteTexts(page)).toEqual(['one', 'two', 'three'])
    await expect.poll(async () => (await storedSession(page)).notes.map((note) => note.text)).toEqual(['one', 'two', 'three'])
    // The first toast has to be gone before the next deletion, since the same locator is used for
    // the second one.
    await toast.waitFor({ state: 'detached' })

    // Without "Undo" the note stays deleted once the offer has gone.
    await button(page, 'Delete note: one').tap()
    // First shown, then gone. Waiting only for it to be gone could succeed at once, before the
    // toast had come up.
    await toast.waitFor()
    await toast.waitFor({ state: 'detached' })
    await expect.poll(() => visible(page).locator('.note-row').count()).toBe(2)
    expect(await noteTexts(page)).toEqual(['two', 'three'])
    await closeAll(page)
  })

  it('shows the time each note was taken', async () => {
    // 02:45 UTC is 8:45 PM of the day before in Chicago, six hours behind in December, so the date
    // shown has to be December 22.
    const page = await newPage({ timezoneId: 'America/Chicago', state: { session: activeRecord('wat', ['first', 'second']) } })
    await open(page, session('wat'))
    // The stored notes were taken at 8:45 PM Chicago time, a millisecond apart; in the summary's
    // form, date and zone with the time, as the copied text has it.
    await expect.poll(() => visible(page).locator('.note-row .note-time').allTextContents()).toEqual(['12/22/2025, 8:45 PM CST', '12/22/2025, 8:45 PM CST'])
    await addNote(page, 'third')
    const times = await visible(page).locator('.note-row .note-time').allTextContents()
    // The third note is taken at the real time of the run, so only the form is checked, and both
    // CST and CDT are allowed.
    expect(times[2]).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}, \d{1,2}:\d{2} (AM|PM) C[SD]T$/)
    await closeAll(page)
  })

  it('shows markup literally and keeps long or many-line notes inside the page', async () => {
    // If this were inserted as HTML, the image would fail to load and call `alert`, so both the
    // image and the dialog would give it away.
    const markup = '<img src=x onerror=alert(1)>'
    // One word of 5000 characters with no place to break, which would push the page wide unless it
    // is wrapped by force.
    const long = 'a'.repeat(5000)
    const lines = Array.from({ length: 60 }, (_, i) => `line ${i + 1}`).join('\n')
    const page = await newPage({ state: { session: activeRecord('wat', [markup, long, lines]) } })
    let dialogs = 0
    // Counts the browser's own dialogs, not the app's, and dismisses each so that the page is not
    // left blocked.
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    const fitsWidth = () =>
      visible(page).evaluate((el) => {
        const width = el.getBoundingClientRect().width
        const parts = [...el.querySelectorAll('.note-list li, .note-row, .notes li, .actions ion-button, .step-buttons ion-button')]
        // The length is checked first because `every` is true for an empty list, so a changed
        // selector would pass unseen. The half pixel allows for fractional layout: on a screen 390
        // wide, a right edge at 390.5 passes and one at 391 does not.
        return parts.length > 0 && parts.every((part) => part.getBoundingClientRect().right <= width + 0.5)
      })

    await open(page, session('wat'))
    await expect.poll(() => noteTexts(page)).toEqual([markup, long, lines])
    expect(await visible(page).locator('.note-list img').count()).toBe(0)
    expect(await fitsWidth()).toBe(true)
    const longRow = visible(page).locator('.note-row').nth(1)
    // Fitting the width could also mean that the text was cut off. A row this tall shows that it
    // wraps over many lines.
    expect((await longRow.boundingBox())!.height).toBeGreaterThan(200)

    await stepButton(page, 'SUMMARY').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    // The summary draws the notes with its own list, so the same three checks are repeated there.
    expect(await visible(page).locator('.notes .note-text').allTextContents()).toEqual([markup, long, lines])
    expect(await visible(page).locator('.notes img').count()).toBe(0)
    expect(await fitsWidth()).toBe(true)
    expect(dialogs).toBe(0)
    await closeAll(page)
  })
})

describe('copy and share', () => {
  const NOTES = ['odor of alcohol']

  it('shows the danger toast when the clipboard refuses, keeping the label', async () => {
    const page = await newPage({ state: { session: activeRecord('summary', NOTES) } })
    await refuseClipboard(page)
    await open(page, SUMMARY)
    await button(page, 'Copy Summary').click()
    const toast = page.locator('ion-toast')
    // Polled on the attribute, which waits for the toast to appear and then for it to be the
    // danger one.
    await expect.poll(() => toast.getAttribute('color')).toBe('danger')
    await expect.poll(() => page.getByText('Unable to copy — clipboard access is unavailable.').isVisible()).toBe(true)
    expect(await button(page, 'Copy Summary').count()).toBe(1)
    // The label must not claim success when nothing reached the clipboard.
    expect(await button(page, 'Copied!').count()).toBe(0)
    await closeAll(page)
  })

  it('copies instead when there is no share sheet', async () => {
    const page = await newPage({
      permissions: CLIPBOARD,
      timezoneId: 'America/New_York',
      state: { session: activeRecord('summary', NOTES, 1_766_457_946_000) },
    })
    // Comes before `open`, so the app finds no share function from its very first load.
    await removeShareSheet(page)
    await open(page, SUMMARY)
    await button(page, 'Share').click()
    // "Share" ends in the same confirmation as "Copy Summary" when there is nothing to share with.
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    const text = await clipboardText(page)
    expect(text.split('\n').slice(0, 2)).toEqual(['SFST EVALUATION', START_IN_NEW_YORK])
    // The end of the text fixes the spacing as well: one empty line between the last test and the
    // notes, and no line break after the last note.
    expect(text.endsWith(`\nONE-LEG STAND: 0 / 4 — decision point not met\n- No clues observed\n\nNOTES:\n- ${START_IN_NEW_YORK} — odor of alcohol`)).toBe(true)
    await closeAll(page)
  })

  it('hands the text alone to a share sheet and says nothing when it is cancelled', async () => {
    const page = await newPage({ state: { session: activeRecord('summary', NOTES) } })
    await recordShares(page, 'cancelled')
    // Together with the check at the end, this catches a toast that came and went between the two
    // shares.
    await recordOverlays(page)
    await open(page, SUMMARY)
    await button(page, 'Share').click()
    await expect.poll(async () => (await shares(page)).length).toBe(1)
    const [data] = await shares(page)
    // Text alone: a title or a link would be passed on by some share targets, so both have to be
    // missing from what is handed over.
    expect(data!.text!.startsWith('SFST EVALUATION\n')).toBe(true)
    expect(data!.title).toBeUndefined()
    expect(data!.url).toBeUndefined()
    expect(await button(page, 'Share').count()).toBe(1)
    // A second share goes through the same path, so a toast for the first would be up by now.
    await button(page, 'Share').click()
    await expect.poll(async () => (await shares(page)).length).toBe(2)
    expect(await page.locator('ion-toast').count()).toBe(0)
    expect(await overlaysShown(page)).toEqual([])
    await closeAll(page)
  })

  it('copies instead, and says so, when the share sheet refuses', async () => {
    const page = await newPage({ permissions: CLIPBOARD, state: { session: activeRecord('summary', NOTES) } })
    await recordShares(page, 'refused')
    await open(page, SUMMARY)
    await button(page, 'Share').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    // The sheet was tried exactly once before the app fell back to copying.
    expect(await shares(page)).toHaveLength(1)
    expect((await clipboardText(page)).endsWith(' — odor of alcohol')).toBe(true)
    const toast = page.locator('ion-toast', { hasText: 'Unable to share — the text was copied to the clipboard instead.' })
    await toast.waitFor()
    // No colour at all: the officer does have the text, so this is a plain message and not the
    // danger toast of a failed copy.
    expect(await toast.getAttribute('color')).toBeNull()
    await closeAll(page)
  })
})

describe('starting a new evaluation from the summary', () => {
  it('asks first, then opens a fresh HGN page', async () => {
    const record = activeRecord('summary', ['old note'])
    const page = await newPage({ state: { session: record } })
    await open(page, SUMMARY)
    await expect.poll(() => visible(page).locator('.notes .note-text').allTextContents()).toEqual(['old note'])

    await button(page, 'Start New Evaluation').click()
    const alert = dialog(page, 'Start New Evaluation?')
    await alert.waitFor()
    expect(await alert.textContent()).toContain('This will clear all current clue selections and notes.')
    await answerDialog(page, 'Start New Evaluation?', 'Cancel')
    // Cancelling leaves the stored record as it was, down to the last character, and the officer
    // stays on the summary.
    expect(JSON.stringify(await storedSession(page))).toBe(record)
    expect(pathOf(page)).toBe(SUMMARY)

    await button(page, 'Start New Evaluation').click()
    await answerDialog(page, 'Start New Evaluation?', 'Start New')
    await onScreen(page, session('hgn'), sessionTitle('HGN'))
    expect(await visible(page).getByText('No notes yet for this session.').isVisible()).toBe(true)
    // The start time is left out of this match because it comes from the clock; the next line
    // checks that it is later than the old evaluation's.
    await expect.poll(() => storedSession(page)).toMatchObject({ active: true, currentStep: 'hgn', notes: [] })
    expect((await storedSession(page)).startedAt).toBeGreaterThan(1_766_457_946_000)
    await closeAll(page)
  })

  it('closes the dialog when the summary is left by the browser’s back, and never acts on it', async () => {
    const record = activeRecord('ols', ['old note'])
    const page = await newPage({ state: { session: record } })
    await open(page, session('ols'))
    // The summary is reached by a tap and not opened directly, so that the browser has the OLS
    // step to go back to.
    await button(page, 'View Summary').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    await button(page, 'Start New Evaluation').click()
    await dialog(page, 'Start New Evaluation?').waitFor()
    // Leaves the screen with the question still open. The dialog belongs to the summary and must
    // not stay over OLS, where an answer would clear the evaluation from the wrong screen.
    await page.goBack()
    await onScreen(page, session('ols'), sessionTitle('OLS'))
    await dialog(page).waitFor({ state: 'detached' })
    // Going forward shows that the dialog does not return with its screen and that the note it
    // would have cleared is still there.
    await page.goForward()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    expect(await dialog(page).count()).toBe(0)
    expect(await visible(page).locator('.notes .note-text').allTextContents()).toEqual(['old note'])
    // An unchanged start time proves that no new evaluation was begun in the background.
    expect((await storedSession(page)).startedAt).toBe(JSON.parse(record).startedAt)
    await closeAll(page)
  })
})

describe.each(['md', 'ios'] as const)('the summary in the %s look', (mode) => {
  it('sits the three summary badges alike, also when one says the decision point was met', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await open(page, `/tabs/session/hgn?ionic:mode=${mode}`)
    // Takes the labels from the catalogue, so the test does not depend on their wording. Four
    // clues bring HGN to its decision point while WAT and OLS stay at 0, which gives one badge a
    // longer text than the others.
    for (const clue of findTest('hgn')!.clues.slice(0, 4)) await markClue(page, clue.label, 'Observed')
    await stepButton(page, 'SUMMARY').click()
    await onScreen(page, '/tabs/session/summary', 'Evaluation Summary')
    // All cards are measured in a single call inside the page, so the layout cannot shift between
    // one card and the next.
    const placing = await visible(page)
      .locator('.score-card')
      .evaluateAll((cards) =>
        cards.map((card) => {
          const box = card.getBoundingClientRect()
          const badge = card.querySelector('.outcome')!.getBoundingClientRect()
          const name = card.querySelector('.score-name')!.getBoundingClientRect()
          // Distances are taken from the card's own edge and from the name above, so cards at
          // different places on the page can be compared. Rounding keeps fractions of a pixel from
          // counting as a difference.
          return { left: Math.round(badge.left - box.left), belowName: Math.round(badge.top - name.bottom) }
        }),
      )
    expect(placing).toHaveLength(3)
    // The first card is HGN with the met outcome. The other two must match it, so the longer text
    // may not move its badge.
    expect(placing[1]).toEqual(placing[0])
    expect(placing[2]).toEqual(placing[0])
    expect(await visible(page).locator('.outcome').first().textContent()).toBe('4 / 6 — decision point met (4 or more)')
    await closeAll(page)
  })
})

describe('the start time', () => {
  // 1_766_457_946_000 is 02:45:46 UTC on December 23, 2025. Devices whose own form would give
  // another calendar, other digits or another date order.
  it.each([
    ['ar-EG', 'Asia/Kolkata', '12/23/2025, 8:15 AM GMT+5:30'],
    ['th-TH', 'Europe/Berlin', '12/23/2025, 3:45 AM GMT+1'],
    ['fa-IR', 'America/Los_Angeles', '12/22/2025, 6:45 PM PST'],
  ])('reads the same way in %s at %s, with its zone, on screen and in the copied text', async (locale, timezoneId, expected) => {
    // The three rows follow from 02:45 UTC: Kolkata adds 5:30 and gives 8:15 AM, Berlin adds 1 and
    // gives 3:45 AM, and Los Angeles takes off 8 and gives 6:45 PM on the day before.
    const page = await newPage({ locale, timezoneId, permissions: CLIPBOARD, state: { session: activeRecord('summary') } })
    await open(page, SUMMARY)
    await expect.poll(() => visible(page).locator('.started').textContent()).toBe(`Started ${expected}`)
    await button(page, 'Copy Summary').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    // The second line of the copied text is the start time, without the word "Started" that the
    // screen puts before it.
    expect((await clipboardText(page)).split('\n')[1]).toBe(expected)
    await closeAll(page)
  })
})

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)('has no accessibility violation on the three screens in %s', async (colorScheme) => {
    // One of the notes has two lines, so the check also covers a note that takes up more than one
    // row of text.
    const page = await newPage({ colorScheme, state: { session: activeRecord('wat', ['first note', 'second\nnote']) } })
    await open(page, '/tabs')
    await expect.poll(() => button(page, 'Resume').count()).toBe(1)
    await expectAccessible(page)

    await button(page, 'Resume').click()
    await onScreen(page, session('wat'), sessionTitle('WAT'))
    // The step is checked with a clue marked and the note editor open, states that have colours
    // and fields the untouched screen does not show.
    await clueButton(page, 'Steps Off the Line').click()
    await button(page, 'Add Note').click()
    await expectAccessible(page)

    await button(page, 'Next').click()
    await onScreen(page, session('ols'), sessionTitle('OLS'))
    await button(page, 'View Summary').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    await expectAccessible(page)
    await closeAll(page)
  })
})
