// Helpers for the guided-evaluation browser tests.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { storedPref, toolbarTitle, visible } from './support'

export const SESSION_PREF = 'sfst-session'

export const pathOf = (page: Page) => new URL(page.url()).pathname

/** Waits until the screen at `path` with `title` is the one shown and its transition is over. */
export async function onScreen(page: Page, path: string, title: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(path)
  await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
  await page.waitForFunction(
    () =>
      !document.querySelector('.ion-page-invisible') &&
      document.querySelectorAll('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  )
}

export function button(page: Page, name: string) {
  return visible(page).getByRole('button', { name, exact: true })
}

/** The "Observed" or "Not observed" button of a clue toggle. */
export function clueButton(page: Page, clue: string, choice: 'Observed' | 'Not observed' = 'Observed') {
  return visible(page).getByRole('group', { name: `${clue} score`, exact: true }).getByRole('button', { name: choice, exact: true })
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

export async function storedSession(page: Page): Promise<{
  active: boolean
  startedAt: number | null
  currentStep: string
  notes: { id: string; text: string; createdAt: number }[]
}> {
  return JSON.parse((await storedPref(page, SESSION_PREF)) ?? 'null')
}

/** The badge text on the visible session page. */
export function thresholdBadge(page: Page) {
  return visible(page).locator('.threshold-badge').first()
}

/** Open Ionic alert dialog, by its header. */
export function dialog(page: Page, header: string) {
  return page.locator('ion-alert').filter({ hasText: header })
}

export async function answerDialog(page: Page, header: string, choice: string): Promise<void> {
  const alert = dialog(page, header)
  await alert.waitFor()
  await alert.getByRole('button', { name: choice, exact: true }).click()
  await alert.waitFor({ state: 'detached' })
}

export function activeRecord(currentStep: string, notes: string[] = [], startedAt = 1_766_457_946_000): string {
  return JSON.stringify({
    active: true,
    startedAt,
    currentStep,
    notes: notes.map((text, i) => ({ id: `${startedAt + i}-n${i}`, text, createdAt: startedAt + i })),
  })
}
