// What the app keeps on the device, as the browser tests write it before a load and read it after.
import type { BrowserContext, Page } from 'playwright-core'
import { DISPLAY_MODE_KEY, SESSION_DRAFT_KEY, SESSION_KEY, SESSION_MARKS_KEY, STEP_VIEW_KEY, THEME_KEY } from '@/stores/storageKeys'

/** Capacitor's web preference store keeps its keys in localStorage under this prefix. */
const PREF_PREFIX = 'CapacitorStorage.'

/** Raw stored texts, each written as it is: a test may store what the app never would. */
export interface AppState {
  session?: string
  /** The grading state of the evaluation's tests. */
  marks?: string
  display?: string
  /** How the evaluation's test steps show their marks: `live` or `cards`. */
  stepView?: string
  theme?: string
}

/** Writes stored state before the app's first script runs (once per context, not on reloads). */
export async function seedState(context: BrowserContext, state: AppState): Promise<void> {
  const entries = [
    [PREF_PREFIX + SESSION_KEY, state.session],
    [PREF_PREFIX + SESSION_MARKS_KEY, state.marks],
    [PREF_PREFIX + DISPLAY_MODE_KEY, state.display],
    [PREF_PREFIX + STEP_VIEW_KEY, state.stepView],
    // The theme is read before the first paint, so it lives outside the preference store.
    [THEME_KEY, state.theme],
  ].filter((entry): entry is [string, string] => entry[1] !== undefined)
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, entries)
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The evaluation record as stored, unparsed. */
export const storedSessionText = (page: Page) => stored(page, PREF_PREFIX + SESSION_KEY)
export const storedDisplayMode = (page: Page) => stored(page, PREF_PREFIX + DISPLAY_MODE_KEY)
export const storedStepView = (page: Page) => stored(page, PREF_PREFIX + STEP_VIEW_KEY)
export const storedTheme = (page: Page) => stored(page, THEME_KEY)
export const storedMarksText = (page: Page) => stored(page, PREF_PREFIX + SESSION_MARKS_KEY)
export const storedDraftText = (page: Page) => stored(page, PREF_PREFIX + SESSION_DRAFT_KEY)

export interface StoredSession {
  active: boolean
  startedAt: number | null
  currentStep: string
  notes: { id: string; text: string; createdAt: number }[]
}

export async function storedSession(page: Page): Promise<StoredSession> {
  return JSON.parse((await storedSessionText(page)) ?? 'null')
}

/** The stored text of an evaluation in progress at `currentStep`, with `notes` in order. */
export function activeRecord(currentStep: string, notes: string[] = [], startedAt = 1_766_457_946_000): string {
  const record: StoredSession = {
    active: true,
    startedAt,
    currentStep,
    notes: notes.map((text, i) => ({ id: `${startedAt + i}-n${i}`, text, createdAt: startedAt + i })),
  }
  return JSON.stringify(record)
}

/** The stored grading state of an evaluation started at `startedAt`: observed (true) or not, by test and clue. */
export function marksRecord(tests: Record<string, Record<string, boolean>>, startedAt = 1_766_457_946_000): string {
  return JSON.stringify({ startedAt, tests: Object.fromEntries(Object.entries(tests).map(([id, marks]) => [id, { marks }])) })
}
