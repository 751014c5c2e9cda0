// The field tools inside the evaluation's steps: a timer runs while the officer marks clues on
// the same page, keeps the screen awake, gives the subject no cue at 0:00 and stops when the
// step is left.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { answerDialog, backButton, button, showTab } from './support/controls'
import { cuesGiven, recordCues, recordWakeLock, wakeHeld } from './support/device'
import { markClue, stepButton } from './support/evaluation'
import { activeRecord } from './support/storage'
import { closeAll, expectAccessible, newPage, onScreen, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

const MODES = ['md', 'ios'] as const

const panel = (page: Page) => visible(page).locator('.field-tools')
const toggle = (page: Page) => panel(page).getByRole('button', { name: /Field Tools/ })
const timerLine = (page: Page, label: string) => panel(page).getByRole('group', { name: label, exact: true })
const time = (page: Page, label: string) => timerLine(page, label).getByRole('timer').textContent()
/** "0:27" → 27. */
const seconds = (shown: string | null) => {
  const [m, s] = (shown ?? '').split(':').map(Number)
  return (m ?? NaN) * 60 + (s ?? NaN)
}

const OLS_TIMER = '30-Second Test Timer'

describe.each(MODES)('in the %s look', (mode) => {
  it('runs the One-Leg Stand timer while every clue is marked, awake, and stops it when the step is left', async () => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    await recordWakeLock(page)
    await open(page, `/tabs/session/ols?ionic:mode=${mode}`)
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:30')
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:29')
    expect(await wakeHeld(page)).toBe(1)

    for (const clue of findTest('ols')!.clues) await markClue(page, clue.label, 'Observed')
    await expect.poll(() => visible(page).locator('.threshold-badge').textContent()).toContain('4 / 4')
    expect(await button(timerLine(page, OLS_TIMER), 'Pause').count()).toBe(1)
    await expect.poll(async () => seconds(await time(page, OLS_TIMER))).toBeLessThan(29)
    expect(await wakeHeld(page)).toBe(1)

    // Folded away it keeps counting, and its heading shows the time.
    await toggle(page).click()
    await expect.poll(() => toggle(page).getAttribute('aria-expanded')).toBe('false')
    await expect.poll(async () => seconds(await panel(page).locator('.tools-running').textContent())).toBeLessThan(28)
    await toggle(page).click()
    await expect.poll(() => button(timerLine(page, OLS_TIMER), 'Pause').isVisible()).toBe(true)

    // A look at the field script is not leaving the step.
    await button(page, 'Read Field Script').click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS Field Script')
    await backButton(page).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/ols')
    await expect.poll(() => button(timerLine(page, OLS_TIMER), 'Pause').count()).toBe(1)

    await button(page, 'View Summary').click()
    await onScreen(page, '/tabs/session/summary', 'Evaluation Summary')
    await expect.poll(() => wakeHeld(page)).toBe(0)
    await stepButton(page, 'OLS, completed').click()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:30')
    expect(await button(timerLine(page, OLS_TIMER), 'Start').count()).toBe(1)
    await closeAll(page)
  })

  it('keeps a running timer across a tab switch, and stops it when the evaluation moves on elsewhere', async () => {
    const page = await newPage({ state: { session: activeRecord('ols') } })
    await open(page, `/tabs/session/ols?ionic:mode=${mode}`)
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:29')
    await showTab(page, 'Guide')
    await showTab(page, 'Home')
    await button(page, 'Resume').click()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    await expect.poll(() => button(timerLine(page, OLS_TIMER), 'Pause').count()).toBe(1)
    await expect.poll(async () => seconds(await time(page, OLS_TIMER))).toBeLessThan(29)

    // Discarded from home while it runs: the next evaluation finds it ready.
    await showTab(page, 'Home')
    await button(page, 'Discard evaluation').click()
    await answerDialog(page, 'Discard Current Evaluation?', 'Discard')
    await button(page, 'Start SFST').click()
    await onScreen(page, '/tabs/session/hgn', 'HGN — SFST Session')
    await stepButton(page, 'OLS').click()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    await expect.poll(() => time(page, OLS_TIMER)).toBe('0:30')
    expect(await button(timerLine(page, OLS_TIMER), 'Start').count()).toBe(1)
    await closeAll(page)
  })

  it('shows HGN\'s two timers in order, nothing for Walk and Turn, and no cue at 0:00', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await recordCues(page)
    await open(page, `/tabs/session/hgn?ionic:mode=${mode}`)
    expect(await panel(page).getByRole('group').evaluateAll((groups) => groups.map((g) => g.getAttribute('aria-labelledby') && document.getElementById(g.getAttribute('aria-labelledby')!)?.textContent))).toEqual([
      'Smooth Pursuit Pass Timer (about 2 sec each way)',
      'Maximum Deviation Hold Timer (4 sec minimum)',
    ])
    const pass = 'Smooth Pursuit Pass Timer (about 2 sec each way)'
    await button(timerLine(page, pass), 'Start').click()
    await expect.poll(() => button(timerLine(page, pass), 'Restart').count()).toBe(1)
    expect(await time(page, pass)).toBe('0:00')
    expect(await cuesGiven(page)).toEqual([])

    await button(page, 'Next').click()
    await onScreen(page, '/tabs/session/wat', 'WAT — SFST Session')
    expect(await panel(page).count()).toBe(0)
    await closeAll(page)
  })
})

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)('has no accessibility violation with a timer running, open and folded, in %s', async (colorScheme) => {
    const page = await newPage({ colorScheme, state: { session: activeRecord('ols') } })
    await open(page, '/tabs/session/ols')
    await button(timerLine(page, OLS_TIMER), 'Start').click()
    await expect.poll(() => button(timerLine(page, OLS_TIMER), 'Pause').count()).toBe(1)
    await expectAccessible(page)
    await toggle(page).click()
    await expect.poll(() => panel(page).locator('.tools-running').count()).toBe(1)
    await expectAccessible(page)
    await closeAll(page)
  })
})
