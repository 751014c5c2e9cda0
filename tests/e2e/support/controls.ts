// Finding and working the controls of the shown screen by what a person sees on them.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { pathOf, tabPageSettled, visible } from './browser'

/** A page means its shown screen; a locator narrows the search to a part of one (a card). */
export type Scope = Page | Locator

const within = (scope: Scope): Locator => ('mainFrame' in scope ? visible(scope) : scope)

export function button(scope: Scope, name: string): Locator {
  return within(scope).getByRole('button', { name, exact: true })
}

/**
 * Whether the named button refuses taps. Ionic draws a changed disabled state a frame later,
 * so after an action poll this rather than read it once.
 */
export function isDisabled(scope: Scope, name: string): Promise<boolean> {
  return button(scope, name).isDisabled()
}

/** The disabled states of the Previous and Next pair, in that order. */
export function previousNextDisabled(scope: Scope): Promise<boolean[]> {
  return Promise.all([isDisabled(scope, 'Previous'), isDisabled(scope, 'Next')])
}

/** The progress line of a flashcard deck, a quiz or a training run. */
export function progress(page: Page): Promise<string | null> {
  return visible(page).locator('.progress').textContent()
}

export function backButton(page: Page): Locator {
  return visible(page).locator('ion-back-button')
}

/** An alert dialog; with `header`, the one that shows it. */
export function dialog(page: Page, header?: string): Locator {
  const alerts = page.locator('ion-alert')
  return header ? alerts.filter({ hasText: header }) : alerts
}

export async function answerDialog(page: Page, header: string, choice: string): Promise<void> {
  const alert = dialog(page, header)
  await alert.waitFor()
  await alert.getByRole('button', { name: choice, exact: true }).click()
  await alert.waitFor({ state: 'detached' })
}

/** Taps a segment button (a section, a theme, a display mode) and waits until it shows as chosen. */
export async function chooseSegment(page: Page, label: string): Promise<void> {
  await visible(page).locator('ion-segment-button', { hasText: label }).click()
  await visible(page).locator('ion-segment-button.segment-button-checked', { hasText: label }).waitFor()
}

/** The label of the chosen button in the segment of the card headed `card`. */
export function chosenSegment(page: Page, card: string): Promise<string | null> {
  return visible(page).locator('ion-card', { hasText: card }).locator('ion-segment-button.segment-button-checked').textContent()
}

/** Taps a tab of the tab bar and waits until its screen has replaced the one shown. */
export async function showTab(page: Page, label: 'Home' | 'Grade' | 'Guide' | 'Study' | 'Settings'): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button', { hasText: label }).click()
  await expect.poll(() => pathOf(page).startsWith(`/tabs/${label.toLowerCase()}`)).toBe(true)
  await tabPageSettled(page)
}
