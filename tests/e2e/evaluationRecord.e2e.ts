// The summary as the record an officer hands on: a test not given, the conditions and pre-test
// answers, the time of each test and note, the supplemental exercises, the note not saved yet.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { answerDialog, button, dialog } from './support/controls'
import { CLIPBOARD, clipboardText, refuseClipboard } from './support/device'
import { addNote, answer, answerButton, clueButton, markClue, stepButton, thresholdBadge } from './support/evaluation'
import { overlayShown } from './support/settle'
import { storedSession } from './support/storage'
import { closeAll, expectAccessible, newPage, onScreen, open, pathOf, useBrowser, visible } from './support/browser'

useBrowser()

const SUMMARY = '/tabs/session/summary'
const session = (id: string) => `/tabs/session/${id}`
/**
 * The short name is the title's own, which is not always the strip's label: the walk and turn test
 * has WAT in its title but W&T on its step button.
 */
const title = (shortName: string) => `${shortName} — SFST Session`
/**
 * Matches the whole of a time such as "3/1/2026, 9:05 PM EST". Either EST or EDT will do, so the
 * result does not hang on the season of the run, but a page checked against it must be opened with
 * the America/New_York time zone.
 */
const ZONED = /^\d{1,2}\/\d{1,2}\/\d{4}, \d{1,2}:\d{2} (AM|PM) E[SD]T$/

/**
 * Returns once the HGN step is shown, so a caller can mark clues or add notes straight away.
 */
async function startFromHome(page: Page): Promise<void> {
  await open(page, '/tabs')
  await button(page, 'Start SFST').click()
  await onScreen(page, session('hgn'), title('HGN'))
}

async function toSummary(page: Page): Promise<void> {
  await stepButton(page, 'SUMMARY').click()
  await onScreen(page, SUMMARY, 'Evaluation Summary')
}

/**
 * For a summary with no unsaved note only: with one, Copy opens a dialog first and the label would
 * not change. The page also needs the clipboard permissions, since the text is read back from the
 * clipboard.
 */
async function copiedLines(page: Page): Promise<string[]> {
  await button(page, 'Copy Summary').click()
  // The clipboard is read only after the label has changed. Read sooner, it could still hold the
  // text of an earlier copy.
  await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
  // Splitting keeps each blank line as an empty string, so the callers can count lines by index,
  // blanks included.
  const lines = (await clipboardText(page)).split('\n')
  // The label comes back by itself before the next copy.
  await expect.poll(() => button(page, 'Copy Summary').count()).toBe(1)
  return lines
}

/** A chip of the "Before the tests" panel, by the item it belongs to. */
const chip = (page: Page, item: string, option: string) =>
  visible(page).getByRole('group', { name: item, exact: true }).getByRole('button', { name: option, exact: true })

/**
 * Switches a chip on and waits until it reports itself pressed. It cannot be used to take a choice
 * back, because the wait would then run out.
 */
async function tapChip(page: Page, item: string, option: string): Promise<void> {
  await chip(page, item, option).click()
  await expect.poll(() => chip(page, item, option).getAttribute('aria-pressed')).toBe('true')
}

/**
 * Reads the labels once, in order, without waiting for them. Call it after onScreen has confirmed
 * the step.
 */
const strip = (page: Page) => visible(page).getByRole('navigation', { name: 'Evaluation steps' }).getByRole('button').allTextContents()

/**
 * The match is exact, so the label must be the item's full name. The reason box of a test not
 * administered has another name and is not found this way.
 */
const shortText = (page: Page, label: string) => visible(page).getByRole('textbox', { name: `${label}, in a few words`, exact: true })

describe('a test not administered', () => {
  it('asks before it clears marks, copies its reason with no count and no clue line, survives a reload and can be taken back', async () => {
    const page = await newPage({ permissions: CLIPBOARD, timezoneId: 'America/New_York' })
    await startFromHome(page)
    // This one mark is what gives the dialog below something to ask about.
    await markClue(page, 'Lack of Smooth Pursuit — Left Eye', 'Observed')

    await button(page, 'Not administered…').click()
    // A locator looks its element up again at each use, so the same constant serves before the
    // dialog, after "Cancel" and for the second try.
    const refused = visible(page).getByRole('radio', { name: 'Refused', exact: true })
    // Marks would be lost: it asks, and "Cancel" keeps them.
    await refused.check()
    await answerDialog(page, 'Mark HGN not administered?', 'Cancel')
    expect(await refused.isChecked()).toBe(false)
    expect(await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').getAttribute('aria-pressed')).toBe('true')
    await refused.check()
    await answerDialog(page, 'Mark HGN not administered?', 'Not administered')
    // Nothing of the test can be marked while it is chosen.
    await expect.poll(() => clueButton(page, 'Lack of Smooth Pursuit — Left Eye').count()).toBe(0)
    // The poll above has already waited for the change, so a single read is enough here.
    expect(await answerButton(page, 'Pupils', 'Equal').count()).toBe(0)
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('Not administered')

    // From here on the choice has to come from storage, as the reload drops whatever the page held
    // in memory.
    await page.reload()
    await onScreen(page, session('hgn'), title('HGN'))
    await expect.poll(() => visible(page).getByRole('radio', { name: 'Refused', exact: true }).isChecked()).toBe(true)
    await toSummary(page)
    expect(await visible(page).locator('.score-card .outcome').first().textContent()).toBe('not administered — refused')
    // HGN's step was opened and even marked, yet its card must show no clue, no time and no "no
    // clues" line: the reason stands alone.
    expect(await visible(page).locator('.score-card').first().locator('li, .time, .no-clues').count()).toBe(0)
    const lines = await copiedLines(page)
    const at = lines.indexOf('HORIZONTAL GAZE NYSTAGMUS: not administered — refused')
    // Index 3 follows from the layout: heading, start line, blank line, first test. That holds
    // only while no conditions or pre-test answers are recorded, as those are copied before the
    // tests.
    expect(at).toBe(3)
    // A blank line straight after the heading, then the next test, shows that neither a time nor a
    // clue line was copied for HGN.
    expect(lines[at + 1]).toBe('')
    expect(lines[at + 2]).toMatch(/^WALK AND TURN: /)
    // Only HGN is counted out of 6; the walk and turn is out of 8 and the one-leg stand out of 4.
    // Finding "/ 6" would therefore mean that HGN still had a count.
    expect(lines.join('\n')).not.toContain('/ 6')

    // A medical reason, with the officer's words.
    await stepButton(page, 'HGN, completed').click()
    await onScreen(page, session('hgn'), title('HGN'))
    // No dialog is answered this time: the marks went with the first reason, so changing to
    // another one loses nothing.
    await visible(page).getByRole('radio', { name: 'Medical reason: artificial eye, eye disorder or injury' }).check()
    await visible(page).getByRole('textbox', { name: 'In a few words (optional)' }).fill('artificial eye')
    await toSummary(page)
    // The radio's long label is copied in short as "medical reason", with the typed words in
    // brackets after it.
    expect((await copiedLines(page))[3]).toBe('HORIZONTAL GAZE NYSTAGMUS: not administered — medical reason (artificial eye)')

    // Given after all: the test is back as before anything was marked.
    await stepButton(page, 'HGN, completed').click()
    await onScreen(page, session('hgn'), title('HGN'))
    await button(page, 'Give the test after all').click()
    // The "Observed" mark cleared earlier does not come back. The clue reads "Not observed" again
    // and the badge starts from 0.
    await expect.poll(() => clueButton(page, 'Lack of Smooth Pursuit — Left Eye', 'Not observed').getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => thresholdBadge(page).textContent()).toBe('0 / 6 clues')
    await closeAll(page)
  })
})

describe('before the tests', () => {
  it('leaves HGN\'s first clue one tap after "Start SFST", and copies the conditions and pre-test answers, kept over a relaunch', async () => {
    const page = await newPage({ permissions: CLIPBOARD })
    await startFromHome(page)
    // Folded: the first clue is the next tap.
    const toggle = visible(page).getByRole('button', { name: 'Before the tests' })
    expect(await toggle.getAttribute('aria-expanded')).toBe('false')
    // Marked with the panel still folded. This clue is also the 1 in the "1 / 6" expected in the
    // copied text below.
    await markClue(page, 'Lack of Smooth Pursuit — Left Eye', 'Observed')

    await toggle.click()
    // "Wet" comes first so that "Dry" has something to replace. "Level" and "Hard" are of other
    // kinds and stay pressed beside "Dry", so one item can hold several choices.
    for (const [item, option] of [
      ['Surface', 'Wet'],
      ['Surface', 'Dry'],
      ['Surface', 'Level'],
      ['Surface', 'Hard'],
      ['Lighting', 'Street lights'],
      ['Lighting', 'Flashlight'],
      ['Weather', 'Clear'],
      ['Footwear', 'Heels over 2 in., removed'],
    ]) {
      // TypeScript infers each row as string[], where strict index checking would make both parts
      // possibly undefined. The assertions hold because every row has two entries.
      await tapChip(page, item!, option!)
    }
    // One of a kind: "Dry" took "Wet" back.
    expect(await chip(page, 'Surface', 'Wet').getAttribute('aria-pressed')).toBe('false')
    await shortText(page, 'Surface').fill('asphalt lot')
    await answer(page, 'Eyeglasses or contact lenses', 'Yes')
    await answer(page, 'Eyeglasses or contact lenses: Removed', 'Yes')
    await shortText(page, 'Eyeglasses or contact lenses').fill('soft contacts')
    await answer(page, 'Illness (diabetes, epilepsy)', 'No')
    await answer(page, 'Recent head injury', 'No')
    // Tapped again, an answer goes back to not asked, and is left out.
    await answer(page, 'Recent head injury', 'No', false)
    // Six items: surface, lighting, weather, footwear, glasses and illness. An item counts once
    // however many chips it has, "Removed" counts with its glasses question, and the head injury
    // answer taken back is not counted.
    await expect.poll(async () => (await toggle.textContent())?.includes('6 recorded')).toBe(true)

    await page.reload()
    await onScreen(page, session('hgn'), title('HGN'))
    const folded = visible(page).getByRole('button', { name: /^Before the tests/ })
    // The panel may come back folded or open after the reload. Clicking it without looking would
    // fold an open one and hide the chips read next.
    if ((await folded.getAttribute('aria-expanded')) === 'false') await folded.click()
    await expect.poll(() => chip(page, 'Lighting', 'Flashlight').getAttribute('aria-pressed')).toBe('true')
    expect(await shortText(page, 'Surface').inputValue()).toBe('asphalt lot')
    expect(await answerButton(page, 'Eyeglasses or contact lenses: Removed', 'Yes').getAttribute('aria-pressed')).toBe('true')

    await toSummary(page)
    const lines = await copiedLines(page)
    // Twelve lines from index 2 to 13. With four conditions and two pre-test answers recorded,
    // HGN's heading moves from index 3 to 13. The glasses follow-up and the typed words share one
    // line with their question.
    expect(lines.slice(2, 14)).toEqual([
      '',
      'CONDITIONS:',
      '- Surface: dry, level, hard (asphalt lot)',
      '- Lighting: street lights, flashlight',
      '- Weather: clear',
      '- Footwear: heels over 2 in., removed',
      '',
      'PRE-TEST:',
      '- Eyeglasses or contact lenses: yes, removed (soft contacts)',
      '- Illness (diabetes, epilepsy): no',
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 1 / 6 — decision point not met',
    ])
    // The card on screen must list the same items in the same order as the copy, without the
    // leading "- ". Filtering by item name keeps out clue lines, which begin with the same dash.
    expect(await visible(page).locator('.record-card li').allTextContents()).toEqual(
      lines.filter((line) => /^- (Surface|Lighting|Weather|Footwear|Eyeglasses|Illness)/.test(line)).map((line) => line.slice(2)),
    )
    await closeAll(page)
  })
})

describe('times', () => {
  it('gives each test the time its step was first opened and each note its time, the same on screen and in the copied text', async () => {
    // The time zone is fixed because ZONED accepts only eastern time; the zone of the machine
    // running the test would otherwise decide.
    const page = await newPage({ permissions: CLIPBOARD, timezoneId: 'America/New_York' })
    await startFromHome(page)
    await addNote(page, 'Odor of alcohol')
    // Kept as the reference: the summary and the copied text must both repeat this very string.
    const onStep = await visible(page).locator('.note-row .note-time').textContent()
    expect(onStep).toMatch(ZONED)
    await button(page, 'Next').click()
    await onScreen(page, session('wat'), title('WAT'))
    await button(page, 'Next').click()
    await onScreen(page, session('ols'), title('OLS'))
    // Back and forth again: a test's time is its first opening.
    await stepButton(page, 'HGN, completed').click()
    await onScreen(page, session('hgn'), title('HGN'))
    await toSummary(page)

    const given = await visible(page).locator('.score-card .time').allTextContents()
    // One time for each of the three tests, since "Next" has opened WAT and OLS by now.
    expect(given).toHaveLength(3)
    for (const line of given) expect(line.replace(/^Given /, '')).toMatch(ZONED)
    expect(await visible(page).locator('.notes .note-time').textContent()).toBe(onStep)
    const lines = await copiedLines(page)
    // The headings are found by name and colon, as the number of clue lines between them can vary.
    // The time must then be the line right below each heading, word for word as on its card.
    const heads = ['HORIZONTAL GAZE NYSTAGMUS', 'WALK AND TURN', 'ONE-LEG STAND'].map((name) => lines.findIndex((line) => line.startsWith(`${name}: `)))
    expect(heads.map((at) => lines[at + 1])).toEqual(given)
    expect(lines.at(-1)).toBe(`- ${onStep} — Odor of alcohol`)
    await closeAll(page)
  })
})

describe('a start time that cannot be read', () => {
  it('gives the evaluation one, says so on the summary and in the copied text, and saves its marks again', async () => {
    // The stored session is valid JSON and still active, but its start is a word where a number
    // belongs. Only that field should be replaced; the evaluation itself must open.
    const page = await newPage({ permissions: CLIPBOARD, timezoneId: 'America/New_York', state: { session: '{"active":true,"startedAt":"soon","currentStep":"hgn","notes":[]}' } })
    await open(page, session('hgn'))
    await markClue(page, 'Onset Prior to 45 Degrees — Left Eye', 'Observed')
    // The mark can come back after this only if it was stored and still belongs to the session
    // that is read again.
    await page.reload()
    await onScreen(page, session('hgn'), title('HGN'))
    await expect.poll(() => clueButton(page, 'Onset Prior to 45 Degrees — Left Eye').getAttribute('aria-pressed')).toBe('true')
    await toSummary(page)
    const line = await visible(page).locator('.started').textContent()
    expect(line).toMatch(/^Original start time unreadable; reopened \d{1,2}\/\d{1,2}\/\d{4}, \d{1,2}:\d{2} (AM|PM) E[SD]T$/)
    // The start line is the second line of the copy, and the warning takes its place there with
    // the same words as on screen.
    expect((await copiedLines(page))[1]).toBe(line)
    await closeAll(page)
  })
})

describe('supplemental exercises', () => {
  it('adds a Modified Romberg with its measured estimate and an Alphabet with its pair, copied after OLS and kept over a relaunch', async () => {
    const page = await newPage({ permissions: CLIPBOARD })
    const start = new Date('2026-03-01T02:00:00Z').getTime()
    // Installed before the first page is opened, so that the app's dates and timers run on the
    // controlled clock from the beginning.
    await page.clock.install({ time: start })
    await startFromHome(page)
    await stepButton(page, 'OLS').click()
    await onScreen(page, session('ols'), title('OLS'))
    await button(page, 'Add Exercise').click()
    await button(page, 'Modified Romberg Balance Test').click()
    await onScreen(page, session('modified-romberg'), title('MOD ROM'))
    // The strip shows the exercise added, between OLS and the summary, and no other.
    expect(await strip(page)).toEqual(['HGN', 'W&T', 'OLS', 'MOD ROM', 'SUMMARY'])
    // With the exercise added, this is the last step before the summary, so its button leads
    // there.
    expect(await button(page, 'View Summary').count()).toBe(1)

    const card = visible(page).locator('.tool', { hasText: 'Time Estimation Stopwatch' })
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(start + 60_000)
    await button(card, 'Start').click()
    await expect.poll(() => button(card, 'Stop').count()).toBe(1)
    // The clock stands still except for this call, so the stopwatch measures exactly 38,200 ms,
    // shown as 38.2 s, however slow the clicks are.
    await page.clock.runFor(38_200)
    await button(card, 'Stop').click()
    // Later steps wait for things that need page time to pass, such as the "Copied!" label going
    // back, so the clock has to run again.
    await page.clock.resume()
    await expect.poll(() => visible(page).locator('.recorded').textContent()).toContain('In the summary: Estimated 30 s in 38.2 s')
    await markClue(page, 'Eyelid Tremors', 'Observed')

    await button(page, 'View Summary').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    await button(page, 'Add Exercise').click()
    await button(page, 'Alphabet Recitation').click()
    await onScreen(page, session('alphabet'), title('ALPHA'))
    // A function and not a value, so that the poll after the reload can read the letters afresh on
    // each try.
    const pair = async () => visible(page).locator('.pair .value').allTextContents()
    const drawn = await pair()
    expect(drawn).toHaveLength(2)
    for (const letter of drawn) expect(letter).toMatch(/^[B-Y]$/)

    await page.reload()
    await onScreen(page, session('alphabet'), title('ALPHA'))
    // The pair shown is the one recorded, not a new draw.
    await expect.poll(pair).toEqual(drawn)
    expect(await strip(page)).toEqual(['HGN', 'W&T', 'OLS', 'MOD ROM', 'ALPHA', 'SUMMARY'])
    await button(page, 'View Summary').click()
    await onScreen(page, SUMMARY, 'Evaluation Summary')
    const lines = await copiedLines(page)
    // The "Given" lines hold times, so they are taken out to compare the rest as fixed text.
    const untimed = lines.filter((line) => !line.startsWith('Given '))
    // The slice runs to the end of the copy, so it also proves that nothing follows the exercises.
    // Unlike the three tests, an exercise has a count "observed" and no decision point.
    expect(untimed.slice(untimed.indexOf('ONE-LEG STAND: 0 / 4 — decision point not met'))).toEqual([
      'ONE-LEG STAND: 0 / 4 — decision point not met',
      '- No clues observed',
      '',
      'MODIFIED ROMBERG BALANCE TEST: 1 / 5 observed',
      '- Eyelid Tremors',
      'Estimated 30 s in 38.2 s.',
      '',
      'ALPHABET RECITATION: 0 / 4 observed',
      '- None observed',
      `Pair drawn: ${drawn[0]} → ${drawn[1]}.`,
    ])
    // WAT's step was never opened: it has no time.
    expect(lines.filter((line) => line.startsWith('Given '))).toHaveLength(4)
    expect(lines[lines.indexOf('WALK AND TURN: 0 / 8 — decision point not met') + 1]).toBe('- No clues observed')

    // Taken out again: it asks, since its pair is recorded, and the step before it is shown.
    await stepButton(page, 'ALPHA, completed').click()
    await onScreen(page, session('alphabet'), title('ALPHA'))
    await button(page, 'Remove from evaluation').click()
    await answerDialog(page, 'Remove Alphabet Recitation?', 'Remove')
    await onScreen(page, session('modified-romberg'), title('MOD ROM'))
    // The stored step is polled, as it may be written a moment after the screen has changed. It
    // must no longer name the exercise that was removed.
    await expect.poll(async () => (await storedSession(page)).currentStep).toBe('modified-romberg')
    await toSummary(page)
    expect((await copiedLines(page)).join('\n')).not.toContain('ALPHABET')
    await closeAll(page)
  })
})

describe('a note typed and not saved', () => {
  it('shows on the summary as unsaved, and Copy asks first: without it, or saved into the summary', async () => {
    const page = await newPage({ permissions: CLIPBOARD })
    await startFromHome(page)
    await button(page, 'Add Note').click()
    await visible(page).locator('ion-textarea textarea').fill('Typed, not saved')
    await toSummary(page)
    const unsaved = visible(page).locator('.unsaved')
    expect(await unsaved.locator('.unsaved-text').textContent()).toBe('Typed, not saved')

    await button(page, 'Copy Summary').click()
    await answerDialog(page, 'Save the unsaved note first?', 'Cancel')
    // Nothing was copied: the label never changed.
    expect(await button(page, 'Copy Summary').count()).toBe(1)
    await button(page, 'Copy Summary').click()
    // This choice leaves the note unsaved, which is why the next Copy asks again.
    await answerDialog(page, 'Save the unsaved note first?', 'Copy without it')
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    expect(await clipboardText(page)).not.toContain('Typed, not saved')
    // The old "Copied!" has to be gone first, or the check after the next copy could be met by the
    // label of this one.
    await expect.poll(() => button(page, 'Copy Summary').count()).toBe(1)

    await button(page, 'Copy Summary').click()
    await answerDialog(page, 'Save the unsaved note first?', 'Save')
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    // "Save" does both: it stores the note, with a time, and copies a summary that ends with it.
    expect((await clipboardText(page)).split('\n').at(-1)).toMatch(/^- .+ — Typed, not saved$/)
    expect(await unsaved.count()).toBe(0)
    expect(await visible(page).locator('.notes .note-text').allTextContents()).toEqual(['Typed, not saved'])
    await closeAll(page)
  })

  it('can be discarded from the summary, after a confirmation', async () => {
    const page = await newPage({ permissions: CLIPBOARD })
    await startFromHome(page)
    await button(page, 'Add Note').click()
    await visible(page).locator('ion-textarea textarea').fill('Second thoughts')
    await toSummary(page)
    await visible(page).locator('.unsaved').getByRole('button', { name: 'Discard' }).click()
    await answerDialog(page, 'Discard the unsaved note?', 'Discard')
    await expect.poll(() => visible(page).locator('.unsaved').count()).toBe(0)
    // Copy has nothing to ask about now: it copies at once.
    await button(page, 'Copy Summary').click()
    await expect.poll(() => button(page, 'Copied!').count()).toBe(1)
    // Checked only after "Copied!" has appeared, when a question would already have been on
    // screen.
    expect(await dialog(page).count()).toBe(0)
    expect(await clipboardText(page)).not.toContain('Second thoughts')
    await closeAll(page)
  })
})

describe('"Copy summary first"', () => {
  it('copies the summary, the unsaved note in it, before "Start New" and before "Discard"', async () => {
    const page = await newPage({ permissions: CLIPBOARD })
    await startFromHome(page)
    await addNote(page, 'First evaluation')
    await toSummary(page)
    await button(page, 'Start New Evaluation').click()
    await answerDialog(page, 'Start New Evaluation?', 'Copy summary first')
    await expect.poll(() => page.locator('ion-toast', { hasText: 'Summary copied.' }).count()).toBe(1)
    await onScreen(page, session('hgn'), title('HGN'))
    // Read after the new evaluation has opened: the clipboard still holds the old one, while the
    // empty notes list below shows that nothing was carried over.
    expect((await clipboardText(page)).split('\n').at(-1)).toMatch(/ — First evaluation$/)
    expect(await visible(page).getByText('No notes yet for this session.').isVisible()).toBe(true)

    await button(page, 'Add Note').click()
    await visible(page).locator('ion-textarea textarea').fill('Second evaluation, not saved')
    // Leaves the step with the note still in its box, so the copy made from the home page has to
    // find the draft without that form.
    await open(page, '/tabs')
    await button(page, 'Discard evaluation').click()
    await answerDialog(page, 'Discard Current Evaluation?', 'Copy summary first')
    await expect.poll(() => button(page, 'Start SFST').count()).toBe(1)
    const copied = await clipboardText(page)
    // The draft is copied with a time before it, like a saved note, and no further question is
    // asked.
    expect(copied).toContain(' — Second evaluation, not saved')
    expect(copied).not.toContain('First evaluation')
    expect(pathOf(page)).toBe('/tabs/home')
    await closeAll(page)
  })

  it('keeps the evaluation when the clipboard refuses', async () => {
    const page = await newPage()
    await refuseClipboard(page)
    await startFromHome(page)
    await open(page, '/tabs')
    await button(page, 'Discard evaluation').click()
    await answerDialog(page, 'Discard Current Evaluation?', 'Copy summary first')
    await expect.poll(() => page.getByText('Unable to copy — clipboard access is unavailable.').isVisible()).toBe(true)
    expect(await button(page, 'Resume').count()).toBe(1)
    // Both the "Resume" button and the stored session are checked, so the evaluation is kept in
    // storage and not only on screen.
    expect((await storedSession(page)).active).toBe(true)
    await closeAll(page)
  })

  it('says so above the summary\'s bar when the clipboard refuses, leaving Copy and Share free', async () => {
    const page = await newPage()
    await refuseClipboard(page)
    await startFromHome(page)
    await toSummary(page)
    await button(page, 'Start New Evaluation').click()
    await answerDialog(page, 'Start New Evaluation?', 'Copy summary first')
    // The toast's place is measured below, so it is waited for first; a box read while it is still
    // moving would give the wrong edge.
    await overlayShown(page, 'ion-toast')
    await expect.poll(() => page.getByText('Unable to copy — clipboard access is unavailable.').isVisible()).toBe(true)
    // The visible box of an ion-toast is a wrapper inside its shadow root, so the edge is read
    // there and not from the host element.
    const toast = await page.locator('ion-toast').evaluate((host) => host.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom)
    const bar = await visible(page).locator('ion-footer').boundingBox()
    // The toast's lower edge may pass the bar's top by one pixel at most, which allows for
    // fractions: with the bar at 700, up to 701 passes.
    expect(toast).toBeLessThanOrEqual(bar!.y + 1)
    expect(pathOf(page)).toBe(SUMMARY)
    expect((await storedSession(page)).active).toBe(true)
    await closeAll(page)
  })
})

describe('accessibility', () => {
  // One value for both stored records, so that the marks name the same start as the session they
  // belong to.
  const START = 1_766_457_946_000
  // An evaluation with every part of the record: conditions, pre-test answers, exercises, a test
  // not administered, an unsaved note.
  const state = {
    session: JSON.stringify({
      active: true,
      startedAt: START,
      currentStep: 'hgn',
      notes: [{ id: 'n', text: 'Odor of alcohol', createdAt: START }],
      exercises: ['modified-romberg', 'alphabet'],
    }),
    marks: JSON.stringify({
      startedAt: START,
      tests: {
        wat: { marks: {}, cannotComplete: null, details: { notAdministered: { reason: 'unsafe', text: 'no level ground' } } },
        'modified-romberg': { marks: { 'modrom-sways': true }, cannotComplete: null, details: { estimateMs: 38_249 } },
        alphabet: { marks: {}, cannotComplete: null, details: { pair: { start: 'F', end: 'Q' } } },
      },
      context: {
        conditions: { surface: { choices: ['dry', 'level'], text: 'asphalt' }, lighting: { choices: ['flashlight'] } },
        pretest: { glasses: { answer: true, removed: false } },
        givenAt: { hgn: START },
      },
    }),
  }

  it.each(['light', 'dark'] as const)('has no serious violation with the whole record shown, in %s', async (colorScheme) => {
    const page = await newPage({ colorScheme, state })
    await open(page, session('hgn'))
    await visible(page).getByRole('button', { name: /^Before the tests/ }).click()
    // Opens the list of reasons without choosing one, so HGN is checked with its clues and the
    // reasons together.
    await button(page, 'Not administered…').click()
    await expectAccessible(page)
    await stepButton(page, 'W&T').click()
    await onScreen(page, session('wat'), title('WAT'))
    await expectAccessible(page)
    await stepButton(page, 'MOD ROM').click()
    await onScreen(page, session('modified-romberg'), title('MOD ROM'))
    await expectAccessible(page)
    // The note is left in its box on purpose, so that the summary shows its unsaved part when it
    // is checked.
    await button(page, 'Add Note').click()
    await visible(page).locator('ion-textarea textarea').fill('Unsaved')
    await toSummary(page)
    // Opened before the last check, so that the exercise choices are covered along with the
    // summary.
    await button(page, 'Add Exercise').click()
    await expectAccessible(page)
    await closeAll(page)
  })
})
