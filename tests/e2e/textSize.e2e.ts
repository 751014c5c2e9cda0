// The main screens stay readable when the officer doubles the phone's text size: nothing cut off,
// ellipsised or pushed off the side, and the buttons used in the field whole and apart.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { button } from './support/controls'
import { clueButton, stampTexts, step, stepButton } from './support/evaluation'
import { activeRecord } from './support/storage'
import { closeAll, newPage, onScreen, open, useBrowser, visible } from './support/browser'

useBrowser()

/** The browser's own text-size setting at 200%: the default font goes from 16 px to 32 px. */
const LARGE_TEXT = { standard: 32, fixed: 26 }

const KEY_BUTTONS = ['Observed', 'Not observed', 'Previous', 'Next', 'Copy Summary', 'Share', 'Score Sheet (PDF)', 'Resume']

/** An evaluation in progress, with a short note and one that runs over several lines. */
const RECORD = activeRecord('wat', [
  'Subject swayed',
  'Strong odour of an alcoholic beverage, admitted two beers at the restaurant',
])

async function largeTextPage(width: number, display?: 'cards', stepView?: 'live'): Promise<Page> {
  const page = await newPage({ state: { session: RECORD, display, stepView } })
  await page.setViewportSize({ width, height: 844 })
  // Set on the tab before the app loads; it lasts for the tab's life, across navigations.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setFontSizes', { fontSizes: LARGE_TEXT })
  return page
}

async function openLarge(page: Page, path: string): Promise<void> {
  await open(page, path)
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px')
}

/** Waits for web fonts and two frames of layout after the last change. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
}

async function markObserved(page: Page, count: number): Promise<void> {
  const observed = button(page, 'Observed')
  for (let i = 0; i < count; i++) {
    await observed.nth(i).click()
    await expect.poll(() => observed.nth(i).getAttribute('aria-pressed')).toBe('true')
  }
}

/** The stored evaluation arrives after the first paint; home then offers to resume it. */
const resumeShown = (page: Page) => button(page, 'Resume').waitFor()

/**
 * Text on the shown screen (and the tab bar) that something cuts: a box narrower than its own
 * text, an ellipsis or line clamp that hides part of it, a line (or an icon) that runs past a
 * clipping ancestor or the screen's edge, or a word broken between two letters. Shadow roots are
 * searched too (a toolbar title's ellipsis lives in ion-title's). Text hidden on purpose for
 * screen readers (clip-path) is left out.
 */
function clippedText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(:has(.ion-page))')].at(-1)
    const roots = [shown, document.querySelector('ion-tab-bar')].filter((root): root is Element => root instanceof Element)
    const found: string[] = []
    // The element's own classes, without the ones Ionic adds to every component.
    const describe = (el: Element, text = el.textContent ?? '') => {
      const own = [...el.classList].filter((c) => !/^(sc-|hydrated$|md$|ios$|ion-(activatable|focusable)$)/.test(c))
      return `${[el.tagName.toLowerCase(), ...own].join('.')} "${text.trim().slice(0, 40)}"`
    }
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null
    const ancestors = (el: Element): Element[] => {
      const chain: Element[] = []
      for (let at = parentOf(el); at && at !== document.documentElement; at = parentOf(at)) chain.push(at)
      return chain
    }
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible'
    const hiddenOnPurpose = (el: Element) =>
      [el, ...ancestors(el)].some((at) => {
        const style = getComputedStyle(at)
        return style.clipPath !== 'none' || style.visibility === 'hidden' || style.display === 'none'
      })

    const elements: Element[] = []
    const walk = (node: Element | ShadowRoot) => {
      for (const child of node.children) {
        elements.push(child)
        if (child.shadowRoot) walk(child.shadowRoot)
        walk(child)
      }
    }
    for (const root of roots) {
      elements.push(root)
      if (root.shadowRoot) walk(root.shadowRoot)
      walk(root)
    }

    for (const el of elements) {
      const style = getComputedStyle(el)
      const ownText = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      const sized = el.clientWidth > 0 && el.clientHeight > 0
      if (!sized && ownText.length === 0) continue
      if (style.textOverflow === 'ellipsis' && clips(style) && sized && el.scrollWidth > el.clientWidth + 1) {
        found.push(`ellipsis cuts ${describe(el, (el as HTMLElement).innerText)}`)
      }
      if (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1) {
        found.push(`line clamp cuts ${describe(el)}`)
      }
      const isIcon = el.tagName === 'ION-ICON'
      if ((ownText.length === 0 && !isIcon) || hiddenOnPurpose(el)) continue
      if (clips(style) && el.scrollWidth > el.clientWidth + 1) found.push(`overflows its box ${describe(el)}`)
      // A line of text, or an icon, that sticks out of the screen or of a box that clips it.
      const checkSpan = (rects: DOMRect[], what: string) => {
        const drawn = rects.filter((r) => r.width > 0 && r.height > 0)
        if (drawn.length === 0) return
        const left = Math.min(...drawn.map((r) => r.left))
        const right = Math.max(...drawn.map((r) => r.right))
        if (left < -1 || right > window.innerWidth + 1) found.push(`runs off the screen ${what}`)
        const cutter = ancestors(el).find((at) => {
          if (!clips(getComputedStyle(at))) return false
          const box = at.getBoundingClientRect()
          return left < box.left + at.clientLeft - 1 || right > box.left + at.clientLeft + at.clientWidth + 1
        })
        if (cutter) found.push(`cut by ${describe(cutter, '')} ${what}`)
      }
      if (isIcon) checkSpan([el.getBoundingClientRect()], `icon in ${describe(el.parentElement ?? el)}`)
      for (const node of ownText) {
        const range = document.createRange()
        range.selectNodeContents(node)
        checkSpan([...range.getClientRects()], describe(el, node.textContent ?? ''))
        // A word may break at its hyphen or dash, never between two letters.
        for (const word of (node.textContent ?? '').matchAll(/[^\s\-–—/]+/g)) {
          range.setStart(node, word.index)
          range.setEnd(node, word.index + word[0].length)
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          if (tops.size > 1) found.push(`breaks the word "${word[0]}" in ${describe(el)}`)
        }
      }
    }
    return [...new Set(found)]
  })
}

/** Horizontal scroll of the document or of the shown screen's content. */
function horizontalScroll(page: Page): Promise<string[]> {
  return visible(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement()
      const root = document.documentElement
      return [
        ['page', root.scrollWidth - root.clientWidth],
        ['content', scroller.scrollWidth - scroller.clientWidth],
      ]
        .filter(([, extra]) => Number(extra) > 1)
        .map(([what, extra]) => `the ${what} is ${extra} px wider than the screen`)
    })
}

interface Box {
  name: string
  x: number
  y: number
  width: number
  height: number
}

async function keyButtonBoxes(page: Page): Promise<Box[]> {
  const boxes: Box[] = []
  for (const name of KEY_BUTTONS) {
    for (const shown of await button(page, name).all()) {
      const box = await shown.boundingBox()
      if (box) boxes.push({ name, ...box })
    }
  }
  return boxes
}

function outsideWidth(boxes: Box[], width: number): string[] {
  return boxes
    .filter((b) => b.x < -0.5 || b.x + b.width > width + 0.5)
    .map((b) => `${b.name} at ${Math.round(b.x)}+${Math.round(b.width)}`)
}

function overlapping(boxes: Box[]): string[] {
  const pairs: string[] = []
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y)
      if (across > 0.5 && down > 0.5) pairs.push(`${a.name} and ${b.name}`)
    }),
  )
  return pairs
}

/** The content ends above the tab bar and any footer: nothing sits hidden behind them. */
function contentBehindBars(page: Page): Promise<string[]> {
  return visible(page)
    .locator('ion-content')
    .evaluate((content) => {
      const bottom = content.getBoundingClientRect().bottom
      const bars: (Element | null | undefined)[] = [
        document.querySelector('ion-tab-bar'),
        content.closest('.ion-page')?.querySelector('ion-footer'),
      ]
      return bars
        .filter((bar): bar is Element => bar instanceof Element)
        .filter((bar) => bottom > bar.getBoundingClientRect().top + 1)
        .map((bar) => bar.tagName.toLowerCase())
    })
}

interface Screen {
  name: string
  path: string
  display?: 'cards'
  stepView?: 'live'
  buttons: string[]
  /** Gets the screen into the state to check, after the path has opened. */
  prepare?: (page: Page) => Promise<void>
}

const screens: Screen[] = [
  { name: 'home', path: '/tabs', buttons: ['Resume'], prepare: (page) => resumeShown(page) },
  {
    name: 'home with the tests as cards',
    path: '/tabs',
    display: 'cards',
    buttons: ['Resume'],
    prepare: async (page) => {
      await resumeShown(page)
      // The stored display mode also arrives after the first paint, and the cards fade in.
      await visible(page).locator('.test-card-grid:not(.test-listing-enter-active)').waitFor()
    },
  },
  { name: 'HGN grade detail', path: '/tabs/grade/hgn', buttons: ['Observed', 'Not observed'] },
  { name: 'WAT grade detail', path: '/tabs/grade/wat', buttons: ['Observed', 'Not observed'] },
  {
    name: 'HGN session page with the threshold met',
    path: '/tabs/session/hgn',
    buttons: ['Observed', 'Not observed', 'Previous', 'Next'],
    prepare: (page) => markObserved(page, 4),
  },
  {
    name: 'OLS session page with clues stamped and the foot down counted',
    path: '/tabs/session/ols',
    buttons: ['Observed', 'Not observed', 'Previous'],
    prepare: async (page) => {
      await button(page, 'Start').click()
      await clueButton(page, 'Sways While Balancing').click()
      await step(page, 'Puts Foot Down, times', 'Add one time', 1)
      await expect.poll(async () => (await stampTexts(page, 'Sways While Balancing')).length).toBe(1)
      await button(page, 'Stop').click()
    },
  },
  { name: 'HGN live grid', path: '/tabs/session/hgn', stepView: 'live', buttons: ['Previous', 'Next'] },
  {
    name: 'WAT live grid with its counts',
    path: '/tabs/session/wat',
    stepView: 'live',
    buttons: ['Previous', 'Next'],
    prepare: async (page) => {
      await step(page, 'Stops While Walking, second nine', 'Add one in the second nine', 1)
      await step(page, 'Steps taken, first nine', 'Take a step off the first nine', 8)
    },
  },
  {
    name: 'OLS live grid with its clues stamped',
    path: '/tabs/session/ols',
    stepView: 'live',
    buttons: ['Observed', 'Not observed', 'Previous'],
    prepare: async (page) => {
      await button(page, 'Start').click()
      await clueButton(page, 'Hops').click()
      await step(page, 'Puts Foot Down, times', 'Add one time', 1)
      await expect.poll(async () => (await stampTexts(page, 'Hops')).length).toBe(1)
    },
  },
  {
    name: 'summary with observed clues and notes',
    path: '/tabs/session/hgn',
    buttons: ['Copy Summary', 'Share', 'Score Sheet (PDF)'],
    prepare: async (page) => {
      await markObserved(page, 4)
      await stepButton(page, 'SUMMARY').click()
      await onScreen(page, '/tabs/session/summary', 'Evaluation Summary')
    },
  },
  { name: 'HGN field script', path: '/tabs/guide/hgn/field-script', buttons: ['Previous', 'Next'] },
  {
    name: 'WAT field script at its longest step',
    path: '/tabs/guide/wat/field-script',
    buttons: ['Previous', 'Next'],
    prepare: async (page) => {
      await button(page, 'Next').click()
      await expect.poll(() => visible(page).locator('.counter').textContent()).toBe('Step 2 of 3')
    },
  },
  { name: 'settings', path: '/tabs/settings', buttons: [] },
  { name: 'reference sheet', path: '/tabs/study/reference', buttons: [] },
]

const cases = screens.flatMap((screen) => [390, 320].map((width) => ({ ...screen, width })))

describe('at 200% text size', () => {
  it('takes the doubled size from the browser and keeps it across a page load', async () => {
    const page = await largeTextPage(390)
    await openLarge(page, '/tabs')
    await openLarge(page, '/tabs/grade/hgn')
    await closeAll(page)
  })

  it.each(cases)('keeps the $name whole at $width px', async ({ path, display, stepView, width, buttons, prepare }) => {
    const page = await largeTextPage(width, display, stepView)
    await openLarge(page, path)
    await prepare?.(page)
    await settle(page)

    // Soft, so that one run lists every fault on the screen.
    expect.soft(await horizontalScroll(page)).toEqual([])
    expect.soft(await clippedText(page)).toEqual([])
    expect.soft(await contentBehindBars(page)).toEqual([])

    const boxes = await keyButtonBoxes(page)
    expect([...new Set(boxes.map((b) => b.name))].sort()).toEqual([...buttons].sort())
    expect.soft(outsideWidth(boxes, width)).toEqual([])
    expect.soft(overlapping(boxes)).toEqual([])
    await closeAll(page)
  })
})
