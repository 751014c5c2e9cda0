// Text in the standard PDF fonts, which every reader has and which need no file of ours: Helvetica
// in WinAnsi encoding for the words, Symbol for the arrows and signs it lacks ("→"), ZapfDingbats
// for the check mark ("✓"). A character none of them has is printed as near as it can be (its
// letter without the accent) or as "?", and the text says it was changed. Pure.

export type PdfFont = 'text' | 'symbol' | 'dingbats'

export interface Run {
  font: PdfFont
  /** For `text`, the characters themselves (the PDF library encodes them); otherwise the font's codes. */
  text: string
  /** For `symbol` and `dingbats`: each code's width, in thousandths of the font size. */
  widths?: number[]
}

// The code points WinAnsi adds between 0x80 and 0x9F; the rest of it is Latin-1's printable range.
const WIN_ANSI_EXTRA = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ'

export function isWinAnsi(char: string): boolean {
  const code = char.codePointAt(0)!
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRA.includes(char)
}

// Symbol's and ZapfDingbats' codes and widths (from the fonts' metrics) for the characters used.
const SYMBOL: Readonly<Record<string, [number, number]>> = {
  '→': [0xae, 987],
  '←': [0xac, 987],
  '↑': [0xad, 603],
  '↓': [0xaf, 603],
  '↔': [0xab, 1042],
  '≤': [0xa3, 549],
  '≥': [0xb3, 549],
  '≠': [0xb9, 549],
  '≈': [0xbb, 549],
  '−': [0x2d, 549],
  '∞': [0xa5, 713],
}
const DINGBATS: Readonly<Record<string, [number, number]>> = {
  '✓': [0x33, 755],
  '✔': [0x34, 761],
}

/**
 * What each code of Symbol or ZapfDingbats stands for, as a ToUnicode map: without one, some
 * readers take the check mark (code 0x33) for the digit "3" when they search or read aloud.
 */
export function toUnicodeMap(font: Exclude<PdfFont, 'text'>): string {
  const table = font === 'symbol' ? SYMBOL : DINGBATS
  const hex = (n: number, digits: number) => n.toString(16).toUpperCase().padStart(digits, '0')
  const pairs = Object.entries(table).map(([char, [code]]) => `<${hex(code, 2)}> <${hex(char.codePointAt(0)!, 4)}>`)
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<00> <FF>',
    'endcodespacerange',
    `${pairs.length} beginbfchar`,
    ...pairs,
    'endbfchar',
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n')
}

// The same character in another form: spaces, hyphens and dashes of other widths.
const SAME: Readonly<Record<string, string>> = {
  '\t': ' ',
  '\u2002': ' ',
  '\u2003': ' ',
  '\u2007': ' ',
  '\u2009': ' ',
  '\u200a': ' ',
  '\u202f': ' ',
  '\u2010': '-',
  '\u2011': '-',
  '\u2012': '–',
  '\u2015': '—',
}
/** Marks with nothing to print: zero-width spaces and joiners, variation selectors, the byte-order mark. */
function isInvisible(char: string): boolean {
  const code = char.codePointAt(0)!
  return (code >= 0x200b && code <= 0x200d) || code === 0x2060 || (code >= 0xfe00 && code <= 0xfe0f) || code === 0xfeff
}

export interface EncodedText {
  runs: Run[]
  /** A character was printed otherwise than typed. */
  changed: boolean
}

/** One line of text (no line breaks) as runs of the fonts that can print it. */
export function encodeLine(line: string): EncodedText {
  const runs: Run[] = []
  let changed = false
  const push = (font: PdfFont, text: string, width?: number) => {
    const last = runs[runs.length - 1]
    if (last && last.font === font) {
      last.text += text
      if (width !== undefined) last.widths!.push(width)
    } else runs.push(width === undefined ? { font, text } : { font, text, widths: [width] })
  }
  for (const char of line.normalize('NFC')) {
    if (isWinAnsi(char)) push('text', char)
    else if (Object.hasOwn(SYMBOL, char)) push('symbol', String.fromCharCode(SYMBOL[char]![0]), SYMBOL[char]![1])
    else if (Object.hasOwn(DINGBATS, char)) push('dingbats', String.fromCharCode(DINGBATS[char]![0]), DINGBATS[char]![1])
    else if (Object.hasOwn(SAME, char)) push('text', SAME[char]!)
    else if (isInvisible(char) || /\p{Cc}/u.test(char)) continue
    else {
      // "Ş" as "S", "ﬁ" as "fi"; what has no such form, as "?".
      const plain = char.normalize('NFKD').replace(/\p{M}/gu, '')
      push('text', plain !== '' && [...plain].every(isWinAnsi) ? plain : '?')
      changed = true
    }
  }
  return { runs, changed }
}
