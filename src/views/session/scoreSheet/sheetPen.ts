// Drawing on the sheet's pages: text in the standard fonts (with the runs `pdfText` makes), lines
// wrapped to a width, boxes, rules and check marks, each drawing tied to the structure a screen
// reader follows. A dry run measures without drawing, so that a box's height is known before it
// is drawn and a page break falls between boxes.
import type { jsPDF } from 'jspdf'
import { encodeLine, toUnicodeMap, type Run } from './pdfText'
import { StructureTree, type StructNode } from './taggedPdf'

export interface TextStyle {
  size: number
  bold?: boolean
  /** Grey, for what is secondary: captions, footnotes. */
  muted?: boolean
}

const FONT_NAMES = { symbol: 'symbol', dingbats: 'zapfdingbats' } as const
const INK = 20
const MUTED = 85
const RULE = 120
const SHADE = 236

/** The library's hook for writing a font, which its typings leave out. */
interface FontWriting {
  font: { postScriptName: string; objectNumber?: number; isAlreadyPutted?: boolean }
  out(line: string): void
  newObject(): number
  putStream(options: { data: string; objectId: number }): void
}

const SYMBOLIC: Readonly<Record<string, 'symbol' | 'dingbats'>> = { Symbol: 'symbol', ZapfDingbats: 'dingbats' }

/** Writes Symbol and ZapfDingbats with what their codes stand for, so that they read as "→" and "✓". */
function mapToUnicode(doc: jsPDF): void {
  const events = (doc.internal as unknown as { events: { subscribe(topic: string, handler: (writing: FontWriting) => void): void } }).events
  events.subscribe('putFont', ({ font, out, newObject, putStream }) => {
    const kind = SYMBOLIC[font.postScriptName]
    if (!kind || font.isAlreadyPutted) return
    const map = newObject()
    putStream({ data: toUnicodeMap(kind), objectId: map })
    out('endobj')
    font.objectNumber = newObject()
    out(`<< /Type /Font /BaseFont /${font.postScriptName} /Subtype /Type1 /ToUnicode ${map} 0 R >>`)
    out('endobj')
    font.isAlreadyPutted = true
  })
}

export class Pen {
  readonly tree: StructureTree
  /** Measuring only: nothing is drawn or tagged. */
  dry = false
  /** A character was printed otherwise than typed. */
  changed = false

  constructor(readonly doc: jsPDF) {
    this.tree = new StructureTree(doc)
    mapToUnicode(doc)
  }

  private runs(text: string): Run[] {
    const encoded = encodeLine(text)
    if (encoded.changed && !this.dry) this.changed = true
    return encoded.runs
  }

  private setFont(run: Run, style: TextStyle): void {
    if (run.font === 'text') this.doc.setFont('helvetica', style.bold ? 'bold' : 'normal')
    else this.doc.setFont(FONT_NAMES[run.font], 'normal')
    this.doc.setFontSize(style.size)
  }

  private runWidth(run: Run, style: TextStyle): number {
    if (run.widths) return (run.widths.reduce((sum, w) => sum + w, 0) / 1000) * style.size
    this.setFont(run, style)
    return this.doc.getStringUnitWidth(run.text) * style.size
  }

  width(text: string, style: TextStyle): number {
    return this.runs(text).reduce((sum, run) => sum + this.runWidth(run, style), 0)
  }

  /** One line at its baseline `y`; nothing is tagged here (see `para`). */
  private put(text: string, x: number, y: number, style: TextStyle): void {
    if (this.dry) return
    this.doc.setTextColor(style.muted ? MUTED : INK)
    let at = x
    for (const run of this.runs(text)) {
      this.setFont(run, style)
      this.doc.text(run.text, at, y, { baseline: 'alphabetic' })
      at += this.runWidth(run, style)
    }
  }

  /**
   * The text broken into lines no wider than `width`: at its own line breaks, then between words,
   * and within a word only where it is wider than a line.
   */
  wrap(text: string, width: number, style: TextStyle): string[] {
    const out: string[] = []
    for (const paragraph of text.split(/\r\n|\r|\n/)) {
      let line = ''
      for (const word of paragraph.split(/(?<= )/)) {
        if (this.width(line + word.trimEnd(), style) <= width) {
          line += word
          continue
        }
        if (line.trim() !== '') out.push(line.trimEnd())
        let rest = word
        // No glyph of the fonts is narrower than a fifth of the size: no more than this fits a line.
        const most = Math.ceil(width / (style.size * 0.18)) + 1
        while (rest.length > 1 && (rest.length > most || this.width(rest.trimEnd(), style) > width)) {
          // The most of it that fits, found by halving: a pasted run with no space can be long.
          let [fits, over] = [1, Math.min(rest.length, most)]
          while (over - fits > 1) {
            const mid = (fits + over) >> 1
            if (this.width(rest.slice(0, mid), style) <= width) fits = mid
            else over = mid
          }
          out.push(rest.slice(0, fits))
          rest = rest.slice(fits)
        }
        line = rest
      }
      out.push(line.trimEnd())
    }
    return out
  }

  /**
   * A paragraph wrapped to `width` from the top `y`, as one element of `type` (P, H2, TD…);
   * returns the height it takes. `tag: null` draws it untagged, inside the caller's own element.
   */
  para(text: string, x: number, y: number, width: number, style: TextStyle, type: string | null = 'P', leading = 1.25): number {
    const lines = this.wrap(text, width, style)
    const step = style.size * leading
    if (!this.dry) {
      const draw = () => lines.forEach((line, i) => this.put(line, x, y + style.size + i * step, style))
      if (type === null) draw()
      else this.tree.content(type, draw)
    }
    return lines.length * step
  }

  /** Several pieces of one line, drawn left to right as one element; each piece its own style. */
  pieces(parts: { text: string; style: TextStyle; gap?: number }[], x: number, y: number, type: string | null = 'P'): number {
    const size = Math.max(...parts.map((part) => part.style.size))
    if (!this.dry) {
      const draw = () => {
        let at = x
        for (const part of parts) {
          this.put(part.text, at, y + size, part.style)
          at += this.width(part.text, part.style) + (part.gap ?? 0)
        }
      }
      if (type === null) draw()
      else this.tree.content(type, draw)
    }
    return size * 1.25
  }

  /** Right-aligned on its line, ending at `right`. */
  rightText(text: string, right: number, y: number, style: TextStyle, type = 'P'): void {
    if (this.dry) return
    this.tree.content(type, () => this.put(text, right - this.width(text, style), y + style.size, style))
  }

  /** Text inside the caller's open element, without a new one. */
  plain(text: string, x: number, y: number, style: TextStyle): void {
    this.put(text, x, y + style.size, style)
  }

  /** A box's frame, and optionally its title band shaded. */
  frame(x: number, y: number, w: number, h: number, band = 0): void {
    if (this.dry) return
    this.tree.artifact(() => {
      this.doc.setLineWidth(0.6)
      this.doc.setDrawColor(RULE)
      if (band > 0) {
        this.doc.setFillColor(SHADE, SHADE, SHADE)
        this.doc.rect(x, y, w, band, 'F')
        this.doc.line(x, y + band, x + w, y + band)
      }
      this.doc.rect(x, y, w, h, 'S')
    })
  }

  /** A thin rule, or a grid line. */
  rule(x1: number, y1: number, x2: number, y2: number, weight = 0.4): void {
    if (this.dry) return
    this.tree.artifact(() => {
      this.doc.setLineWidth(weight)
      this.doc.setDrawColor(RULE)
      this.doc.line(x1, y1, x2, y2)
    })
  }

  /** A cell that takes no mark (the turn for a clue tallied by nine): shaded. */
  shade(x: number, y: number, w: number, h: number): void {
    if (this.dry) return
    this.tree.artifact(() => {
      this.doc.setFillColor(SHADE, SHADE, SHADE)
      this.doc.rect(x, y, w, h, 'F')
    })
  }

  /** An empty tick box: its frame, never read. Draw it outside any element. */
  tickFrame(x: number, y: number, size: number): void {
    if (this.dry) return
    this.tree.artifact(() => {
      this.doc.setLineWidth(0.6)
      this.doc.setDrawColor(RULE)
      this.doc.rect(x, y, size, size, 'S')
    })
  }

  /** The check mark in a tick box, as real text ("✓"), inside the caller's element. */
  check(x: number, y: number, size: number): void {
    this.put('✓', x + size * 0.12, y + size * 0.84, { size: size * 1.05 })
  }

  /** A blank to write on: a line under where the text would be. */
  blank(x: number, y: number, w: number): void {
    this.rule(x, y, x + w, y, 0.4)
  }

  /** Grouping: everything drawn inside `draw` goes into one element of `type` (Sect, Table, TR). */
  group(type: string, draw: () => void): void {
    if (!this.dry) this.tree.begin(type)
    try {
      draw()
    } finally {
      if (!this.dry) this.tree.end()
    }
  }

  /** A new element for what `draw` puts down inside it, e.g. a table cell with a box and a label. */
  element(type: string, draw: () => void): StructNode | null {
    if (this.dry) {
      draw()
      return null
    }
    return this.tree.content(type, draw)
  }

  /** Measures what `draw` would take, drawing nothing. */
  measure(draw: () => number): number {
    const was = this.dry
    this.dry = true
    try {
      return draw()
    } finally {
      this.dry = was
    }
  }
}
