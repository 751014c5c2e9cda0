// An ionicons icon (its `data:image/svg+xml` text, as `ionicons/icons` exports it) read into a
// tree of SVG elements, to be drawn inline: no icon component to upgrade, no request.

export interface SvgNode {
  tag: string
  attrs: Record<string, string>
  children: SvgNode[]
}

const TOKEN = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/g
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g

const parsed = new Map<string, SvgNode | null>()

/** The icon's `<svg>` element and what it holds; null for text that is not one. */
export function parseIcon(icon: string): SvgNode | null {
  if (parsed.has(icon)) return parsed.get(icon)!
  let text = icon.slice(Math.max(0, icon.indexOf('<')))
  if (/%[0-9a-f]{2}/i.test(text)) {
    try {
      text = decodeURIComponent(text)
    } catch {
      // Not escaped after all: read as it is.
    }
  }
  const stack: SvgNode[] = []
  let root: SvgNode | null = null
  for (const [, closing, tag, attributeText, selfClosing] of text.matchAll(TOKEN)) {
    if (closing) {
      stack.pop()
      continue
    }
    const attrs: Record<string, string> = {}
    for (const [, name, single, double] of attributeText!.matchAll(ATTRIBUTE)) attrs[name!] = single ?? double ?? ''
    const node: SvgNode = { tag: tag!, attrs, children: [] }
    const parent = stack.at(-1)
    if (parent) parent.children.push(node)
    else if (!root) root = node
    else break
    if (!selfClosing) stack.push(node)
  }
  const icon_ = root?.tag === 'svg' ? root : null
  parsed.set(icon, icon_)
  return icon_
}
