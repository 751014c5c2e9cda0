// Reads a PDF back as a reader would: its pages' text with where each piece stands, its structure
// tree and its document information. With pdf.js, in the tests only.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'

export interface Piece {
  str: string
  x: number
  /** From the top of the page, as the sheet lays it out. */
  y: number
}

export interface StructElement {
  role?: string
  type?: string
  children?: StructElement[]
}

export interface ReadPdf {
  pages: { pieces: Piece[]; lines: string[] }[]
  /** Every page's lines, one after the other. */
  text: string
  info: Record<string, unknown>
  marked: boolean
  trees: StructElement[]
}

/** The pieces as lines of the page: by their height on it, then from the left. */
function linesOf(pieces: readonly Piece[]): string[] {
  const rows: Piece[][] = []
  for (const piece of [...pieces].sort((a, b) => a.y - b.y || a.x - b.x)) {
    const row = rows[rows.length - 1]
    if (row && Math.abs(row[0]!.y - piece.y) < 1.5) row.push(piece)
    else rows.push([piece])
  }
  return rows.map((row) => row.sort((a, b) => a.x - b.x).map((piece) => piece.str).join('').replace(/ {2,}/g, ' ').trim()).filter((line) => line !== '')
}

export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const doc = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise
  const pages: ReadPdf['pages'] = []
  const trees: StructElement[] = []
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n)
    const height = page.getViewport({ scale: 1 }).height
    const content = await page.getTextContent()
    const pieces = content.items.flatMap((item) => ('str' in item && item.str !== '' ? [{ str: item.str, x: item.transform[4] as number, y: height - (item.transform[5] as number) }] : []))
    pages.push({ pieces, lines: linesOf(pieces) })
    trees.push((await page.getStructTree()) as StructElement)
  }
  const { info } = await doc.getMetadata()
  const marked = ((await doc.getMarkInfo()) as { Marked?: boolean } | null)?.Marked === true
  await doc.destroy()
  return { pages, text: pages.flatMap((page) => page.lines).join('\n'), info: info as Record<string, unknown>, marked, trees }
}

/** Every role in the tree, depth first. */
export function rolesOf(tree: StructElement): string[] {
  return [...(tree.role ? [tree.role] : []), ...(tree.children ?? []).flatMap(rolesOf)]
}
