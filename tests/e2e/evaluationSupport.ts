// Helpers for the grading and guided-evaluation browser tests.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { button } from './controls'
import { visible } from './support'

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
