// Helpers for the grading and guided-evaluation browser tests.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { button } from './controls'
import { visible } from './browser'

export type ClueChoice = 'Observed' | 'Not observed'

/** The "Observed" or "Not observed" button of a clue toggle. */
export function clueButton(page: Page, clue: string, choice: ClueChoice = 'Observed') {
  return visible(page).getByRole('group', { name: `${clue} score`, exact: true }).getByRole('button', { name: choice, exact: true })
}

/** Marks a clue and waits until its toggle shows the choice. */
export async function markClue(page: Page, clue: string, choice: ClueChoice): Promise<void> {
  await clueButton(page, clue, choice).click()
  await expect.poll(() => clueButton(page, clue, choice).getAttribute('aria-pressed')).toBe('true')
}

export function stepButton(page: Page, name: string) {
  return visible(page).getByRole('navigation', { name: 'Evaluation steps' }).getByRole('button', { name, exact: true })
}

export async function addNote(page: Page, text: string): Promise<void> {
  await button(page, 'Add Note').click()
  await visible(page).locator('ion-textarea textarea').fill(text)
  await button(page, 'Save').click()
}

/** Texts of the notes on the session grading page, in order. */
export function noteTexts(page: Page) {
  return visible(page).locator('.note-list .note-text').allTextContents()
}

/** The badge text on the visible session page. */
export function thresholdBadge(page: Page) {
  return visible(page).locator('.threshold-badge').first()
}

/** One answer of a pair beside the clues ("Yes" of "Equal pupil size", "Left" of "Foot raised"). */
export function answerButton(page: Page, question: string, answer: string) {
  return visible(page).getByRole('group', { name: question, exact: true }).getByRole('button', { name: answer, exact: true })
}

/** Taps an answer and waits until it shows as chosen (or, tapped again, as taken back). */
export async function answer(page: Page, question: string, choice: string, chosen = true): Promise<void> {
  await answerButton(page, question, choice).click()
  await expect.poll(() => answerButton(page, question, choice).getAttribute('aria-pressed')).toBe(String(chosen))
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A count with its − and + ("Steps Off the Line, first nine"), named with the count it shows. */
export function stepper(page: Page, name: string) {
  return visible(page).getByRole('group', { name: new RegExp(`^${escaped(name)}: \\d+$`) })
}

export async function stepperCount(page: Page, name: string): Promise<number> {
  const label = await stepper(page, name).getAttribute('aria-label')
  return Number(label?.slice(label.lastIndexOf(':') + 1))
}

/** Taps the stepper's button named `control` and waits for the count to become `expected`. */
export async function step(page: Page, name: string, control: string, expected: number): Promise<void> {
  await stepper(page, name).getByRole('button', { name: control, exact: true }).click()
  await expect.poll(() => stepperCount(page, name)).toBe(expected)
}

/** The seconds shown as marked under a One-Leg Stand clue, e.g. ["8 s", "21 s"]. */
export function stampTexts(page: Page, clue: string) {
  return visible(page)
    .getByRole('button', { name: new RegExp(`^Remove \\d+ s from ${escaped(clue)}$`) })
    .evaluateAll((chips) => chips.map((chip) => chip.textContent?.trim() ?? ''))
}

/** The step's Live switch, beside the count under the step. */
export function liveSwitch(page: Page) {
  return button(page, 'Live')
}

/** Turns the step's live grid on (or, `on` false, back to the clue cards) and waits until it shows. */
export async function showLive(page: Page, on = true): Promise<void> {
  await liveSwitch(page).click()
  await expect.poll(() => liveSwitch(page).getAttribute('aria-pressed')).toBe(String(on))
  await visible(page).locator('.live-grid').waitFor({ state: on ? 'visible' : 'detached' })
}

/** A clue's box in the live grid, named by the clue's whole label. */
export function liveBox(page: Page, clue: string) {
  return button(page, clue)
}

/** Taps a clue's box in the live grid and waits until it shows the mark. */
export async function markBox(page: Page, clue: string, observed = true): Promise<void> {
  await liveBox(page, clue).click()
  await expect.poll(() => liveBox(page, clue).getAttribute('aria-pressed')).toBe(String(observed))
}
