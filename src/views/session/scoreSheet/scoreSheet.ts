// The score sheet: the summary's record laid out as a one-page field-notes form (US Letter), for
// an officer to attach to a report. The same model and words as the copied text; only the layout
// is the sheet's own. A second page only when the notes run past the first. Loaded on the tap
// that asks for it, with the PDF library.
import { jsPDF } from 'jspdf'
import { DETAIL_LABELS, TURN_PART, WALK_PARTS } from '@/grading/clueDetails'
import { secondsList } from '@/grading/detailsText'
import { CONDITIONS_TITLE, PRETEST_TITLE, STARTED, startLine, type SummaryField, type SummaryLine, type SummaryModel, type SummarySection } from '@/grading/summary'
import type { HgnRecord, ObservationsRecord, OlsRecord, RecordedClue, WatRecord } from '@/grading/testRecord'
import { hasDecisionThreshold, NO_THRESHOLD_TEXT } from '@/grading/threshold'
import { Pen, type TextStyle } from './sheetPen'

export const SCORE_SHEET_TITLE = 'SFST Field Notes'
const CONTINUED = '(continued)'
const MEDICAL_CHECKS = 'Medical checks'
const CLUE = 'Clue'
const COUNT = 'Count'
const EXERCISES = 'Supplemental exercises'
const SECONDS_NOTE = 'A time is the whole seconds the timer showed when the clue was marked: 10 s was marked during the 11th second.'
const CHANGED_NOTE = 'Characters the sheet’s fonts lack are printed without their accents or as “?”; the copied summary has them as typed.'

const PAGE_WIDTH = 612
const PAGE_HEIGHT = 792
const MARGIN = 36
const TOP = 30
const CONTENT = PAGE_WIDTH - 2 * MARGIN
/** The footer's baseline, and the lowest a box may reach above it. */
const FOOTER = PAGE_HEIGHT - 24
const BOTTOM = FOOTER - 14
const GAP = 6
const PAD = 5
const TICK = 7

const TITLE: TextStyle = { size: 15, bold: true }
const HEADING: TextStyle = { size: 9, bold: true }
/** A title band of one line. */
const BAND = 4 + HEADING.size * 1.25
const STRONG: TextStyle = { size: 8.5, bold: true }
const BODY: TextStyle = { size: 8 }
const LABEL: TextStyle = { size: 8, bold: true }
const SMALL: TextStyle = { size: 7 }
const CELL: TextStyle = { size: 7.5 }
const MUTED: TextStyle = { size: 7, muted: true }

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)
const lineOf = (section: SummarySection, part: Extract<SummaryLine, { kind: 'line' }>['part']) =>
  section.lines.find((line): line is Extract<SummaryLine, { kind: 'line' }> => line.kind === 'line' && line.part === part)?.text

export interface SheetOptions {
  /** The app's name and version, for the footer: "Varnomet 1.3.0". */
  madeBy: string
}

interface Cell {
  text?: string
  /** A tick box before the text, checked or not. */
  tick?: boolean
  /** A check mark alone, centred: the clue was seen there. */
  mark?: boolean
  /** Takes no mark. */
  shaded?: boolean
  align?: 'center'
}

class Sheet {
  readonly pen: Pen
  y = TOP

  constructor(
    readonly doc: jsPDF,
    readonly model: SummaryModel,
  ) {
    this.pen = new Pen(doc)
  }

  /** Room for `height` more on this page, or a new page. */
  ensure(height: number): void {
    if (this.y + height > BOTTOM) this.newPage()
  }

  newPage(): void {
    this.doc.addPage('letter', 'portrait')
    this.y = TOP
    // The sheet's name again, for a page that gets separated; not read twice.
    const pen = this.pen
    const text = `${SCORE_SHEET_TITLE} ${CONTINUED}${this.model.start ? ` — ${startLine(this.model.start)}` : ''}`
    pen.tree.artifact(() => pen.plain(text, MARGIN, this.y, MUTED), true)
    pen.rule(MARGIN, this.y + 12, MARGIN + CONTENT, this.y + 12)
    this.y += 18
  }

  /** Draws a block once it is known to fit: `block` takes its top and returns its height. */
  place(block: (y: number) => number): void {
    const height = this.pen.measure(() => block(this.y))
    this.ensure(height)
    this.y += block(this.y) + GAP
  }

  header(): number {
    const { pen, model } = this
    const y = this.y
    pen.para(SCORE_SHEET_TITLE, MARGIN, y, CONTENT / 2, TITLE, 'H1')
    if (model.start) pen.rightText(startLine(model.start), MARGIN + CONTENT, y + 4, { size: 9 })
    else {
      pen.rightText(STARTED, MARGIN + CONTENT - 130, y + 4, { size: 9 })
      pen.blank(MARGIN + CONTENT - 126, y + 13, 126)
    }
    pen.rule(MARGIN, y + 22, MARGIN + CONTENT, y + 22, 0.8)
    return 24
  }

  /**
   * A box: a shaded band with its title (and `aside` at its end), then what `body` draws from its
   * top; the frame goes round both.
   */
  box(x: number, y: number, w: number, title: string, aside: string | undefined, body: (top: number) => number): number {
    const { pen } = this
    const asideWidth = aside ? pen.width(aside, SMALL) + 2 * PAD : 0
    // The aside at the title's end while both fit one line; otherwise on a line of its own under it.
    const besides = aside !== undefined && pen.width(title, HEADING) + asideWidth <= w - 2 * PAD
    const titleHeight = pen.measure(() => pen.para(title, x + PAD, y, w - 2 * PAD - (besides ? asideWidth : 0), HEADING, null))
    const band = 4 + titleHeight + (aside !== undefined && !besides ? SMALL.size * 1.25 : 0)
    const inner = () => body(y + band + PAD)
    const height = band + PAD + pen.measure(inner) + PAD
    pen.frame(x, y, w, height, band)
    pen.group('Sect', () => {
      pen.para(title, x + PAD, y + 2, w - 2 * PAD - (besides ? asideWidth : 0), HEADING, 'H2')
      if (aside !== undefined) {
        if (besides) pen.rightText(aside, x + w - PAD, y + 3.5, SMALL)
        else pen.para(aside, x + PAD, y + 2 + titleHeight, w - 2 * PAD, SMALL)
      }
      inner()
    })
    return height
  }

  /** Fields as label and text; a blank line to write on where nothing was recorded. */
  fields(fields: readonly SummaryField[], x: number, y: number, w: number): number {
    const { pen } = this
    let at = y
    for (const field of fields) {
      const label = `${field.label}:`
      const labelWidth = pen.width(label, LABEL) + 3
      if (field.text === null) {
        pen.para(label, x, at, w, LABEL)
        const after = x + labelWidth
        if (w - labelWidth > 24) pen.blank(after, at + BODY.size + 1.5, w - labelWidth)
        at += BODY.size * 1.25 + 1
        continue
      }
      // The label on the first line, the text after it and wrapped under it; the bold label's
      // extra width taken off the line it is on.
      const lines = pen.wrap(`${label} ${field.text}`, w - (pen.width(label, LABEL) - pen.width(label, BODY)) - 1, BODY)
      const step = BODY.size * 1.25
      pen.element('P', () => {
        lines.forEach((line, i) => {
          if (i === 0) {
            pen.plain(label, x, at, LABEL)
            pen.plain(line.slice(label.length).trimStart(), x + labelWidth, at, BODY)
          } else pen.plain(line, x, at + i * step, BODY)
        })
      })
      at += lines.length * step + 1
    }
    return at - y
  }

  before(): number {
    const y = this.y
    const half = (CONTENT - GAP) / 2
    const { conditions, pretest } = this.model.before
    const inner = (fields: readonly SummaryField[], x = MARGIN) => (top: number) => this.fields(fields, x + PAD, top, half - 2 * PAD)
    // Both boxes as tall as the taller.
    const height = Math.max(
      this.pen.measure(() => this.box(MARGIN, y, half, CONDITIONS_TITLE, undefined, inner(conditions))),
      this.pen.measure(() => this.box(MARGIN, y, half, PRETEST_TITLE, undefined, inner(pretest))),
    )
    const stretched = (fields: readonly SummaryField[], x: number) => (top: number) => {
      inner(fields, x)(top)
      return height - BAND - 2 * PAD
    }
    this.box(MARGIN, y, half, CONDITIONS_TITLE, undefined, stretched(conditions, MARGIN))
    this.box(MARGIN + half + GAP, y, half, PRETEST_TITLE, undefined, stretched(pretest, MARGIN + half + GAP))
    return height
  }

  /** A grid with a heading row; each row as tall as its tallest cell. */
  table(x: number, y: number, widths: number[], headings: string[], rows: Cell[][]): number {
    const { pen } = this
    const width = widths.reduce((a, b) => a + b, 0)
    const lefts = widths.map((_, i) => x + widths.slice(0, i).reduce((a, b) => a + b, 0))
    const cellText = (cell: Cell, i: number) => pen.wrap(cell.text ?? '', widths[i]! - 6 - (cell.tick === undefined ? 0 : TICK + 3), CELL)
    const heightOf = (row: Cell[]) => Math.max(...row.map((cell, i) => cellText(cell, i).length)) * CELL.size * 1.2 + 4
    const headHeight = Math.max(...headings.map((h, i) => pen.wrap(h, widths[i]! - 6, SMALL).length)) * SMALL.size * 1.2 + 4
    let at = y
    pen.group('Table', () => {
      pen.shade(x, at, width, headHeight)
      pen.group('TR', () => {
        headings.forEach((heading, i) => {
          const lines = pen.wrap(heading, widths[i]! - 6, { ...SMALL, bold: true })
          pen.element('TH', () => lines.forEach((line, l) => pen.plain(line, lefts[i]! + 3, at + 2 + l * SMALL.size * 1.2, { ...SMALL, bold: true })))
        })
      })
      at += headHeight
      for (const row of rows) {
        const h = heightOf(row)
        row.forEach((cell, i) => {
          if (cell.shaded) pen.shade(lefts[i]!, at, widths[i]!, h)
          if (cell.tick !== undefined) pen.tickFrame(lefts[i]! + 3, at + 2.5, TICK)
        })
        pen.group('TR', () => {
          row.forEach((cell, i) => {
            const left = lefts[i]!
            const lines = cellText(cell, i)
            pen.element('TD', () => {
              if (cell.tick) pen.check(left + 3, at + 2.5, TICK)
              if (cell.mark) pen.check(left + widths[i]! / 2 - TICK / 2, at + 2.5, TICK)
              const textLeft = left + 3 + (cell.tick === undefined ? 0 : TICK + 3)
              lines.forEach((line, l) => {
                const lineLeft = cell.align === 'center' ? left + (widths[i]! - pen.width(line, CELL)) / 2 : textLeft
                pen.plain(line, lineLeft, at + 2 + l * CELL.size * 1.2, CELL)
              })
            })
          })
        })
        pen.rule(x, at, x + width, at)
        at += h
      }
      // The grid's lines, over the shading.
      for (const left of lefts.slice(1)) pen.rule(left, y, left, at)
      pen.rule(x, y, x + width, y)
      pen.rule(x, at, x + width, at)
      pen.rule(x, y, x, at)
      pen.rule(x + width, y, x + width, at)
    })
    return at - y
  }

  /** Clues as tick boxes with their labels, `columns` to a line. */
  ticks(clues: readonly RecordedClue[], x: number, y: number, w: number, columns = 1): number {
    const { pen } = this
    const colWidth = w / columns
    let at = y
    for (let i = 0; i < clues.length; i += columns) {
      const line = clues.slice(i, i + columns)
      const heights = line.map((clue, c) => {
        const left = x + c * colWidth
        pen.tickFrame(left, at + 1, TICK)
        const lines = pen.wrap(clue.label, colWidth - TICK - 8, BODY)
        pen.element('P', () => {
          if (clue.observed) pen.check(left, at + 1, TICK)
          lines.forEach((text, l) => pen.plain(text, left + TICK + 4, at + l * BODY.size * 1.25, BODY))
        })
        return lines.length * BODY.size * 1.25
      })
      at += Math.max(...heights) + 2
    }
    return at - y
  }

  /** "Label: text", or the label and a blank line when nothing was recorded. */
  labelled(label: string, text: string | null, x: number, y: number, w: number): number {
    return this.fields([{ label, text }], x, y, w)
  }

  /**
   * The decision line and "Could not complete", with `beside` (a part that reads after them) at
   * their right; then the test's own parts.
   */
  testBody(section: SummarySection, x: number, y: number, w: number, parts: (top: number) => number, beside?: (x: number, y: number, w: number) => number): number {
    const { pen } = this
    let at = y
    const record = section.test?.record ?? null
    const result = section.result ?? ''
    const left = beside && record !== null ? w * 0.6 : w
    at += pen.para(record === null ? capitalised(result) : result, x, at, left, STRONG)
    const cannot = lineOf(section, 'cannot-complete')
    if (cannot) at += pen.para(cannot, x, at, left, STRONG)
    if (record === null) return at - y
    if (beside) at = Math.max(at, y + beside(x + left + 8, y, w - left - 8))
    return at + 3 + parts(at + 3) - y
  }

  hgn(record: HgnRecord, x: number, y: number, w: number): number {
    const gridWidth = Math.min(300, w * 0.55)
    const eyeWidth = 44
    const grid = this.table(
      x,
      y,
      [gridWidth - eyeWidth * record.eyes.length, ...record.eyes.map(() => eyeWidth)],
      [CLUE, ...record.eyes],
      record.rows.map((row) => [{ text: row.phase }, ...row.eyes.map((clue): Cell => (clue ? { mark: clue.observed } : { shaded: true }))]),
    )
    const right = x + gridWidth + 12
    const rightWidth = w - gridWidth - 12
    let at = y
    at += this.pen.para(MEDICAL_CHECKS, right, at, rightWidth, LABEL)
    // Two to a line: the three checks, then vertical nystagmus.
    const answers: SummaryField[] = [...record.checks.map((check) => ({ label: check.label, text: check.answer })), { label: DETAIL_LABELS.vertical, text: record.vertical }]
    const half = (rightWidth - 6) / 2
    for (let i = 0; i < answers.length; i += 2) {
      at += Math.max(...answers.slice(i, i + 2).map((field, j) => this.fields([field], right + j * (half + 6), at, half)))
    }
    for (const check of record.checks) if (check.caution) at += this.pen.para(check.caution, right, at + 1, rightWidth, SMALL) + 1
    return Math.max(grid, at - y)
  }

  wat(record: WatRecord, x: number, y: number, w: number): number {
    const { pen } = this
    let at = y
    const phaseWidth = pen.width(record.instruction.phase, LABEL) + 10
    pen.para(record.instruction.phase, x, at, phaseWidth, LABEL)
    at += this.ticks(record.instruction.clues, x + phaseWidth, at, w - phaseWidth, 2) + 2
    const part = (name: string) => capitalised(name)
    const nine = 62
    const rows: Cell[][] = record.walking.clues.map((clue) => {
      const label: Cell = { tick: clue.observed, text: clue.label }
      if (clue.place === 'turn') return [label, { shaded: true }, { mark: clue.observed }, { shaded: true }]
      if (clue.place === 'steps') return [label, { shaded: true }, { shaded: true }, { shaded: true }]
      const counts = clue.tallies
      return [label, { text: counts ? String(counts[0]) : '', align: 'center' }, { shaded: true }, { text: counts ? String(counts[1]) : '', align: 'center' }]
    })
    const steps = record.steps
    rows.push([
      { text: DETAIL_LABELS.steps },
      { text: steps ? String(steps[0]) : '', align: 'center' },
      { shaded: true },
      { text: steps ? String(steps[1]) : '', align: 'center' },
    ])
    at += this.table(x, at, [w - 3 * nine, nine, nine, nine], [record.walking.phase, part(WALK_PARTS[0]), part(TURN_PART), part(WALK_PARTS[1])], rows)
    return at - y
  }

  ols(record: OlsRecord, x: number, y: number, w: number): number {
    const { pen } = this
    let at = y
    const segment = 88
    const count = 44
    const rows: Cell[][] = record.clues.map((clue, i) => [
      { tick: clue.observed, text: clue.label },
      ...clue.times.map((times): Cell => ({ text: secondsList(times) })),
      // The foot-down tally is the last clue's; the others have none.
      i === record.clues.length - 1 ? { text: record.footDown === null ? '' : String(record.footDown), align: 'center' } : { shaded: true },
    ])
    at += this.table(x, at, [w - record.segments.length * segment - count, ...record.segments.map(() => segment), count], [CLUE, ...record.segments, COUNT], rows)
    for (const remark of record.remarks) at += pen.para(`${remark}.`, x, at + 2, w, SMALL) + 2
    at += pen.para(SECONDS_NOTE, x, at + 2, w, MUTED) + 2
    return at - y
  }

  observations(record: ObservationsRecord, x: number, y: number, w: number): number {
    let at = y
    at += this.ticks(record.clues, x, at, w)
    if (record.pair !== null) at += this.labelled(DETAIL_LABELS.pair, record.pair, x, at + 2, w) + 2
    if (record.estimate !== null) at += this.pen.para(capitalised(record.estimate), x, at + 2, w, BODY) + 2
    return at - y
  }

  /** A test's box; `extra` stretches it to its row's height. */
  testBox(section: SummarySection, x: number, y: number, w: number, extra = 0): number {
    const test = section.test!
    const record = test.record
    const inner = w - 2 * PAD
    return this.box(x, y, w, `${section.title} (${test.shortName})`, lineOf(section, 'time'), (top) =>
      extra + this.testBody(section, x + PAD, top, inner, (at) => {
        if (record === null) return 0
        if (record.kind === 'hgn') return this.hgn(record, x + PAD, at, inner)
        if (record.kind === 'wat') return this.wat(record, x + PAD, at, inner)
        if (record.kind === 'ols') return this.ols(record, x + PAD, at, inner)
        return this.observations(record, x + PAD, at, inner)
      }, record?.kind === 'ols' ? (bx, by, bw) => this.labelled(DETAIL_LABELS.foot, record.foot, bx, by, Math.min(bw, 200)) : undefined),
    )
  }

  /** The exercises added, side by side in one row (two to a row's width at the least), as tall as the tallest. */
  exercises(sections: SummarySection[]): void {
    if (sections.length === 0) return
    const columns = Math.max(2, sections.length)
    const width = (CONTENT - (columns - 1) * GAP) / columns
    const x = (i: number) => MARGIN + i * (width + GAP)
    const heading = this.pen.measure(() => this.exercisesHeading(this.y))
    const own = sections.map((section, i) => this.pen.measure(() => this.testBox(section, x(i), this.y, width)))
    const height = Math.max(...own)
    this.ensure(heading + height)
    this.pen.group('Sect', () => {
      this.y += this.exercisesHeading(this.y)
      sections.forEach((section, i) => this.testBox(section, x(i), this.y, width, height - own[i]!))
    })
    this.y += height + GAP
  }

  private exercisesHeading(y: number): number {
    return this.pen.pieces(
      [
        { text: EXERCISES, style: HEADING, gap: 6 },
        { text: NO_THRESHOLD_TEXT, style: MUTED },
      ],
      MARGIN,
      y,
      'H2',
    ) + 3
  }

  /** The notes with their times, over as many pages as they need; an empty box when there are none. */
  notes(section: SummarySection | undefined): void {
    const { pen } = this
    const title = section?.title ?? 'Notes'
    const timeWidth = 104
    const textWidth = CONTENT - 2 * PAD - timeWidth
    const step = BODY.size * 1.25
    const entries = (section?.lines ?? []).flatMap((line) => (line.kind === 'note' ? [{ time: line.time, lines: pen.wrap(line.text, textWidth, BODY) }] : []))
    if (entries.length === 0) {
      // Room to write by hand, only where the page has it.
      const height = BAND + PAD + 2 * step + PAD
      if (this.y + height > BOTTOM) return
      pen.frame(MARGIN, this.y, CONTENT, height, BAND)
      pen.para(title, MARGIN + PAD, this.y + 3, CONTENT, HEADING, 'H2')
      this.y += height + GAP
      return
    }
    let note = 0
    let line = 0
    let continued = false
    const nodes = new Map<number, ReturnType<Pen['element']>>()
    pen.group('Sect', () => {
      while (note < entries.length) {
        // The notes left after a page's box go on the next page.
        if (continued || this.y + BAND + PAD + step + PAD > BOTTOM) this.newPage()
        // What fits on this page, from where the last page stopped.
        const room = BOTTOM - this.y - BAND - 2 * PAD
        const chunk: { note: number; from: number; to: number }[] = []
        let used = 0
        while (note < entries.length && used + step <= room) {
          const left = entries[note]!.lines.length - line
          const fits = Math.min(left, Math.floor((room - used) / step))
          // A short note goes over whole rather than leave a line or two on either page.
          if (fits < left && left <= 4 && used > 0) break
          chunk.push({ note, from: line, to: line + fits })
          used += fits * step
          line += fits
          if (line >= entries[note]!.lines.length) {
            note++
            line = 0
            used += 2
          }
        }
        const height = BAND + PAD + used + PAD
        const top = this.y
        pen.frame(MARGIN, top, CONTENT, height, BAND)
        pen.para(continued ? `${title} ${CONTINUED}` : title, MARGIN + PAD, top + 3, CONTENT, HEADING, continued ? null : 'H2')
        let at = top + BAND + PAD
        for (const piece of chunk) {
          const entry = entries[piece.note]!
          const y = at
          const draw = () => {
            if (piece.from === 0) pen.plain(entry.time, MARGIN + PAD, y, LABEL)
            for (let l = piece.from; l < piece.to; l++) pen.plain(entry.lines[l]!, MARGIN + PAD + timeWidth, y + (l - piece.from) * step, BODY)
          }
          const node = nodes.get(piece.note)
          if (node) pen.tree.mark(node, draw)
          else nodes.set(piece.note, pen.element('P', draw))
          at += (piece.to - piece.from) * step + (piece.to === entry.lines.length ? 2 : 0)
        }
        this.y = top + height + GAP
        continued = true
      }
    })
  }

  footers(madeBy: string): void {
    const { pen, doc } = this
    const pages = doc.getNumberOfPages()
    for (let page = 1; page <= pages; page++) {
      doc.setPage(page)
      const y = FOOTER - MUTED.size
      const text = `page ${page} of ${pages}`
      pen.tree.artifact(() => {
        pen.plain(madeBy, MARGIN, y, MUTED)
        pen.plain(text, MARGIN + CONTENT - pen.width(text, MUTED), y, MUTED)
      }, true)
    }
  }
}

/** The sheet as the bytes of a PDF file. */
export function scoreSheetPdf(model: SummaryModel, options: SheetOptions): Uint8Array {
  const doc = new jsPDF({ unit: 'pt', format: 'letter', orientation: 'portrait', compress: true, putOnlyUsedFonts: true })
  const title = model.start ? `${SCORE_SHEET_TITLE} — ${startLine(model.start)}` : SCORE_SHEET_TITLE
  doc.setProperties({ title, creator: options.madeBy })
  doc.setLanguage('en-US')
  doc.viewerPreferences({ DisplayDocTitle: true })
  const sheet = new Sheet(doc, model)
  sheet.y += sheet.header() + GAP
  sheet.place(() => sheet.before())
  const tests = model.sections.filter((section) => section.test)
  for (const section of tests.filter((s) => hasDecisionThreshold(s.test!.definition))) sheet.place((y) => sheet.testBox(section, MARGIN, y, CONTENT))
  sheet.exercises(tests.filter((s) => !hasDecisionThreshold(s.test!.definition)))
  sheet.notes(model.sections.find((section) => section.id === 'notes'))
  if (sheet.pen.changed) sheet.place((y) => sheet.pen.para(CHANGED_NOTE, MARGIN, y, CONTENT, MUTED))
  sheet.footers(options.madeBy)
  return new Uint8Array(doc.output('arraybuffer'))
}
