/*
 * Runs the app in a browser page against storage that is damaged, refuses calls or has to hold a
 * very long note. The first group seeds bad session, display and theme values, uses startOrGoOn to
 * make the app write, and has expectSound judge the result. The second replaces Storage methods
 * and follows one evaluation to its summary in memory. The third carries one note from input to
 * clipboard. Seeds and faulty methods are set up before open, so the app starts with them.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it, type ExpectStatic } from 'vitest'
import { answerDialog, button, chooseSegment, showTab } from './support/controls'
import { recordOverlays, overlaysShown } from './support/device'
import { addNote, clueButton } from './support/evaluation'
import { SAVE_FAILED_MESSAGE } from '@/app/noticeTexts'
import { activeRecord, storedDisplayMode, storedSession, storedSessionText, storedTheme } from './support/storage'
import { closeAll, isDark, newPage, onScreen, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/** Reproducible junk: `length` UTF-16 code units, surrogate halves and control characters included. */
function randomText(seed: number, length: number): string {
  let state = seed
  let text = ''
  for (let i = 0; i < length; i++) {
    // The next state depends on the last one alone, so a seed gives the same text in every run.
    // Seed 7 gives 7 × 1,103,515,245 + 12,345 = 7,724,619,060, which leaves 1,282,168,116 after
    // the remainder. Later products can pass 2^53 and be rounded, but the rounding repeats too.
    state = (state * 1103515245 + 12345) % 2 ** 31
    // The low 16 bits become one code unit: 1,282,168,116 gives 21,812, or U+5534.
    text += String.fromCharCode(state % 0x10000)
  }
  return text
}

/**
 * nested(2, '[', ']') gives [[1]]. Openers and closers match in number, so the deep rows are
 * well-formed JSON and try depth, not syntax. The parameter `open` hides the imported page helper
 * inside this function.
 */
const nested = (depth: number, open: string, close: string, core = '1') => open.repeat(depth) + core + close.repeat(depth)

// What a damaged, tampered or foreign store might hold under the three keys.
const badSessions: [name: string, text: string][] = [
  ['empty', ''],
  ['a space', ' '],
  ['the word undefined', 'undefined'],
  ['JSON null', 'null'],
  ['JSON true', 'true'],
  ['a number', '-1'],
  ['an overflowing number', '1e309'],
  ['NaN', 'NaN'],
  ['a step name as a string', '"hgn"'],
  ['an empty array', '[]'],
  ['an array of nulls', '[null,null]'],
  ['an empty object', '{}'],
  ['truncated JSON', '{"active":true,"startedAt":17000'],
  ['a byte order mark first', '\uFEFF{"active":true}'],
  ['wrong member types', '{"active":"yes","startedAt":"yesterday","currentStep":7,"notes":"none"}'],
  ['a step in capitals', '{"active":true,"currentStep":"SUMMARY"}'],
  ['a prototype key as step', '{"active":true,"currentStep":"__proto__"}'],
  ['a __proto__ member', '{"__proto__":{"active":true,"notes":[1]},"active":true}'],
  ['a constructor member', '{"constructor":{"prototype":{"polluted":true}},"notes":[{"__proto__":{"text":"x"}}]}'],
  ['notes with objects for texts', '{"active":true,"notes":[{"id":{"toString":1},"text":{"valueOf":2},"createdAt":1}]}'],
  ['notes with impossible times', '{"active":true,"notes":[{"id":"a","text":"t","createdAt":1e309},{"id":"b","text":"u","createdAt":-1e309}]}'],
  ['a start time no date can show', '{"active":true,"startedAt":1e308,"currentStep":"wat"}'],
  ['markup in a note', '{"active":true,"currentStep":"ols","notes":[{"id":"x","text":"<img src=x onerror=alert(1)>","createdAt":1}]}'],
  ['a note id and text of NULs', `{"active":true,"notes":[{"id":"${'\\u0000'.repeat(50)}","text":"${'\\u0000'.repeat(500)}","createdAt":1}]}`],
  ['arrays nested 100,000 deep', nested(100_000, '[', ']')],
  ['objects nested 50,000 deep', nested(50_000, '{"a":', '}')],
  ['notes nested 10,000 deep', `{"active":true,"notes":${nested(10_000, '[', ']', '{"id":"a","text":"t"}')}}`],
  ['a string of 1.5 million characters', `"${'x'.repeat(1_500_000)}"`],
  ['a note of a million characters', JSON.stringify({ active: true, currentStep: 'wat', notes: [{ id: 'n', text: 'word '.repeat(200_000), createdAt: 1 }] })],
  ['5,000 notes', JSON.stringify({ active: true, notes: Array.from({ length: 5000 }, (_, i) => ({ id: `n${i}`, text: `note ${i}`, createdAt: i })) })],
  ['random bytes', randomText(7, 4096)],
  ['random bytes in a record', `{"active":true,"notes":[{"id":"r","text":"${randomText(11, 512).replace(/["\\]/g, '')}"}]}`],
  ['a lone surrogate', '"\uD800"'],
]
/**
 * Several of these differ from `cards` just by case, a space or a line break. The test later waits
 * for exactly `cards`, so a leftover near match cannot satisfy it.
 */
const badDisplays = ['Cards', 'CARDS', ' cards', 'cards\n', '', 'null', '{"mode":"cards"}', '__proto__', 'x'.repeat(200_000), randomText(3, 256)]
/**
 * `__proto__`, `constructor` and `toString` are found on ordinary objects through their prototype,
 * so looking one up in a plain object gives a value although nobody entered it.
 */
const badThemes = ['Dark', 'LIGHT', '', 'system ', 'dark\u0000', '__proto__', 'constructor', 'toString', 'y'.repeat(200_000), randomText(5, 256)]

/**
 * The shorter lists are reused by remainder: session 12, the truncated JSON, takes display 2 and
 * theme 2. Both lists have ten entries, so a display value meets the same theme value each time
 * round.
 */
const rows = badSessions.map(([name, session], i) => ({
  name,
  session,
  display: badDisplays[i % badDisplays.length]!,
  theme: badThemes[i % badThemes.length]!,
}))

/** A stored evaluation the app itself could have written. */
function expectSound(text: string | null, expect: ExpectStatic): void {
  // Missing text becomes JSON null, and Object.keys(null) throws, so an absent record fails the
  // test as well.
  const record = JSON.parse(text ?? 'null')
  // The four members older versions read, in their order; a start time that could not be read is
  // said so after them.
  expect(Object.keys(record).slice(0, 4)).toEqual(['active', 'startedAt', 'currentStep', 'notes'])
  for (const key of Object.keys(record).slice(4)) expect(['exercises', 'startUnreadable']).toContain(key)
  expect(record.active).toBe(true)
  // An evaluation in progress always has a start time: its marks are saved under it.
  expect(Number.isFinite(record.startedAt)).toBe(true)
  expect(['hgn', 'wat', 'ols', 'summary']).toContain(record.currentStep)
  for (const note of record.notes) {
    // Comparing the key lists as arrays fixes their order too, and refuses extra members carried
    // over from a damaged note.
    expect(Object.keys(note)).toEqual(['id', 'text', 'createdAt'])
    // JSON.stringify writes Infinity as null, so a note time of 1e309 that was read and written
    // back would show up here as type `object`.
    expect([typeof note.id, typeof note.text, typeof note.createdAt]).toEqual(['string', 'string', 'number'])
  }
}

/** The first thing an officer does on the home screen, carried to a point where the evaluation is written. */
async function startOrGoOn(page: Page, expect: ExpectStatic): Promise<void> {
  const start = button(page, 'Start SFST')
  const resume = button(page, 'Resume')
  // The sum is 1 when one button is there and the other is not, so this also waits out a screen
  // that offers neither yet.
  await expect.poll(async () => (await start.count()) + (await resume.count())).toBe(1)
  if (await start.count()) {
    await start.click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/hgn')
    return
  }
  await resume.click()
  await expect.poll(() => pathOf(page)).toMatch(/^\/tabs\/session\//)
  if (pathOf(page) === '/tabs/session/summary') {
    await button(page, 'Start New Evaluation').click()
    await answerDialog(page, 'Start New Evaluation?', 'Start New')
  } else {
    // A step change is what causes the write here. On OLS the forward button is labelled `View
    // Summary`, so the way from there is back; the other steps have `Next`.
    await button(page, pathOf(page) === '/tabs/session/ols' ? 'Previous' : 'Next').click()
  }
}

describe.concurrent('a damaged store', () => {
  // Concurrent tests need the `expect` of their own context so that assertions count for the right
  // test, which is why the helpers take it as a parameter.
  it.for(rows)('starts and writes sound values over $name', async ({ session, display, theme }, { expect }) => {
    const page = await newPage({ state: { session, display, theme } })
    await open(page, '/tabs')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Varnomet')
    await startOrGoOn(page, expect)
    // Without this wait, expectSound could read the seed itself before the app has replaced it.
    await expect.poll(() => storedSessionText(page)).not.toBe(session)
    expectSound(await storedSessionText(page), expect)

    await open(page, '/tabs/settings')
    await chooseSegment(page, 'Dark')
    await chooseSegment(page, 'Cards')
    await expect.poll(() => storedDisplayMode(page)).toBe('cards')
    await expect.poll(() => storedTheme(page)).toBe('dark')
    await expect.poll(() => isDark(page)).toBe(true)
    await closeAll(page)
  })
})

describe('storage that will not keep the evaluation', () => {
  const refusing = {
    'refuses every call': ['getItem', 'setItem', 'removeItem', 'key', 'clear'],
    'is full (reads still work)': ['setItem'],
  }

  it.each(Object.entries(refusing))('runs a whole evaluation in memory when it %s, and warns once that it is not saved', async (_, calls) => {
    // A light system scheme means that the dark page checked later must come from the choice in
    // the settings.
    const page = await newPage({ colorScheme: 'light' })
    await recordOverlays(page)
    // An init script runs before the page's own scripts, so the app meets the throwing methods
    // from its first call. The function is sent to the browser as text, so `calls` has to be
    // passed as an argument.
    await page.addInitScript((calls) => {
      const full = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
      for (const name of calls) (Storage.prototype as unknown as Record<string, unknown>)[name] = full
    }, calls)
    await open(page, '/tabs')
    await button(page, 'Start SFST').click()
    await onScreen(page, '/tabs/session/hgn', 'HGN — SFST Session')
    const warning = page.locator('ion-toast', { hasText: SAVE_FAILED_MESSAGE })
    await warning.waitFor()
    expect(await warning.getAttribute('color')).toBe('warning')
    await warning.getByRole('button', { name: 'OK' }).click()
    // The toast has to be gone from the document, because the count near the end expects no toast
    // at all.
    await warning.waitFor({ state: 'detached' })

    // Every later change fails to be written too; the officer has been told.
    await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').click()
    await addNote(page, 'Kept in memory')
    await button(page, 'Next').click()
    await onScreen(page, '/tabs/session/wat', 'WAT — SFST Session')
    await button(page, 'Next').click()
    await onScreen(page, '/tabs/session/ols', 'OLS — SFST Session')
    await button(page, 'View Summary').click()
    await onScreen(page, '/tabs/session/summary', 'Evaluation Summary')
    const summary = visible(page)
    await expect.poll(() => summary.getByText('Kept in memory').count()).toBe(1)
    expect(await summary.locator('.score-card', { hasText: 'HGN' }).textContent()).toContain('1')

    await showTab(page, 'Settings')
    await onScreen(page, '/tabs/settings', 'Settings')
    await chooseSegment(page, 'Dark')
    await chooseSegment(page, 'Cards')
    await expect.poll(() => isDark(page)).toBe(true)
    await showTab(page, 'Home')
    await onScreen(page, '/tabs/home', 'Varnomet')
    // The display mode could not be stored, so the cards on the home screen come from the choice
    // held in memory.
    await expect.poll(() => visible(page).locator('.test-card').count()).toBeGreaterThan(0)
    expect(await button(page, 'Resume').count()).toBe(1)
    // This sees just what is open now; the recorded list below also covers overlays that came and
    // went.
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0)
    // The one warning was the only overlay on the way.
    expect(await overlaysShown(page)).toEqual(['ion-toast'])
    await closeAll(page)
  })
})

describe('a very long note', () => {
  // Sentences, then one unbroken run that no line break can split.
  const text = `${'Subject swayed and used arms for balance. '.repeat(2300)}${'x'.repeat(3400)}`.slice(0, 100_000)

  it('is kept whole through the notes, the stored record, the summary and its copy', async () => {
    const page = await newPage({
      state: { session: activeRecord('ols') },
      permissions: ['clipboard-read', 'clipboard-write'],
    })
    // The sentence has 42 characters: 42 × 2,300 = 96,600, and 3,400 more make 100,000, so the
    // slice cuts nothing. A longer sentence would keep this length but shorten the unbroken run.
    expect(text).toHaveLength(100_000)
    await open(page, '/tabs/session/ols')
    await addNote(page, text)
    await expect.poll(async () => (await visible(page).locator('.note-text').textContent())?.length).toBe(100_000)
    await expect.poll(async () => (await storedSession(page)).notes[0]?.text.length).toBe(100_000)

    await button(page, 'View Summary').click()
    await onScreen(page, '/tabs/session/summary', 'Evaluation Summary')
    const note = visible(page).locator('.notes').getByText(/^Subject swayed/)
    expect((await note.textContent())?.length).toBe(100_000)
    // ion-content scrolls an element inside its shadow root, so an overflow there need not widen
    // the document. Both widths are therefore measured.
    const wide = await page.evaluate(() => {
      const scroller = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content')?.shadowRoot?.querySelector('.inner-scroll')
      return { page: document.documentElement.scrollWidth, scroller: scroller?.scrollWidth ?? 0, view: window.innerWidth }
    })
    expect(wide.page).toBeLessThanOrEqual(wide.view)
    expect(wide.scroller).toBeLessThanOrEqual(wide.view)

    await button(page, 'Copy Summary').click()
    // The changed label is awaited before the clipboard is read, since copying is asynchronous.
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toContain(text)
    await closeAll(page)
  })
})
