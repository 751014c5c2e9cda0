// The evaluation step's plain buttons answer a press as the Ionic buttons they stand in for: the
// Android look spreads a ripple from the finger, the iPhone look fades a clear or outline button
// and darkens a filled one, and letting go elsewhere takes the pressed look away untapped.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { button } from './support/controls'
import { activeSession } from './support/screenMap'
import { closeAll, newPage, open, pathOf, useBrowser } from './support/browser'

useBrowser()

/** What the button shows while held: its pressed class, a ripple wave, its opacity and overlay. */
function pressedLook(target: Locator) {
  return target.evaluate((el) => {
    const drawn = el.querySelector('.button-native') ?? el
    const wave = el.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect')
    return {
      pressed: el.classList.contains('ion-activated'),
      ripple: Boolean(wave),
      opacity: getComputedStyle(el).opacity,
      overlay: getComputedStyle(drawn, '::after').opacity,
    }
  })
}

async function hold(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
}

async function letGoElsewhere(page: Page): Promise<void> {
  await page.mouse.move(2, 2)
  await page.mouse.up()
}

describe.each([
  // name, button, while held in the Android look, in the iPhone look
  ['Learn More (clear)', (page: Page) => button(page, 'Learn more about Lack of Smooth Pursuit — Left Eye'), { ripple: true }, { opacity: '0.4' }],
  ['Read Field Script (outline)', (page: Page) => button(page, 'Read Field Script'), { ripple: true }, { overlay: '1' }],
  ['Next (solid)', (page: Page) => button(page, 'Next'), { ripple: true }, { overlay: '1' }],
] as const)('%s on the HGN step', (_, find, android, iphone) => {
  it.each([
    ['md', android],
    ['ios', iphone],
  ] as const)('answers a press in the %s look and is not tapped when let go elsewhere', async (mode, held) => {
    const page = await newPage({ state: { session: activeSession } })
    await open(page, `/tabs/session/hgn?ionic:mode=${mode}`)
    const target = find(page)
    await target.scrollIntoViewIfNeeded()
    const before = await pressedLook(target)
    expect(before).toMatchObject({ pressed: false, ripple: false, opacity: '1', overlay: '0' })

    await hold(page, target)
    await expect.poll(() => pressedLook(target)).toMatchObject({ pressed: true, ...held })
    await letGoElsewhere(page)
    await expect.poll(async () => (await pressedLook(target)).pressed).toBe(false)
    expect(pathOf(page)).toBe('/tabs/session/hgn')
    expect(await page.locator('ion-modal.show-modal').count()).toBe(0)
    await closeAll(page)
  })
})
