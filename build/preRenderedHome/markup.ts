// The pre-rendered home screen's markup, from snapshots of the running app (capture.ts).
// Pure: snapshots in, HTML and CSS out.
//
// Ionic's elements are written under other names (`ion-toolbar` → `pre-ion-toolbar`), each with
// its shadow root as a declarative one holding the styles the component adopted, and the rules
// of the page that name Ionic's elements are copied under the new names; so is Ionic's page class
// (`ion-page`), which the app's own code looks for. The app's own code then
// never upgrades, moves or reads the pre-rendered elements: they stay as drawn until the
// pre-rendered home is taken down. Parts that differ between the states it can show (an
// evaluation in progress or not, rows or cards) are written once per variant and shown by the
// state class that public/boot.js puts on the page. Each look is written in an inert <template>
// (`data-look-markup`), which public/boot.js moves into the page for the look it shows, as the
// parser makes it: the other look is never drawn, styled or put in the page.

/** A rule of a style sheet, as the page's CSS object model gives it. */
export type SnapRule = { selector: string; body: string } | { prelude: string; rules: SnapRule[] } | { text: string }

export interface SnapElement {
  tag: string
  attrs: [string, string][]
  /** The element's shadow root: its adopted style sheets (by index into `sheets`) and children. */
  shadow?: { sheets: number[]; children: SnapChild[] }
  children: SnapChild[]
}

/** An element, or a text. */
export type SnapChild = SnapElement | string

/** The shown page's tree from the app's root element down, and the style sheets in force. */
export interface Snapshot {
  root: SnapElement
  /** Style sheets adopted by shadow roots. */
  sheets: SnapRule[][]
  /** The page's own sheets: those in `<style>` elements the app's code added, and linked ones. */
  inline: SnapRule[][]
  linked: SnapRule[][]
}

export const PRE_RENDERED_PREFIX = 'pre-'

export const preRenderedTag = (tag: string) => (tag.startsWith('ion-') ? PRE_RENDERED_PREFIX + tag : tag)

const PAGE_CLASS = 'ion-page'

/** A class attribute with Ionic's page class renamed. */
const preRenderedClasses = (value: string) => value.split(/(\s+)/).map((token) => (token === PAGE_CLASS ? PRE_RENDERED_PREFIX + token : token)).join('')

/**
 * A selector with Ionic's element names and page class changed to the pre-rendered ones. Other classes,
 * attribute selectors and strings keep their text.
 */
export function preRenderedSelector(selector: string): string {
  let out = ''
  let i = 0
  while (i < selector.length) {
    const c = selector[i]!
    if (c === '[' || c === '"' || c === "'") {
      const close = c === '[' ? ']' : c
      let j = i + 1
      while (j < selector.length && selector[j] !== close) j += selector[j] === '\\' ? 2 : 1
      out += selector.slice(i, j + 1)
      i = j + 1
      continue
    }
    const before = out.at(-1)
    if ((before === undefined || /[\s>+~,(]/.test(before)) && selector.startsWith('ion-', i)) {
      out += PRE_RENDERED_PREFIX
    } else if (c === '.' && selector.startsWith(PAGE_CLASS, i + 1) && !/[\w-]/.test(selector[i + 1 + PAGE_CLASS.length] ?? '')) {
      out += `.${PRE_RENDERED_PREFIX}${PAGE_CLASS}`
      i += 1 + PAGE_CLASS.length
      continue
    }
    out += c
    i++
  }
  return out
}

/** The rules as CSS text, with Ionic's element names changed; `changedOnly` keeps only rules whose selector changed. */
export function preRenderedCss(rules: readonly SnapRule[], changedOnly = false): string {
  const parts: string[] = []
  for (const rule of rules) {
    if ('selector' in rule) {
      const selector = preRenderedSelector(rule.selector)
      if (!changedOnly || selector !== rule.selector) parts.push(`${selector}{${rule.body}}`)
    } else if ('prelude' in rule) {
      const inner = preRenderedCss(rule.rules, changedOnly)
      if (inner) parts.push(`${rule.prelude}{${inner}}`)
    } else if (!changedOnly) {
      parts.push(rule.text)
    }
  }
  return parts.join('')
}

const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr'])
const FOCUSABLE = new Set(['a', 'button', 'input', 'select', 'textarea'])

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/** A variant's element is shown only in the states listed. */
export interface Shown {
  node: SnapChild
  states: readonly string[] | null
}

/** Deep equality by serialised form. */
const same = (a: SnapChild, b: SnapChild) => JSON.stringify(a) === JSON.stringify(b)

/**
 * The tree to write for one node taken in each state (`nodes[i]` in `states[i]`): a node the same
 * in every state is written once; an element whose own tag, attributes and shadow root are the
 * same, with as many children, is written once with its children merged; any other element is
 * written once per variant, each marked with the states that show it. Null when the nodes are
 * texts that differ: the element around them must then be written per variant.
 */
export function mergeStates(nodes: readonly SnapChild[], states: readonly string[]): MergedChild[] | null {
  const first = nodes[0]!
  if (nodes.every((node) => same(node, first))) return [first]
  if (typeof first === 'string' || nodes.some((node) => typeof node === 'string')) return null
  const elements = nodes as readonly SnapElement[]
  const alike = elements.every(
    (el) =>
      el.tag === first.tag &&
      JSON.stringify(el.attrs) === JSON.stringify(first.attrs) &&
      JSON.stringify(el.shadow) === JSON.stringify(first.shadow) &&
      el.children.length === first.children.length,
  )
  if (alike) {
    const children: MergedChild[] = []
    let mergeable = true
    for (let i = 0; i < first.children.length && mergeable; i++) {
      const merged = mergeStates(
        elements.map((el) => el.children[i]!),
        states,
      )
      if (merged) children.push(...merged)
      else mergeable = false
    }
    if (mergeable) return [{ ...first, children, merged: true }]
  }
  const variants: { node: SnapElement; states: string[] }[] = []
  elements.forEach((el, i) => {
    const known = variants.find((v) => same(v.node, el))
    if (known) known.states.push(states[i]!)
    else variants.push({ node: el, states: [states[i]!] })
  })
  return variants.map((v) => ({ ...v.node, when: v.states }))
}

/** A node of the merged tree: a text, an element shown in every state, or one shown in some. */
export type MergedChild = string | (Omit<SnapElement, 'children'> & { children: MergedChild[]; when?: string[]; merged?: true })

interface Writing {
  sheets: readonly string[]
  /** Inside a shadow root: ids there are the component's own. */
  shadow: boolean
}

function writeNode(node: MergedChild | SnapChild, writing: Writing, parentTag: string): string {
  if (typeof node === 'string') return parentTag === 'style' ? node.replace(/<\/style/gi, '<\\/style') : escapeText(node)
  const tag = preRenderedTag(node.tag)
  const attrs = node.attrs.filter(([name]) => !name.startsWith('_') && !name.startsWith('on') && (writing.shadow || name !== 'id'))
  if (FOCUSABLE.has(node.tag) || attrs.some(([name]) => name === 'tabindex')) {
    attrs.splice(0, attrs.length, ...attrs.filter(([name]) => name !== 'tabindex'), ['tabindex', '-1'])
  }
  if ('when' in node && node.when) attrs.push(['data-home-when', node.when.join(' ')])
  let html = `<${tag}${attrs.map(([name, value]) => ` ${name}="${escapeAttr(name === 'class' ? preRenderedClasses(value) : value)}"`).join('')}>`
  if (node.shadow) {
    const css = node.shadow.sheets.map((index) => writing.sheets[index]).join('')
    html += '<template shadowrootmode="open">'
    if (css) html += `<style>${css}</style>`
    html += node.shadow.children.map((child) => writeNode(child, { ...writing, shadow: true }, tag)).join('')
    html += '</template>'
  }
  if (VOID.has(tag)) return html
  return html + node.children.map((child) => writeNode(child, writing, node.tag)).join('') + `</${tag}>`
}

export interface HomeLook {
  look: 'md' | 'ios'
  /** One snapshot per state, in the order of `states`. */
  snapshots: readonly Snapshot[]
}

/**
 * The pre-rendered home: the `<div id="pre-rendered-home">` to put before the app's own element,
 * holding its style sheet and one template per look, and the rules to put in the page's head that
 * keep it hidden unless public/boot.js shows it. boot.js puts the shown look's tree in a
 * `<div data-look="…">` of its own, before that look's template.
 */
export function preRenderedMarkup(looks: readonly HomeLook[], states: readonly string[]): { head: string; body: string } {
  const documentRules = new Set<string>()
  // Shadow roots' sheets, by their CSS: the same component adopts the same sheet in every snapshot.
  const sheets: string[] = []
  const sheetIndex = (css: string) => {
    if (!sheets.includes(css)) sheets.push(css)
    return sheets.indexOf(css)
  }
  const renumber = (node: SnapChild, own: readonly string[]): SnapChild => {
    if (typeof node === 'string') return node
    const children = node.children.map((child) => renumber(child, own))
    if (!node.shadow) return { ...node, children }
    const shadow = { sheets: node.shadow.sheets.map((i) => sheetIndex(own[i]!)), children: node.shadow.children.map((child) => renumber(child, own)) }
    return { ...node, shadow, children }
  }
  const trees: string[] = []
  for (const { look, snapshots } of looks) {
    const roots = snapshots.map((snapshot) => {
      for (const sheet of snapshot.inline) documentRules.add(preRenderedCss(sheet))
      for (const sheet of snapshot.linked) documentRules.add(preRenderedCss(sheet, true))
      return renumber(snapshot.root, snapshot.sheets.map((sheet) => preRenderedCss(sheet)))
    })
    const merged = mergeStates(roots, states)!
    trees.push(`<template data-look-markup="${look}">${merged.map((node) => writeNode(node, { sheets, shadow: false }, 'div')).join('')}</template>`)
  }
  const variantRules = states
    .map((state) => `html.pre-rendered-home-${state} #pre-rendered-home [data-home-when]:not([data-home-when~="${state}"])`)
    .join(',')
  const style = `#pre-rendered-home>[data-look]{display:contents}${variantRules}{display:none!important}${[...documentRules].join('')}`
  return {
    head: '<style>#pre-rendered-home{display:none}html.pre-rendered-home #pre-rendered-home{display:block;position:fixed;inset:0;z-index:1000}</style>',
    body: `<div id="pre-rendered-home" aria-hidden="true"><style>${style}</style>${trees.join('')}</div>`,
  }
}
