/*
 * Checks how the app treats an evaluation that is already stored: which marks it accepts, what it
 * shows while the read is still pending, and how two windows share one record. The groups seed the
 * store through newPage or slowNativeStore, act on the screen and then compare both the screen and
 * the stored text. In the two-window tests both pages belong to one browser context, and the
 * window about to be used is brought to the front first. Changes from the other window are polled
 * for, as they arrive some time after the action.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { SESSION_KEY } from '@/stores/storageKeys'
import { answerDialog, button, chooseSegment, showTab } from './support/controls'
import { addNote, clueButton, markClue, noteTexts, stepButton, thresholdBadge } from './support/evaluation'
import { releaseReads, nativeStoreState, slowNativeStore } from './support/slowNativeStore'
import { activeRecord, marksRecord, storedMarksText, storedSession } from './support/storage'
import { APP_URL, closeAll, isDark, newPage, onScreen, open, pathOf, screenShown, useBrowser, visible } from './support/browser'

useBrowser()

const HGN = '/tabs/session/hgn'
const WAT = '/tabs/session/wat'

describe('the stored marks', () => {
  // The first row is sound but carries the start time 1,700,000,000,000, while the session's is
  // 1,766,457,946,000, so its mark belongs elsewhere. The third has the right start time but
  // breaks off. In the last, 1 and `yes` are truthy without being true, which a loose check would
  // accept.
  it.each([
    ['of another evaluation', marksRecord({ hgn: { 'hgn-lop-left': true } }, 1_700_000_000_000)],
    ['naming no evaluation', JSON.stringify({ tests: { hgn: { marks: { 'hgn-lop-left': true } } } })],
    ['not JSON', '{"startedAt":1766457946000,"tests":{"hgn"'],
    ['of clues the test does not have, or not true or false', marksRecord({ hgn: { 'wat-starts-early': true, 'hgn-lop-left': 1 as unknown as boolean, 'hgn-lop-right': 'yes' as unknown as boolean } })],
  ])('are not taken when they are %s', async (_, marks) => {
    const page = await newPage({ state: { session: activeRecord('hgn'), marks } })
    await open(page, HGN)
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('0 / 6 clues')
    // The sound part of a record is kept, and the next change writes a sound record.
    await clueButton(page, 'Lack of Smooth Pursuit — Right Eye').click()
    // The start time must be the session's and not the one from the seeded marks. Since a single
    // tap gave `hgn-lop-right` the value true, that clue began unmarked, even in the row that
    // stored `yes` for it.
    await expect.poll(async () => JSON.parse((await storedMarksText(page)) ?? 'null')).toEqual({
      startedAt: 1_766_457_946_000,
      tests: { hgn: { marks: { 'hgn-lop-right': true }, cannotComplete: null }, wat: { marks: {}, cannotComplete: null }, ols: { marks: {}, cannotComplete: null } },
    })
    await closeAll(page)
  })

  it('are removed when the evaluation is discarded, and a new one starts with none', async () => {
    const page = await newPage({ state: { session: activeRecord('wat'), marks: marksRecord({ wat: { 'wat-starts-early': true } }) } })
    await open(page, '/tabs')
    await button(page, 'Discard evaluation').click()
    await answerDialog(page, 'Discard Current Evaluation?', 'Discard')
    // Null means that the entry itself is gone, not merely emptied of marks.
    await expect.poll(() => storedMarksText(page)).toBeNull()
    await button(page, 'Start SFST').click()
    await onScreen(page, HGN, 'HGN — SFST Session')
    // The discarded mark was on a WAT clue, so the new evaluation has to be taken to that step
    // before a count of 0 tells anything.
    await button(page, 'Next').click()
    await onScreen(page, WAT, 'WAT — SFST Session')
    expect(await thresholdBadge(page).textContent()).toBe('0 / 8 clues')
    await closeAll(page)
  })
})

describe('before the stored evaluation is read', () => {
  const record = activeRecord('wat', ['taken before the read'])

  it('offers nothing to tap on the home screen, and a tap there leaves the evaluation as stored', async () => {
    const page = await newPage()
    // The slow store holds the record and has to be installed before the app opens, so that its
    // first read is the one held back until releaseReads.
    await slowNativeStore(page, { [SESSION_KEY]: record })
    await open(page, '/tabs')
    const home = visible(page)
    expect(await home.getByRole('status').filter({ hasText: 'Checking for an evaluation in progress' }).count()).toBe(1)
    expect(await button(page, 'Start SFST').count()).toBe(0)
    expect(await button(page, 'Resume').count()).toBe(0)
    // Where "Start SFST" would be, as fast as a finger.
    await home.locator('.start-placeholder').tap()
    await home.locator('.start-placeholder').tap()
    expect(pathOf(page)).toBe('/tabs/home')

    await releaseReads(page)
    await expect.poll(() => button(page, 'Resume').count()).toBe(1)
    // An empty list of writes covers the taps as well as the start: neither may save a fresh
    // evaluation over the record while its content is unknown.
    expect(await nativeStoreState(page, SESSION_KEY)).toEqual({ writes: [], value: record })
    await button(page, 'Resume').click()
    await onScreen(page, WAT, 'WAT — SFST Session')
    expect(await noteTexts(page)).toEqual(['taken before the read'])
    await closeAll(page)
  })

  it('shows no session screen until it is read, then the stored step', async () => {
    const page = await newPage()
    await slowNativeStore(page, { [SESSION_KEY]: record })
    // No screen can come up until the reads are released, so the page is loaded directly and
    // screenShown is awaited only after the release.
    await page.goto(APP_URL + WAT)
    // The screen waits for the read: nothing of it, or of any screen, is up yet.
    await page.waitForFunction(() => document.readyState === 'complete')
    expect(await page.locator('.ion-page').count()).toBe(0)
    await releaseReads(page)
    await screenShown(page)
    await onScreen(page, WAT, 'WAT — SFST Session')
    expect(await noteTexts(page)).toEqual(['taken before the read'])
    // The note shows that the record was read; this shows that its step was restored too.
    expect(await stepButton(page, 'W&T').getAttribute('aria-current')).toBe('step')
    await closeAll(page)
  })
})

/**
 * Keyed weakly by page, so an entry does not keep a closed window's object alive.
 */
const secondWindowErrors = new WeakMap<Page, string[]>()

/** A second window of the app in the same browser, as an installed app beside a tab. */
async function secondWindow(first: Page): Promise<Page> {
  // Pages of one context share storage, while separate contexts are isolated from each other, so
  // the second window has to come from the first one's context.
  const second = await first.context().newPage()
  const errors: string[] = []
  // The map holds the same array that the listener fills, so a test reads the errors gathered up
  // to that moment. The listener is attached before the app opens and catches errors during
  // startup too.
  secondWindowErrors.set(second, errors)
  second.on('pageerror', (error) => errors.push(error.message))
  return second
}

// One window is used at a time, as an officer would: the browser slows the one behind to a crawl.
describe('two windows of the app', () => {
  it('keep each other’s notes and marks, and a discard in one holds in the other', async () => {
    const a = await newPage()
    await open(a, '/tabs')
    await button(a, 'Start SFST').click()
    await onScreen(a, HGN, 'HGN — SFST Session')
    const b = await secondWindow(a)
    await b.bringToFront()
    await open(b, '/tabs')
    await button(b, 'Resume').click()
    await onScreen(b, HGN, 'HGN — SFST Session')

    await a.bringToFront()
    await addNote(a, 'from the app window')
    await b.bringToFront()
    await expect.poll(() => noteTexts(b)).toEqual(['from the app window'])
    // The second note is added after the first has arrived, so a window that wrote back an
    // outdated list would lose one of them.
    await addNote(b, 'from the tab')
    await a.bringToFront()
    await expect.poll(() => noteTexts(a)).toEqual(['from the app window', 'from the tab'])
    await markClue(a, 'Lack of Smooth Pursuit — Left Eye', 'Observed')
    await b.bringToFront()
    await expect.poll(() => thresholdBadge(b).textContent()).toBe('1 / 6 clues')
    await markClue(b, 'Lack of Smooth Pursuit — Right Eye', 'Observed')
    await a.bringToFront()
    // One mark was made in each window. A count of 1 here would mean that the later write had
    // replaced the earlier one.
    await expect.poll(() => thresholdBadge(a).textContent()).toBe('2 / 6 clues')
    await expect.poll(async () => (await storedSession(a)).notes.map((note) => note.text)).toEqual(['from the app window', 'from the tab'])

    // The tab moves on; the app window stays on the step it shows.
    await b.bringToFront()
    await button(b, 'Next').click()
    await onScreen(b, WAT, 'WAT — SFST Session')
    await a.bringToFront()
    await addNote(a, 'third')
    await b.bringToFront()
    await expect.poll(() => noteTexts(b)).toEqual(['from the app window', 'from the tab', 'third'])
    await a.bringToFront()
    // The stored step is WAT by now, and a note has been written from this window since. Neither
    // may move the step shown here.
    expect(await stepButton(a, 'HGN').getAttribute('aria-current')).toBe('step')
    await button(a, 'Next').click()
    await onScreen(a, WAT, 'WAT — SFST Session')

    // Discarded in the tab: the app window leaves its session screen, and nothing brings it back.
    await b.bringToFront()
    await showTab(b, 'Home')
    await button(b, 'Discard evaluation').click()
    await answerDialog(b, 'Discard Current Evaluation?', 'Discard')
    await a.bringToFront()
    await onScreen(a, '/tabs/home', 'Varnomet')
    await expect.poll(() => button(a, 'Start SFST').count()).toBe(1)
    // These settings are written after the discard by the window that had the evaluation open,
    // which gives it a chance to save the old one again. The stored session is checked for that
    // below.
    await showTab(a, 'Settings')
    await chooseSegment(a, 'Dark')
    await chooseSegment(a, 'Cards')
    await b.bringToFront()
    await expect.poll(() => isDark(b)).toBe(true)
    await expect.poll(() => visible(b).locator('.test-card').count()).toBeGreaterThan(0)
    expect((await storedSession(b)).active).toBe(false)
    // A reload drops what this window holds in memory, so the Start button afterwards reflects the
    // store.
    await b.reload()
    await open(b, '/tabs')
    await expect.poll(() => button(b, 'Start SFST').count()).toBe(1)
    expect(secondWindowErrors.get(b)).toEqual([])
    await closeAll(a)
  })

  it('start a second evaluation in one without the other keeping the first one’s marks', async () => {
    const a = await newPage()
    await open(a, '/tabs')
    await button(a, 'Start SFST').click()
    await onScreen(a, HGN, 'HGN — SFST Session')
    await markClue(a, 'Lack of Smooth Pursuit — Left Eye', 'Observed')
    const b = await secondWindow(a)
    await b.bringToFront()
    await open(b, HGN)
    await expect.poll(() => thresholdBadge(b).textContent()).toBe('1 / 6 clues')
    await stepButton(b, 'SUMMARY').click()
    await onScreen(b, '/tabs/session/summary', 'Evaluation Summary')
    await button(b, 'Start New Evaluation').click()
    await answerDialog(b, 'Start New Evaluation?', 'Start New')
    await onScreen(b, HGN, 'HGN — SFST Session')
    await a.bringToFront()
    // This window still held the first evaluation's mark. The count falls from 1 to 0 once it
    // follows the evaluation started in the other window.
    await expect.poll(() => thresholdBadge(a).textContent()).toBe('0 / 6 clues')
    await markClue(a, 'Onset Prior to 45 Degrees — Left Eye', 'Observed')
    await b.bringToFront()
    await expect.poll(() => thresholdBadge(b).textContent()).toBe('1 / 6 clues')
    // A count of 1 would also fit the old mark having survived, so the old clue itself is checked.
    // That is why a different clue was marked above.
    expect(await clueButton(b, 'Lack of Smooth Pursuit — Left Eye').getAttribute('aria-pressed')).toBe('false')
    expect(secondWindowErrors.get(b)).toEqual([])
    await closeAll(a)
  })
})
