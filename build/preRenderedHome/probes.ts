import type { SnapElement, Snapshot } from './markup.ts'

// What the build runs in the page of the app's home screen, handed to Playwright's
// `page.evaluate` as they are: each is self-contained. A function of the app's that one of them
// calls comes in its argument, as a handle to the function made in the page (capture.ts).
//
// An element marked `data-pre-render-blank` holds what only the running app knows (the time an
// evaluation started): it is taken without its content, and checked for its box alone.

/**
 * The app's home screen is up in the state it was opened in (`cards`: the tests as cards;
 * `resume`: an evaluation in progress): shown, every Ionic element upgraded, pictures in, and
 * settled by the app's one rule (`settled`: src/platform/screenSettled.ts).
 */
export function homeSettled({ expected, settled }: { expected: { cards: boolean; resume: boolean }; settled: (root: Element) => boolean }): boolean {
  const app = document.getElementById('app')
  if (!app || !app.querySelector('ion-app')) return false
  const start = app.querySelector('.start-button')
  if (!start || /\bResume\b/.test(start.textContent ?? '') !== expected.resume) return false
  if ((app.querySelector('.test-card-grid') !== null) !== expected.cards) return false
  const ionic = [...app.querySelectorAll('*')].filter((el) => el.localName.startsWith('ion-'))
  if (ionic.some((el) => !el.classList.contains('hydrated'))) return false
  if ([...app.querySelectorAll('img')].some((img) => !img.complete)) return false
  return settled(app)
}

/** The tree under the app's root element and the style sheets in force. */
export function takeSnapshot(): Snapshot {
  type Rule = Snapshot['sheets'][number][number]
  const rulesOf = (list: CSSRuleList): Rule[] =>
    [...list].map((rule): Rule => {
      if (rule instanceof CSSStyleRule && rule.cssRules.length === 0) return { selector: rule.selectorText, body: rule.style.cssText }
      if (rule instanceof CSSGroupingRule && !(rule instanceof CSSStyleRule)) {
        return { prelude: rule.cssText.slice(0, rule.cssText.indexOf('{')).trim(), rules: rulesOf(rule.cssRules) }
      }
      return { text: rule.cssText }
    })
  const sheets: CSSStyleSheet[] = []
  const snap = (el: Element): SnapElement => {
    const children = el.hasAttribute('data-pre-render-blank') ? [] : kids(el)
    const node: SnapElement = { tag: el.localName, attrs: [...el.attributes].map((a) => [a.name, a.value]), children }
    if (el.shadowRoot) {
      const ids = el.shadowRoot.adoptedStyleSheets.map((sheet) => (sheets.includes(sheet) ? sheets.indexOf(sheet) : sheets.push(sheet) - 1))
      node.shadow = { sheets: ids, children: kids(el.shadowRoot) }
    }
    return node
  }
  const kids = (parent: Node): SnapElement['children'] =>
    [...parent.childNodes].flatMap((child): SnapElement['children'] =>
      child.nodeType === Node.TEXT_NODE ? [(child as Text).data] : child instanceof Element ? [snap(child)] : [],
    )
  const root = snap(document.querySelector('ion-app')!)
  const own = [...document.styleSheets].filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement)
  const linked = [...document.styleSheets].filter((sheet) => sheet.ownerNode instanceof HTMLLinkElement)
  return {
    root,
    sheets: sheets.map((sheet) => rulesOf(sheet.cssRules)),
    inline: [...own, ...document.adoptedStyleSheets].map((sheet) => rulesOf(sheet.cssRules)),
    linked: linked.map((sheet) => rulesOf(sheet.cssRules)),
  }
}

/** Where each visible text and each marked control is drawn under `selector`, shadow roots included. */
export function fingerprint(selector: string): string[] {
  const out: string[] = []
  const box = (r: DOMRect) => [r.x, r.y, r.width, r.height].map((v) => Math.round(v)).join(',')
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = (node as Text).data.trim()
      if (!text || node.parentElement?.closest('style')) return
      const range = document.createRange()
      range.selectNodeContents(node)
      const r = range.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && node.parentElement?.checkVisibility({ visibilityProperty: true })) out.push(`${JSON.stringify(text)} ${box(r)}`)
      return
    }
    if (!(node instanceof Element)) return
    if (node.hasAttribute('data-pre-render-blank')) {
      if (node.checkVisibility()) out.push(`[blank] ${box(node.getBoundingClientRect())}`)
      return
    }
    const tap = node.getAttribute('data-home-tap')
    if (tap && node.checkVisibility()) out.push(`[${tap}] ${box(node.getBoundingClientRect())}`)
    if (node.shadowRoot) visit(node.shadowRoot)
    for (const child of node.childNodes) visit(child)
  }
  for (const root of document.querySelectorAll(selector)) visit(root)
  return out
}

/** Marks each control that may be tapped with its tap key (`data-home-tap`), as the pre-rendered copy keeps it. */
export function markTaps({ selector, key }: { selector: string; key: (el: Element) => string }): void {
  for (const el of document.querySelectorAll(`#app ${selector.split(',').join(', #app ')}`)) el.setAttribute('data-home-tap', key(el))
}
