// The summary's score sheet and its actions: "Score Sheet (PDF)" makes the evaluation's sheet on
// the phone and hands it out (a download, or the share sheet where the browser shares files), a
// failure says so and leaves Copy working, and Copy, Share and the sheet sit pinned where the
// thumb is, with Start New Evaluation away from them.
import { readFile } from 'node:fs/promises'
import type { Page } from 'playwright-core'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { describe, expect, it } from 'vitest'
import { button } from './support/controls'
import { CLIPBOARD, clipboardText, refuseClipboard, removeShareSheet } from './support/device'
import { overlayShown } from './support/settle'
import { SESSION_DRAFT_KEY } from '@/stores/storageKeys'
import { activeRecord } from './support/storage'
import { closeAll, newPage, open, useBrowser, visible } from './support/browser'

useBrowser()

const SUMMARY = '/tabs/session/summary'
/**
 * Serves both as the button's name for the locator and as the exact trimmed text expected under a
 * tap, so it has to match the label in full.
 */
const SHEET = 'Score Sheet (PDF)'
/**
 * Milliseconds since the epoch: 02:45:46 UTC on 23 December 2025, which is still 9:45 PM on the
 * 22nd in New York. The expected file name and dates therefore depend on the time zone given to
 * the page. HGN's givenAt lies 60,000 ms later, hence 9:46 PM on the sheet.
 */
const START = 1_766_457_946_000

/** An evaluation with something in every part of the sheet, and notes. */
const STATE = {
  session: JSON.stringify({
    ...JSON.parse(activeRecord('summary', ['Odor of an alcoholic beverage', 'Swayed while the instructions were given'])),
    exercises: ['alphabet', 'modified-romberg'],
  }),
  marks: JSON.stringify({
    startedAt: START,
    tests: {
      hgn: { marks: { 'hgn-lop-left': true, 'hgn-lop-right': true, 'hgn-max-left': true, 'hgn-max-right': true }, cannotComplete: null, details: { checks: { pupils: true, resting: false } } },
      wat: { marks: { 'wat-stops-walking': true, 'wat-wrong-steps': true }, cannotComplete: null, details: { tallies: { 'wat-stops-walking': [1, 0] }, steps: [9, 8] } },
      ols: { marks: { 'ols-sways': true, 'ols-hops': true }, cannotComplete: null, details: { foot: 'right', stamps: { 'ols-sways': [8, 21], 'ols-hops': [12] } } },
      alphabet: { marks: { 'alpha-skips': true }, cannotComplete: null, details: { pair: { start: 'F', end: 'Q' } } },
      'modified-romberg': { marks: {}, cannotComplete: null, details: { estimateMs: 38_249 } },
    },
    context: { conditions: { surface: { choices: ['dry', 'level', 'hard'], text: 'asphalt lot' } }, pretest: { illness: { answer: false } }, givenAt: { hgn: START + 60_000 } },
  }),
}

/** The text of each page of a PDF, its pieces in the order drawn. */
async function pdfText(bytes: Uint8Array): Promise<string[]> {
  const doc = await getDocument({ data: bytes, verbosity: 0 }).promise
  const pages: string[] = []
  // pdf.js numbers pages from 1, so the loop includes numPages.
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent()
    // Some items mark structure and carry no text; they become empty strings. Each piece sits on
    // its own line, so splitting on the line break gives the pieces back, and a phrase is found as
    // an element only if it was drawn in one piece.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join('\n'))
  }
  await doc.destroy()
  return pages
}

/**
 * Returns the page before anything is opened, so a test can still add init scripts or routes that
 * must be in place when the app loads. Unless files are to be shared, the share sheet is removed,
 * which leads the app to the download.
 */
async function summaryPage(options: { share?: 'none' | 'files'; clipboard?: boolean } = {}): Promise<Page> {
  const page = await newPage({ state: STATE, timezoneId: 'America/New_York', permissions: options.clipboard === false ? [] : CLIPBOARD })
  if (options.share !== 'files') await removeShareSheet(page)
  return page
}

describe('the score sheet', () => {
  it('is made on the tap and downloaded as sfst-YYYY-MM-DD-HHMM.pdf, a PDF holding the evaluation in the copied words', async () => {
    const page = await summaryPage()
    const loaded: string[] = []
    // Attached before opening, so requests made during the first load are recorded too. Otherwise
    // the empty list checked before the tap would prove nothing about loading.
    page.on('request', (request) => loaded.push(new URL(request.url()).pathname))
    await open(page, SUMMARY)
    // The copied text is taken first because the sheet's outcomes are compared with it below.
    await button(page, 'Copy Summary').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    const copied = await clipboardText(page)
    // The PDF code is not part of the screen: it comes with the tap.
    expect(loaded.filter((path) => /scoreSheet/.test(path))).toEqual([])

    // The wait is set up before the click. In the other order, a quick download could start before
    // anyone listened, and the wait would run out.
    const [download] = await Promise.all([page.waitForEvent('download'), button(page, SHEET).click()])
    expect(download.suggestedFilename()).toBe('sfst-2025-12-22-2145.pdf')
    expect(loaded.filter((path) => /scoreSheet/.test(path))).toHaveLength(1)
    const bytes = new Uint8Array(await readFile((await download.path())!))
    // The header is checked before the bytes go to pdfText, since pdf.js may take over the buffer
    // it is given.
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.7')
    const pages = await pdfText(bytes)
    expect(pages).toHaveLength(1)
    const pieces = pages[0]!.split('\n')

    // Every test's outcome as the copied text has it, and the words of each part.
    const outcomes = copied.split('\n').flatMap((line) => /^[A-Z][A-Z -]+: (\d+ \/ \d+ .+)$/.exec(line)?.[1] ?? [])
    // The pattern keeps what follows a capitalised name and colon when it starts with a count, and
    // drops other lines. The first numbers follow from the marks in STATE: four for hgn, two each
    // for wat and ols, one for alphabet, none for modified-romberg. The literal list also guards
    // against a pattern that matches nothing, which would leave the loop below without work.
    expect(outcomes).toEqual([
      '4 / 6 — decision point met (4 or more)',
      '2 / 8 — decision point met (2 or more)',
      '2 / 4 — decision point met (2 or more)',
      '1 / 4 observed',
      '0 / 5 observed',
    ])
    for (const outcome of outcomes) expect(pieces).toContain(outcome)
    // Several phrases are formatted from STATE: the ols stamps 8, 21 and 12 become seconds,
    // estimateMs 38,249 is shown as 38.2 s, and the surface text follows its choices in brackets.
    for (const words of [
      'SFST Field Notes',
      'Started 12/22/2025, 9:45 PM EST',
      'dry, level, hard (asphalt lot)',
      'Given 12/22/2025, 9:46 PM EST',
      'Odor of an alcoholic beverage',
      'Swayed while the instructions were given',
      '8 s',
      '21 s',
      '12 s',
      'Pair drawn:',
      'Estimated 30 s in 38.2 s',
      'Varnomet 1.3.0',
      'page 1 of 1',
    ]) {
      // The second argument names the missing phrase when this fails.
      expect(pieces, words).toContain(words)
    }
    // Searched in the page's whole text because the letters and the arrow may be separate pieces;
    // the pattern's white space also matches the line breaks that pdfText puts between them.
    expect(pages[0]).toMatch(/F\s*→\s*Q/)
    await closeAll(page)
  })

  it('goes to the share sheet as a file where the browser shares files, and is not downloaded', async () => {
    const page = await summaryPage({ share: 'files' })
    // Init scripts run before the page's own, so the app finds these replacements from the start.
    // What was shared is kept on window, where the test can fetch it later; each File is reduced
    // to name, type and size because the object itself cannot be passed out of the page.
    await page.addInitScript(() => {
      const handed: { name: string; type: string; size: number }[][] = []
      Object.assign(window, { __files: handed })
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: (data: ShareData) => (data.files?.length ?? 0) > 0 })
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Resolves at once, as a share that the user completed would.
        value: (data: ShareData) => {
          handed.push([...(data.files ?? [])].map((file) => ({ name: file.name, type: file.type, size: file.size })))
          return Promise.resolve()
        },
      })
    })
    // Counted from before the page opens and compared only at the end, so a download that follows
    // the share late is still noticed.
    let downloads = 0
    page.on('download', () => downloads++)
    await open(page, SUMMARY)
    await button(page, SHEET).click()
    const handed = () => page.evaluate(() => (window as unknown as { __files: { name: string; type: string; size: number }[][] }).__files)
    await expect.poll(async () => (await handed()).length).toBe(1)
    const [files] = await handed()
    expect(files).toEqual([{ name: 'sfst-2025-12-22-2145.pdf', type: 'application/pdf', size: expect.any(Number) }])
    // The size is matched loosely above, as it can vary; this floor rules out an empty or nearly
    // empty file.
    expect(files![0]!.size).toBeGreaterThan(5_000)
    // Copy still answers at once: nothing was left waiting.
    await button(page, 'Copy Summary').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    expect(downloads).toBe(0)
    await closeAll(page)
  })

  it('says plainly when it cannot be made, above the bar, and Copy still works', async () => {
    const page = await summaryPage()
    // As when the phone lost the sheet's code from its cache, offline.
    await page.route(/scoreSheet-[\w-]+\.js$/, (route) => route.abort())
    await open(page, SUMMARY)
    await button(page, SHEET).click()
    await overlayShown(page, 'ion-toast')
    await expect.poll(() => page.getByText('Unable to make the score sheet — Copy Summary still works.').isVisible()).toBe(true)
    // The toast's visible box is the wrapper in its shadow root, so that is measured and not the
    // host. Vertical positions grow downwards: the toast's bottom edge may be at most 1 px below
    // the bar's top.
    const toast = await page.locator('ion-toast').evaluate((host) => host.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom)
    const bar = await visible(page).locator('ion-footer').boundingBox()
    expect(toast).toBeLessThanOrEqual(bar!.y + 1)
    await button(page, 'Copy Summary').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    expect((await clipboardText(page)).split('\n')[0]).toBe('SFST EVALUATION')
    // Asked again once the code can be fetched, it is made.
    await page.unroute(/scoreSheet-[\w-]+\.js$/)
    // The page has not been reloaded, so this shows that an earlier failure to fetch the code does
    // not stick.
    const [download] = await Promise.all([page.waitForEvent('download'), button(page, SHEET).click()])
    expect(download.suggestedFilename()).toBe('sfst-2025-12-22-2145.pdf')
    await closeAll(page)
  })

  it('asks about an unsaved note first, as Copy and Share do', async () => {
    // Built directly with newPage because this case needs its own state, without the stored marks.
    const page = await newPage({
      state: { ...STATE, marks: undefined },
      timezoneId: 'America/New_York',
    })
    // The key and start time are passed as arguments because the script runs in the page and
    // cannot see the test's variables. It writes the draft before the app first reads its storage.
    await page.addInitScript(([key, start]) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ startedAt: start, text: 'typed, not saved' })), [SESSION_DRAFT_KEY, START] as const)
    await removeShareSheet(page)
    await open(page, SUMMARY)
    await button(page, SHEET).click()
    await overlayShown(page, 'ion-alert')
    expect(await page.locator('ion-alert').getByRole('button').allTextContents()).toEqual(['Cancel', 'Make it without it', 'Save'])
    // Save has to store the note and then carry on to the sheet by itself: the download is
    // expected from this one click, with no second tap on the sheet's button.
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('ion-alert').getByRole('button', { name: 'Save' }).click()])
    const pages = await pdfText(new Uint8Array(await readFile((await download.path())!)))
    expect(pages[0]!.split('\n')).toContain('typed, not saved')
    await closeAll(page)
  })
})

// Two looks by two screen sizes make four runs. The look is chosen through the ionic:mode query
// parameter when the summary is opened.
describe.each(['md', 'ios'] as const)('the summary\'s actions in the %s look', (mode) => {
  it.each([
    [390, 844],
    [320, 640],
  ])('are pinned in view, whole and apart, at %i × %i, with Start New Evaluation away from them', async (width, height) => {
    const page = await newPage({ state: STATE })
    await page.setViewportSize({ width, height })
    await open(page, `${SUMMARY}?ionic:mode=${mode}`)
    // The top of the tab bar is the lower limit for the pinned buttons, with half a pixel allowed
    // for fractional positions.
    const tabBar = (await page.locator('ion-tab-bar').boundingBox())!
    for (const name of ['Copy Summary', 'Share', SHEET]) {
      const box = (await button(page, name).boundingBox())!
      expect(box.y, name).toBeGreaterThanOrEqual(0)
      expect(box.y + box.height, name).toBeLessThanOrEqual(tabBar.y + 0.5)
      expect(box.x, name).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width, name).toBeLessThanOrEqual(width)
      // The smaller side counts, so a wide but low button fails.
      expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44)
      // Nothing lies over it: a tap at its centre reaches it.
      const reached = await page.evaluate(
        ([x, y, label]) => document.elementFromPoint(x!, y!)?.closest('ion-button')?.textContent?.trim() === label,
        [box.x + box.width / 2, box.y + box.height / 2, name] as const,
      )
      // For a point inside a shadow root, document.elementFromPoint reports the host, so closest
      // finds the ion-button itself. Any other element on top gives a different label or none.
      expect(reached, name).toBe(true)
    }

    // At the record's end, in the danger colour, 24 px at least from every other action.
    const startNew = button(page, 'Start New Evaluation')
    // The content scrolls on under the bar: at its end, the last of it sits above the bar.
    await visible(page).locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0))
    // The role is the native button in ion-button's shadow root; the colour is its host's.
    expect(await startNew.evaluate((control) => ((control.getRootNode() as ShadowRoot).host ?? control).classList.contains('ion-color-danger'))).toBe(true)
    // Measured only after the scroll to the end, which runs with a duration of 0, so this box and
    // the others are taken at the same scroll position.
    const own = (await startNew.boundingBox())!
    const others = await visible(page)
      .locator('ion-button, button')
      // The controls themselves, not the native buttons in their shadow roots (which the locator reaches too).
      .evaluateAll((controls: HTMLElement[]) =>
        controls.filter((c) => c.getRootNode() === document && c.offsetParent !== null && !c.closest('.start-new')).map((c) => c.getBoundingClientRect().toJSON() as DOMRect),
      )
    // Gives the larger of the horizontal and vertical distances, negative when the boxes overlap.
    // A box ending at y 100 with another of the same width starting at y 124 right below it gives
    // 24, which just passes.
    const gap = (a: { x: number; y: number; width: number; height: number }, b: DOMRect) =>
      Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), b.y - (a.y + a.height), a.y - (b.y + b.height))
    expect(Math.min(...others.map((other) => gap(own, other)))).toBeGreaterThanOrEqual(24)
    await closeAll(page)
  })
})

describe('the copy failure toast', () => {
  it('sits above the pinned bar, leaving its buttons free', async () => {
    // The clipboard is refused before the summary opens, so the tap on Copy Summary meets the
    // failure and brings up the toast.
    const page = await newPage({ state: STATE, permissions: [] })
    await refuseClipboard(page)
    await open(page, SUMMARY)
    await button(page, 'Copy Summary').click()
    await overlayShown(page, 'ion-toast')
    const toast = await page.locator('ion-toast').evaluate((host) => host.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom)
    expect(toast).toBeLessThanOrEqual((await visible(page).locator('ion-footer').boundingBox())!.y + 1)
    await closeAll(page)
  })
})
