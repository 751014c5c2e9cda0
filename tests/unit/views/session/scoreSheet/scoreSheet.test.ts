// @vitest-environment node
// The sheet is made and then read back as a PDF reader reads it (pdf.js): what an officer, a
// court or a screen reader gets out of the file, not what the code meant to draw.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { setNotAdministered, setNotAdministeredText } from '@/grading/recordDetails'
import { readContext } from '@/grading/stored/evaluationContext'
import type { SessionNote } from '@/grading/stored/sessionRecord'
import type { SummaryModel } from '@/grading/summary'
import { summaryText } from '@/grading/summaryText'
import { useGradingStore } from '@/stores/grading'
import { scoreSheetPdf } from '@/views/session/scoreSheet/scoreSheet'
import { formatTime, fullEvaluation, START, summaryOf } from './evaluations'
import { readPdf, rolesOf, type Piece } from './readPdf'

/**
 * Appears in two places of the PDF, the footer of each page and the Creator field, and the tests
 * look for it in both.
 */
const MADE_BY = 'Varnomet 1.3.0'
/**
 * Makes the PDF bytes and parses them again, so the tests below depend on the file alone and not
 * on the drawing code's inner state.
 */
const sheetOf = (model: SummaryModel) => readPdf(scoreSheetPdf(model, { madeBy: MADE_BY }))

/** The copied text's heading lines: each test's title, then its outcome. */
function copiedOutcomes(model: SummaryModel): string[] {
  // Only sections that belong to a test have an outcome. The colon and space are part of the
  // prefix, so cutting it off leaves the bare outcome, such as "4 / 6 — decision point met (4 or
  // more)".
  const titles = model.sections.filter((section) => section.test).map((section) => `${section.title.toUpperCase()}: `)
  return summaryText(model)
    .split('\n')
    .flatMap((line) => titles.filter((title) => line.startsWith(title)).map((title) => line.slice(title.length)))
}

/**
 * The id is built from the minutes, so notes in one test need different minutes to have different
 * ids.
 */
const note = (text: string, minutes: number): SessionNote => ({ id: `n${minutes}`, text, createdAt: START + minutes * 60_000 })

describe('the score sheet', () => {
  // A fresh store for each test keeps the marks of a full evaluation out of the empty one.
  beforeEach(() => setActivePinia(createPinia()))

  it('lays a full evaluation out on one US-Letter page, every section in words a reader can find', async () => {
    const model = fullEvaluation()
    const pdf = await sheetOf(model)
    expect(pdf.pages).toHaveLength(1)
    const lines = pdf.pages[0]!.lines
    // In the order drawn: a box's lines follow each other, whatever stands beside them.
    const drawn = pdf.pages[0]!.pieces.map((piece) => piece.str).join(' ').replace(/ {2,}/g, ' ')
    // Accepts a text found in either view of the page. Lines are grouped by height, so text from a
    // neighbouring box can end up in the middle of one; the drawn order keeps a box together but
    // may split a row. The text itself is passed as the message, so a failure names it.
    const has = (text: string) => expect(lines.some((line) => line.includes(text)) || drawn.includes(text), text).toBe(true)
    has('SFST Field Notes')
    has('Started 12/22/2025, 9:45 PM EST')
    for (const field of [...model.before.conditions, ...model.before.pretest]) has(`${field.label}: ${field.text}`)
    for (const section of model.sections.filter((s) => s.test)) {
      has(`${section.title} (${section.test!.shortName})`)
      // Detail lines are passed over because the sheet lays them out as grid rows, and those are
      // checked by the list below.
      for (const line of section.lines) if (line.kind === 'line' && line.part !== 'details') has(line.text)
    }
    // The grids: the clue rows with their marks, the tallies and steps of each nine, the checks.
    for (const line of [
      'Clue Left Right',
      'Lack of Smooth Pursuit ✓ ✓',
      'Distinct and Sustained Nystagmus at Maximum Deviation ✓',
      'Onset Prior to 45 Degrees ✓',
      'Pupils: equal Resting nystagmus: absent',
      'Tracking: unequal Vertical nystagmus: present',
      'Unequal tracking may point to a medical condition or injury.',
      'Instruction Stage Cannot Keep Balance During Instructions ✓ Starts Before Instructions Finished',
      'Walking Stage First nine Turn Second nine',
      '✓ Does Not Touch Heel-to-Toe 2 1',
      '✓ Improper Turn ✓',
      'Steps taken 9 10',
      'Foot raised: left',
      'Clue 1–10 s 11–20 s 21–30 s Count',
      '✓ Puts Foot Down 17 s 2',
      'Supplemental exercises No NHTSA decision threshold: supporting observations only',
      'Pair drawn: F → Q',
      'Pair drawn: 68 → 53',
      'Estimated 30 s in 38.2 s',
    ]) {
      has(line)
    }
    // On an array, toContain asks for a whole equal line, so the time and the note's first line
    // must share one row with nothing else on it. The note's second line stands alone, without a
    // time.
    expect(lines).toContain('12/22/2025, 9:47 PM EST Odor of an alcoholic beverage on the breath; speech slurred.')
    expect(lines).toContain('12/22/2025, 9:54 PM EST Subject said “I’m fine” and asked to call his wife.')
    expect(lines).toContain('Stood with feet apart while waiting.')
    expect(lines[lines.length - 1]).toBe('Varnomet 1.3.0 page 1 of 1')
    // A "?" is what the encoder prints for a character it lacks, so none may show up when all the
    // text is printable. This also means that no text in the full evaluation may contain a
    // question mark of its own.
    expect(pdf.text).not.toMatch(/\?|printed without their accents/)
  })

  it("states each test's outcome exactly as the copied text does, as one piece of text", async () => {
    const model = fullEvaluation()
    const outcomes = copiedOutcomes(model)
    // Three standardized tests come first, with a decision point, then four exercises in the order
    // they were added, which only say how many clues were observed. The One-Leg Stand gives its
    // inability to complete as the reason instead of a number of clues.
    expect(outcomes).toEqual([
      '4 / 6 — decision point met (4 or more)',
      '6 / 8 — decision point met (2 or more)',
      '3 / 4 — decision point met (could not complete)',
      '1 / 4 observed',
      '0 / 3 observed',
      '1 / 4 observed',
      '2 / 5 observed',
    ])
    const pieces = (await sheetOf(model)).pages[0]!.pieces.map((piece) => piece.str)
    // Compares with single pieces, not with lines: an outcome drawn in several parts would fail
    // here even if it looked the same on the page.
    for (const outcome of outcomes) expect(pieces).toContain(outcome)
  })

  it('puts each One-Leg Stand time under its third of the 30 seconds', async () => {
    const { pieces } = (await sheetOf(fullEvaluation())).pages[0]!
    const heading = pieces.find((piece) => piece.str === '1–10 s')!
    // Takes only headings at the same height as the first, so that "Count" or a like text
    // elsewhere on the page cannot supply a wrong position.
    const columns = ['1–10 s', '11–20 s', '21–30 s', 'Count'].map((text) => pieces.find((piece) => piece.str === text && piece.y === heading.y)!.x)
    // Picks the rightmost heading that starts at or before the piece, with 4 units of slack to the
    // left. A piece left of all the headings would give -1.
    const column = (piece: Piece) => columns.findLastIndex((left) => piece.x >= left - 4)
    /** What stands in the clue's row of the grid, the first under its heading: by column. */
    const row = (clue: string) => {
      // The clue's name may be drawn more than once, so the highest match below the heading is the
      // grid's own row.
      const label = pieces.filter((piece) => piece.str === clue && piece.y > heading.y).sort((a, b) => a.y - b.y)[0]!
      // Keeps what lies to the right of the name at the same height within 2 units. The check mark
      // in front of the name is therefore left out.
      return pieces.filter((piece) => Math.abs(piece.y - label.y) < 2 && piece.x > label.x && piece.str.trim() !== '').map((piece) => [piece.str, column(piece)])
    }
    expect(row('Sways While Balancing')).toEqual([
      ['4 s', 0],
      ['10 s', 1],
      ['23 s', 2],
    ])
    expect(row('Uses Arms to Balance')).toEqual([['15 s', 1]])
    expect(row('Hops')).toEqual([])
    // One foot-down has a time and the other has none, so the count says 2 beside a single time.
    expect(row('Puts Foot Down')).toEqual([
      ['17 s', 1],
      ['2', 3],
    ])
  })

  it('leaves what was not recorded blank, never 0 or a guess, on one page for an empty evaluation', async () => {
    const model = summaryOf()
    const pdf = await sheetOf(model)
    expect(pdf.pages).toHaveLength(1)
    const { lines, pieces } = pdf.pages[0]!
    const texts = pieces.map((piece) => piece.str)
    for (const label of ['Surface:', 'Lighting:', 'Eyeglasses or contact lenses:', 'Recent head injury:', 'Pupils:', 'Vertical nystagmus:', 'Foot raised:']) {
      expect(texts, label).toContain(label)
    }
    // Each is compared as a whole line, so a stray value next to the label would fail. The foot
    // label shares its line with the One-Leg Stand outcome and has nothing after it.
    for (const row of ['Steps taken', 'Steps Off the Line', 'Hops', 'Notes', 'Pupils: Resting nystagmus:', '0 / 4 — decision point not met Foot raised:']) expect(lines, row).toContain(row)
    // The outcomes as copied are the only figures on the sheet, besides the footer's.
    expect(copiedOutcomes(model)).toEqual(['0 / 6 — decision point not met', '0 / 8 — decision point not met', '0 / 4 — decision point not met'])
    // No count, tally, step count or time stands in a cell.
    expect(texts.filter((text) => /^\d+( s)?$|^\d+ s,/.test(text))).toEqual([])
    expect(texts).toContain(`Started ${formatTime(START)}`)
    // No step was opened and no exercise added, so neither the times given nor the supplemental
    // heading may appear.
    expect(pdf.text).not.toMatch(/Given|Supplemental/)
  })

  it('says a test was not administered and why, with none of its grid', async () => {
    const grading = useGradingStore()
    setNotAdministered(grading, 'hgn', 'medical')
    setNotAdministeredText(grading, 'hgn', 'artificial eye')
    const model = summaryOf()
    const { lines } = (await sheetOf(model)).pages[0]!
    expect(copiedOutcomes(model)[0]).toBe('not administered — medical reason (artificial eye)')
    // The sheet starts the sentence with a capital, unlike the copied text, but the wording is
    // otherwise the same.
    expect(lines).toContain('Not administered — medical reason (artificial eye)')
    expect(lines.join('\n')).not.toMatch(/Medical checks|Left Right|Smooth Pursuit/)
    // The next test still has its grid, so leaving one out does not affect the others.
    expect(lines).toContain('Walking Stage First nine Turn Second nine')
  })

  it('makes a sheet of what is sound in a damaged record, and leaves the rest blank', async () => {
    const grading = useGradingStore()
    grading.setClue('ols', 'ols-sways', true)
    // Of the sway times only 6 survives: "8" is a string, 50 lies past the 30 seconds, -1 is
    // negative and 12.5 is not whole. The hop time is sound, but that clue was never marked, so
    // its row stays blank.
    grading.setDetails('ols', { stamps: { 'ols-sways': ['8', 50, -1, 12.5, 6], 'ols-hops': [4] }, footDown: 'many', foot: 'both', timing: { startedAt: 'x' } })
    // Each of these lists is unusable as a pair of nines: one has a string in it and the other is
    // one number short. Both rows are expected to be blank, with not even the valid 1 or 9 shown.
    grading.setDetails('wat', { tallies: { 'wat-stops-walking': [1, 'x'] }, steps: [9] })
    grading.setDetails('alphabet', { pair: { start: 'AA', end: 3 } })
    // The unknown choice "lava" and the number given as text are dropped while "wet" is kept.
    // Weather, pre-test answer and opening time have the wrong form altogether and count as not
    // recorded.
    const context = readContext({ conditions: { surface: { choices: ['lava', 'wet'], text: 42 }, weather: 'rain' }, pretest: { glasses: { answer: 'maybe' } }, givenAt: { hgn: 'soon' } })
    const { lines, pieces } = (await sheetOf(summaryOf({ context, exercises: ['alphabet'], notes: [note('kept', 1)] }))).pages[0]!
    const texts = pieces.map((piece) => piece.str)
    // The two boxes stand side by side at one height and the reader joins pieces without a space,
    // hence "wetEyeglasses". Nothing follows the second label because "maybe" is no answer.
    expect(lines.find((line) => line.startsWith('Surface:'))).toBe('Surface: wetEyeglasses or contact lenses:')
    expect(texts).toContain('Weather:')
    expect(texts.indexOf('Weather:')).toBe(texts.lastIndexOf('Weather:'))
    expect(lines).toContain('✓ Sways While Balancing 6 s')
    expect(lines).toContain('Hops')
    expect(lines).toContain('Stops While Walking')
    expect(lines).toContain('Steps taken')
    // The marked sway still counts towards the outcome, and the foot stays blank because "both" is
    // not a valid choice.
    expect(lines.find((line) => line.startsWith('1 / 4 — decision point not met'))).toBe('1 / 4 — decision point not met Foot raised:')
    expect(lines).toContain('0 / 4 observed')
    expect(lines.join('\n')).not.toMatch(/Pair drawn|Given/)
    expect(lines).toContain(`${formatTime(START + 60_000)} kept`)
  })

  it('runs long notes onto more pages, each numbered, with every note once and in order', async () => {
    const notes = Array.from({ length: 40 }, (_, i) => note(`Note ${i + 1}: the subject was asked to stand with the feet together and the arms at the sides.\nRepeated.`, i))
    const pdf = await sheetOf(fullEvaluation(notes))
    expect(pdf.pages.length).toBeGreaterThan(1)
    const pages = pdf.pages.length
    pdf.pages.forEach((page, i) => expect(page.lines[page.lines.length - 1]).toBe(`Varnomet 1.3.0 page ${i + 1} of ${pages}`))
    // A later page must repeat the sheet's title and start time, then name the section it carries
    // on, so that a loose page can still be matched to its evaluation.
    expect(pdf.pages[1]!.lines.slice(0, 2)).toEqual(['SFST Field Notes (continued) — Started 12/22/2025, 9:45 PM EST', 'Notes (continued)'])
    const numbers = pdf.text.split('\n').flatMap((line) => /Note (\d+):/.exec(line)?.[1] ?? [])
    // Comparing the full list of numbers catches a note that is lost at a page break, printed
    // twice or out of order.
    expect(numbers).toEqual(notes.map((_, i) => String(i + 1)))
    expect(pdf.text.split('\n').filter((line) => line === 'Repeated.')).toHaveLength(40)
  })

  it('breaks a pasted run with no space where it meets the edge, and keeps all of it', async () => {
    // Makes 4000 letters without a place to break.
    const run = 'ABCDEFGHIJ'.repeat(400)
    const pdf = await sheetOf(summaryOf({ notes: [note(`Plate photo ${run} end`, 1)] }))
    // The first pattern finds lines made up of the run alone; the second also finds those that
    // share a line with the words around it.
    const lines = pdf.text.split('\n').filter((line) => /^[A-J]+$|ABCDEF/.test(line))
    expect(lines.length).toBeGreaterThan(30)
    // With the surrounding words cut off, the joined lines must equal the run exactly, so a letter
    // lost or doubled at a break, or a hyphen put in, would show.
    expect(lines.join('').replace(/^.*Plate photo /, '').replace(/ end$/, '')).toBe(run)
  })

  it('prints what the fonts lack as near as it can, and says so', async () => {
    // All of WinAnsi beyond ASCII but the micro sign, which pdf.js reads back as the Greek mu.
    const winAnsi = 'Ÿ€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œž¡¢£¤¥¦§¨©ª«¬®¯°±²³´¶·¸¹º»¼½¾¿ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖ×ØÙÚÛÜÝÞßàáâãäåæçèéêëìíîïðñòóôõö÷øùúûüýþÿ'
    // Each half is looked for as one unbroken string, so it has to fit on a single line of the
    // sheet; that is why the characters are spread over two notes.
    const { text } = await sheetOf(summaryOf({ notes: [note(winAnsi.slice(0, 60), 1), note(winAnsi.slice(60), 2), note('Şahin ≥ 2 → 😀', 3)] }))
    expect(text).toContain(winAnsi.slice(0, 60))
    expect(text).toContain(winAnsi.slice(60))
    // Only the first letter and the emoji are altered. The arrow and the "≥" come through as
    // typed, though WinAnsi has neither.
    expect(text).toContain('Sahin ≥ 2 → ?')
    expect(text).toContain('Characters the sheet’s fonts lack are printed without their accents or as “?”; the copied summary has them as typed.')
  })

  it('is a tagged PDF in US English with its title, read as headings, paragraphs and tables', async () => {
    const pdf = await sheetOf(fullEvaluation())
    expect(pdf.info).toMatchObject({ Language: 'en-US', Title: 'SFST Field Notes — Started 12/22/2025, 9:45 PM EST', Creator: MADE_BY, PDFFormatVersion: '1.7' })
    expect(pdf.marked).toBe(true)
    const roles = rolesOf(pdf.trees[0]!)
    // The roles are listed depth first, so this fixes the nesting at the top: the document's first
    // element is its main heading.
    expect(roles.slice(0, 3)).toEqual(['Root', 'Document', 'H1'])
    for (const role of ['Sect', 'H2', 'P', 'Table', 'TR', 'TH', 'TD']) expect(roles, role).toContain(role)
    // Comes to 11 for the full evaluation; the 3 and the 4 are its standardized tests and its
    // exercises. A section added to the sheet changes this sum.
    expect(roles.filter((role) => role === 'H2')).toHaveLength(2 + 3 + 4 + 1 + 1)
  })
})
