// The structure a screen reader follows through the sheet (a tagged PDF): headings, paragraphs and
// tables in reading order, each tied to the text it marks on its page; the boxes, rules and page
// footers are marked as artifacts, so they are not read. The PDF library draws; this writes the
// structure tree beside what it draws.
import type { jsPDF } from 'jspdf'

interface MarkedContent {
  page: number
  mcid: number
}

export interface StructNode {
  type: string
  kids: (StructNode | MarkedContent)[]
  /** Read instead of the element's content, e.g. for a check mark. */
  alt?: string
}

const isNode = (kid: StructNode | MarkedContent): kid is StructNode => 'type' in kid

/** A text string in UTF-16, as the PDF's dictionaries take any character. */
function pdfString(text: string): string {
  let hex = 'FEFF'
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase()
  return `<${hex}>`
}

/** The library's own hooks into the file it writes, which its typings leave out. */
interface Internals {
  write(...parts: string[]): void
  newObjectDeferred(): number
  newObjectDeferredBegin(id: number, output: boolean): void
  events: { subscribe(topic: string, handler: (data: { pageNumber?: number }) => void): void }
  getPageInfo(page: number): { objId: number }
  getCurrentPageInfo(): { pageNumber: number }
  getNumberOfPages(): number
}

export class StructureTree {
  private readonly root: StructNode = { type: 'Document', kids: [] }
  private readonly open: StructNode[] = [this.root]
  /** By page: the element of each marked-content id, in order. */
  private readonly marked = new Map<number, StructNode[]>()
  private readonly internal: Internals

  constructor(doc: jsPDF) {
    this.internal = doc.internal as unknown as Internals
    // The library writes 1.3; the language, the tab order and the tree are of later versions.
    ;(doc as unknown as { __private__: { setPdfVersion(version: string): void } }).__private__.setPdfVersion('1.7')
    const { events } = this.internal
    events.subscribe('putPage', ({ pageNumber }) => this.internal.write(`/StructParents ${pageNumber! - 1} /Tabs /S`))
    let rootId = 0
    events.subscribe('postPutResources', () => {
      rootId = this.writeTree()
    })
    events.subscribe('putCatalog', () => this.internal.write(`/StructTreeRoot ${rootId} 0 R /MarkInfo << /Marked true >>`))
  }

  /** Opens a grouping element (a section, a table, a row) that the next ones go into. */
  begin(type: string): StructNode {
    const node: StructNode = { type, kids: [] }
    this.top.kids.push(node)
    this.open.push(node)
    return node
  }

  end(): void {
    if (this.open.length > 1) this.open.pop()
  }

  /** A new element of `type` holding what `draw` puts on the page. */
  content(type: string, draw: () => void, alt?: string): StructNode {
    const node: StructNode = alt === undefined ? { type, kids: [] } : { type, kids: [], alt }
    this.top.kids.push(node)
    this.mark(node, draw)
    return node
  }

  /** More of an element's content, drawn later or on another page. */
  mark(node: StructNode, draw: () => void): void {
    const page = this.internal.getCurrentPageInfo().pageNumber
    const list = this.marked.get(page) ?? []
    this.marked.set(page, list)
    node.kids.push({ page, mcid: list.length })
    this.internal.write(`/${node.type} << /MCID ${list.length} >> BDC`)
    list.push(node)
    draw()
    this.internal.write('EMC')
  }

  /** Page furniture: drawn, never read. */
  artifact(draw: () => void, pagination = false): void {
    this.internal.write(pagination ? '/Artifact << /Type /Pagination >> BDC' : '/Artifact BMC')
    draw()
    this.internal.write('EMC')
  }

  private get top(): StructNode {
    return this.open[this.open.length - 1]!
  }

  /** Writes the tree's objects; the root's object number. */
  private writeTree(): number {
    const { internal } = this
    const ids = new Map<StructNode, number>()
    const parents = new Map<StructNode, number>()
    const rootId = internal.newObjectDeferred()
    const parentTreeId = internal.newObjectDeferred()
    const number = (node: StructNode, parent: number) => {
      ids.set(node, internal.newObjectDeferred())
      parents.set(node, parent)
      for (const kid of node.kids) if (isNode(kid)) number(kid, ids.get(node)!)
    }
    number(this.root, rootId)
    const pageRef = (page: number) => `${internal.getPageInfo(page).objId} 0 R`
    const object = (id: number, body: string) => {
      internal.newObjectDeferredBegin(id, true)
      internal.write(body)
      internal.write('endobj')
    }
    const pages = internal.getNumberOfPages()
    object(rootId, `<< /Type /StructTreeRoot /K ${ids.get(this.root)} 0 R /ParentTree ${parentTreeId} 0 R /ParentTreeNextKey ${pages} >>`)
    const nums: string[] = []
    for (let page = 1; page <= pages; page++) nums.push(`${page - 1} [${(this.marked.get(page) ?? []).map((node) => `${ids.get(node)} 0 R`).join(' ')}]`)
    object(parentTreeId, `<< /Nums [${nums.join(' ')}] >>`)
    for (const [node, id] of ids) {
      const kids = node.kids.map((kid) => (isNode(kid) ? `${ids.get(kid)} 0 R` : `<< /Type /MCR /Pg ${pageRef(kid.page)} /MCID ${kid.mcid} >>`))
      const alt = node.alt === undefined ? '' : ` /Alt ${pdfString(node.alt)}`
      object(id, `<< /Type /StructElem /S /${node.type} /P ${parents.get(node)} 0 R${alt} /K [${kids.join(' ')}] >>`)
    }
    return rootId
  }
}
