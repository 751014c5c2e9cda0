// Nothing moves under the officer's thumb after a tap: the clues stay where they are when the
// count reaches the threshold (whatever the badge then says), Previous/Next stay pinned above the
// tab bar while the content scrolls, and the quiz's and training's Next stays put between
// answers and questions; what an answer or a check fills in (an explanation, marks, Learn More)
// had its room already, so Restart Quiz and the scenario's options stay where they were.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { button } from './support/controls'
import { clueButton, markClue, stampTexts, step, stepper } from './support/evaluation'
import { animationsDone } from './support/settle'
import { activeRecord } from './support/storage'
import { closeAll, newPage, open, useBrowser, visible } from './support/browser'

useBrowser()

const MODES = ['md', 'ios'] as const
const HGN_CLUES = findTest('hgn')!.clues.map((c) => c.label)

/** Where each element sits in the content, counted from the top of what scrolls: scrolling moves none of these. */
function contentPositions(page: Page, selector: string): Promise<number[]> {
  return visible(page)
    .locator('ion-content')
    .evaluate(async (content, selector) => {
      // What scrolls is an element inside ion-content, so Ionic is asked for it. Taking off the
      // scroll offset gives an origin that moves with the content: with the scroller at 56 and
      // scrolled by 100, top is -44 and an element drawn at 156 counts as 200. Unscrolled, the
      // same element is drawn at 256, top is 56, and the result is 200 again.
      const scroller = await (content as HTMLIonContentElement).getScrollElement()
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop
      return [...content.querySelectorAll(selector)].map((el) => Math.round(el.getBoundingClientRect().top - top))
    }, selector)
}

/** Where a control sits on the screen. */
async function screenBox(control: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // boundingBox gives null for an element that is not visible. Throwing matters, since two nulls
  // would compare as equal and a vanished control would pass for one that stayed put.
  const box = await control.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) }
}

/** Where a control sits in the content, whatever the scroll: a tap that scrolls it into view moves nothing. */
async function contentBox(page: Page, control: Locator): Promise<{ x: number; y: number }> {
  const scroller = await visible(page)
    .locator('ion-content')
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement())
  // The scroller is a DOM element and cannot be copied out of the browser, so it is held by a
  // handle and passed back in. y is counted from the top of the content: for a control drawn at
  // 300, with the scroller at 56 and scrolled by 120, it is 364.
  return control.evaluate((el, scroller) => {
    const box = el.getBoundingClientRect()
    return { x: Math.round(box.x), y: Math.round(box.top - scroller.getBoundingClientRect().top + scroller.scrollTop) }
  }, scroller)
}

async function settled(page: Page): Promise<void> {
  // Positions are compared to the pixel, so the tests wait here before measuring; a box read
  // halfway through a transition would differ for no lasting reason.
  await animationsDone(visible(page))
}

describe.each(MODES)('in the %s look', (mode) => {
  it('keeps every clue and both step buttons in place as HGN reaches its threshold, and for any badge wording', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await open(page, `/tabs/session/hgn?ionic:mode=${mode}`)
    await settled(page)
    const clues = () => contentPositions(page, '.clue-toggle')
    const steps = async () => [await screenBox(button(page, 'Previous')), await screenBox(button(page, 'Next'))]
    const cluesAtFirst = await clues()
    const stepsAtFirst = await steps()
    // Guards the comparisons below: a selector that matched nothing would give an empty list each
    // time, and empty lists are equal.
    expect(cluesAtFirst).toHaveLength(6)

    // Marks four of the six clues, the count at which the badge says "Threshold Met", and compares
    // after each one, so that a shift at the first mark is caught as well as one at the threshold.
    for (const clue of HGN_CLUES.slice(0, 4)) {
      await markClue(page, clue, 'Observed')
      await settled(page)
      expect(await clues()).toEqual(cluesAtFirst)
      expect(await steps()).toEqual(stepsAtFirst)
    }
    await expect.poll(() => visible(page).locator('.threshold-badge').textContent()).toBe('4 / 6 clues — Threshold Met')

    // The longest wording a badge may take: the bar's top edge may rise, nothing else moves.
    await visible(page)
      .locator('.threshold-badge')
      .evaluate((badge) => (badge.textContent = '2 / 8 clues — Could not complete — steps off the line 3+ times'))
    await settled(page)
    expect(await clues()).toEqual(cluesAtFirst)
    expect(await steps()).toEqual(stepsAtFirst)
    await closeAll(page)
  })

  it('names the test in the toolbar and the step strip only', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await open(page, `/tabs/session/hgn?ionic:mode=${mode}`)
    const naming = await visible(page).evaluate((screen) => {
      const shown: string[] = []
      // Visits the text nodes in document order, which gives the result its order. The walker does
      // not enter shadow roots, so it sees the text that the app puts on the page and not what
      // Ionic draws inside its components.
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!/\bHGN\b|Horizontal Gaze Nystagmus/.test(node.textContent ?? '')) continue
        const box = node.parentElement!.getBoundingClientRect()
        // Text for screen readers only is drawn in a 1 px box.
        if (box.width > 1 && box.height > 1) shown.push(node.parentElement!.closest('ion-title, nav')?.localName ?? node.parentElement!.localName)
      }
      // An entry is the enclosing ion-title or nav where there is one, and otherwise the tag
      // around the text, so a failure tells in what kind of element the name turned up.
      return shown
    })
    expect(naming).toEqual(['ion-title', 'nav'])
    expect(await visible(page).getByRole('heading', { level: 1, name: 'Horizontal Gaze Nystagmus' }).count()).toBe(1)
    await closeAll(page)
  })

  it('keeps the tapped control in place as a tally, a step count or a time is recorded', async () => {
    const page = await newPage({ state: { session: activeRecord('wat') } })
    await open(page, `/tabs/session/wat?ionic:mode=${mode}`)
    await settled(page)
    const add = stepper(page, 'Steps Off the Line, first nine').getByRole('button', { name: 'Add one in the first nine' })
    const fewerSteps = stepper(page, 'Steps taken, second nine').getByRole('button', { name: 'Take a step off the second nine' })
    const before = [await contentBox(page, add), await contentBox(page, fewerSteps)]
    await step(page, 'Steps Off the Line, first nine', 'Add one in the first nine', 1)
    await step(page, 'Steps taken, second nine', 'Take a step off the second nine', 8)
    await settled(page)
    expect([await contentBox(page, add), await contentBox(page, fewerSteps)]).toEqual(before)

    await button(page, 'Next').click()
    await expect.poll(() => visible(page).locator('ion-header ion-title').textContent()).toBe('OLS — SFST Session')
    await settled(page)
    const sways = clueButton(page, 'Sways While Balancing')
    const at = await contentBox(page, sways)
    await button(page, 'Start').click()
    await sways.click()
    await expect.poll(async () => (await stampTexts(page, 'Sways While Balancing')).length).toBe(1)
    await settled(page)
    expect(await contentBox(page, sways)).toEqual(at)
    await closeAll(page)
  })

  it.each(['cards', 'live'] as const)('keeps the next clue in place as a time is stamped on the one above, %s', async (view) => {
    const page = await newPage({ state: { session: activeRecord('ols'), stepView: view } })
    await open(page, `/tabs/session/ols?ionic:mode=${mode}`)
    await settled(page)
    const next = clueButton(page, 'Uses Arms to Balance')
    const at = await contentBox(page, next)
    await button(page, 'Start').click()
    // Six stamps go on one clue, so that its line of times fills up while the clue below is
    // watched. The number of stamps is awaited before measuring; otherwise the position could be
    // read before the new time was drawn.
    for (let n = 1; n <= 6; n++) {
      await clueButton(page, 'Sways While Balancing').click()
      await expect.poll(async () => (await stampTexts(page, 'Sways While Balancing')).length).toBe(n)
      await settled(page)
      expect(await contentBox(page, next), `after ${n}`).toEqual(at)
    }
    // The latest time is the one in sight on its line.
    const latest = visible(page).getByRole('button', { name: /^Remove \d+ s from Sways While Balancing$/ }).last()
    // Being in the DOM does not show that the chip can be seen, as its line may clip what runs
    // past its edges. The chip's sides are therefore compared with those of the line, with half a
    // pixel allowed for fractional layout.
    expect(await latest.evaluate((chip) => {
      const line = chip.parentElement!.getBoundingClientRect()
      const box = chip.getBoundingClientRect()
      return box.left >= line.left - 0.5 && box.right <= line.right + 0.5
    })).toBe(true)
    await closeAll(page)
  })

  it.each([
    ['wat', 'cards', 'Add Note'],
    ['ols', 'cards', 'Add Exercise'],
    ['wat', 'live', 'Read Field Script'],
  ] as const)('keeps what follows "Could not complete" on %s in place as its Clear link comes and goes, %s', async (testId, view, after) => {
    const page = await newPage({ state: { session: activeRecord(testId), stepView: view } })
    await open(page, `/tabs/session/${testId}?ionic:mode=${mode}`)
    await settled(page)
    const next = button(page, after)
    // The place is taken while the Clear link is hidden, then compared with the link shown and
    // again once it is gone. It holds if the room for the link is kept in both states.
    const at = await contentBox(page, next)
    const clear = button(page, 'Clear “Could not complete”')
    expect(await clear.isVisible()).toBe(false)
    await visible(page).getByRole('radio', { name: 'Cannot do the test' }).check()
    await expect.poll(() => clear.isVisible()).toBe(true)
    await settled(page)
    expect(await contentBox(page, next)).toEqual(at)
    await clear.click()
    await expect.poll(() => clear.isVisible()).toBe(false)
    await settled(page)
    expect(await contentBox(page, next)).toEqual(at)
    await closeAll(page)
  })

  it.each([
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ])('opens the note editor with its Save in sight above the bar, and keeps it there when the keyboard opens, at $width px', async (size) => {
    for (const testId of ['hgn', 'ols']) {
      const page = await newPage({ state: { session: activeRecord(testId) } })
      await page.setViewportSize(size)
      await open(page, `/tabs/session/${testId}?ionic:mode=${mode}`)
      await button(page, 'Add Note').click()
      const field = visible(page).locator('ion-textarea textarea')
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
      await page.keyboard.type('Odour of alcohol')
      const save = button(page, 'Save')
      /** Save is what a tap at its centre reaches: nothing pinned lies over it. (Ionic draws it in its own shadow root.) */
      const reachable = () =>
        save.evaluate((el) => {
          // elementFromPoint on the document returns the host element and not what lies in its
          // shadow root, so the hit is tested against the host of the inner button. A control
          // outside any shadow root has the document as its root node, which has no host, and is
          // then used itself.
          const host = (el.getRootNode() as ShadowRoot).host ?? el
          const box = host.getBoundingClientRect()
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          // The hit is null when the centre lies outside the window, so a Save pushed off the
          // screen counts as out of reach too.
          return hit !== null && host.contains(hit)
        })
      await expect.poll(reachable, { message: `${testId} at ${size.width}` }).toBe(true)
      // A phone that makes room for its keyboard by making the app shorter.
      await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.6) })
      // The window now has 60 percent of its height: 844 has become 506, and 640 has become 384.
      // The layout may take a moment to follow, hence another poll with the same test.
      await expect.poll(reachable, { message: `${testId} with the keyboard` }).toBe(true)
      await save.click()
      await expect.poll(() => visible(page).locator('.note-text').allTextContents()).toEqual(['Odour of alcohol'])
      await closeAll(page)
    }
  })

  it('pins Previous and Next above the tab bar while the step scrolls under them, and hides nothing behind them', async () => {
    const page = await newPage({ state: { session: activeRecord('wat', ['Subject swayed']) } })
    await open(page, `/tabs/session/wat?ionic:mode=${mode}`)
    await settled(page)
    const next = button(page, 'Next')
    const shown = await screenBox(next)
    const bar = await screenBox(page.locator('ion-tab-bar'))
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y)
    expect(await screenBox(button(page, 'Previous'))).toMatchObject({ y: shown.y })

    const content = visible(page).locator('ion-content')
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0))
    // More than 300 px of scrolling shows that the step really is longer than the screen; without
    // it the buttons would stay put whether they were pinned or not. The 0 passed to
    // scrollToBottom asks for a jump without animation.
    await expect.poll(() => content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)).toBeGreaterThan(300)
    expect(await screenBox(next)).toEqual(shown)
    // The last of the content comes fully into view above the bar.
    const footer = await screenBox(visible(page).locator('ion-footer'))
    const addNote = await screenBox(button(page, 'Add Note'))
    expect(addNote.y + addNote.height).toBeLessThanOrEqual(footer.y)
    await closeAll(page)
  })

  it('keeps the note being typed in sight above the bar when the keyboard takes half the screen', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await open(page, `/tabs/session/hgn?ionic:mode=${mode}`)
    await button(page, 'Add Note').click()
    const field = visible(page).locator('ion-textarea textarea')
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
    // A phone that makes room for its keyboard by making the app shorter.
    await page.setViewportSize({ width: 390, height: 460 })
    await page.keyboard.type('Odour of alcohol')
    const inSight = async () => {
      // Both boxes are read anew at each poll, since the content shrinks along with the window.
      // The whole field has to fit between the top and bottom edges of the content, not just a
      // part of it.
      const [box, content] = await Promise.all([screenBox(field), screenBox(visible(page).locator('ion-content'))])
      return box.y >= content.y && box.y + box.height <= content.y + content.height
    }
    await expect.poll(inSight).toBe(true)
    await button(page, 'Save').click()
    await expect.poll(() => visible(page).locator('.note-text').allTextContents()).toEqual(['Odour of alcohol'])
    await closeAll(page)
  })

  it('keeps the quiz\'s Next in place between answered and unanswered questions, and Restart where it was before the answer', async () => {
    const page = await newPage()
    await open(page, `/tabs/study/quiz/hgn?ionic:mode=${mode}`)
    await settled(page)
    const next = button(page, 'Next')
    const restart = button(page, 'Restart Quiz')
    // Taken once, on the first question, and compared through all eight. Restart is measured
    // afresh on each question instead, since its place may vary with the length of the question;
    // it has to hold from before the answer to after it.
    const at = await screenBox(next)
    // Questions 1 to 8: long and short, with an explanation and without.
    for (let n = 1; n <= 8; n++) {
      await expect.poll(() => visible(page).locator('.progress').textContent()).toMatch(new RegExp(`^Question ${n} of 20`))
      expect(await screenBox(next)).toEqual(at)
      const restartAt = await contentBox(page, restart)
      // The first choice may be right or wrong. One choice is expected to be marked correct either
      // way, so the count of one shows that the answer was taken in.
      await visible(page).locator('.choice').first().click()
      await expect.poll(() => visible(page).locator('.choice-correct').count()).toBe(1)
      await settled(page)
      expect(await screenBox(next)).toEqual(at)
      expect(await contentBox(page, restart)).toEqual(restartAt)
      await next.click()
    }
    await closeAll(page)
  })

  it('keeps the training\'s Next in place when a scenario is checked', async () => {
    const page = await newPage()
    await open(page, `/tabs/study/training/ols?ionic:mode=${mode}`)
    await settled(page)
    const next = button(page, 'Next')
    const at = await screenBox(next)
    // Every option, and the place of the line that follows them, as they were before the check.
    const options = () => contentPositions(page, '.option, .check-button, .result-line')
    // The box is ticked before the positions are taken, so whatever ticking changes belongs to the
    // starting state and the comparison covers the check alone.
    await visible(page).getByRole('checkbox').first().click()
    await settled(page)
    const before = await options()
    await button(page, 'Check Answer').click()
    await expect.poll(() => next.isEnabled()).toBe(true)
    await settled(page)
    expect(await screenBox(next)).toEqual(at)
    // Shows that the check did bring something new onto the screen; if it had added nothing,
    // unchanged positions would prove little.
    expect(await visible(page).getByRole('button', { name: /^Learn more about/ }).count()).toBeGreaterThan(0)
    expect(await options()).toEqual(before)
    await closeAll(page)
  })
})

