// Every control a thumb may tap is at least 44 x 44 CSS px, in the Android and the iPhone looks:
// on every screen of the screen map, and in what opens over a screen or inside it.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { button, chooseSegment } from './support/controls'
import { answer, clueButton, showLive, stampTexts, step } from './support/evaluation'
import { activeSession, screenMap } from './support/screenMap'
import { animationsDone, overlayShown } from './support/settle'
import { closeAll, newPage, open, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

const MODES = ['md', 'ios'] as const
/**
 * Handed to the page as an argument, because the callback in smallTargets runs in the browser and
 * cannot see this module's constants.
 */
const MIN = 44

/**
 * Controls on the shown screen, the tab bar and any open sheet or dialog that are drawn smaller
 * than 44 px either way. Controls inside a component's own shadow root are part of that
 * component, which is measured as a whole.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    // An outlet's page can hold another page, so only a page with none inside it counts; of those
    // not hidden, the last in document order is taken as the shown one.
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(:has(.ion-page))')].at(-1)
    // The shown page may be undefined and the tab bar null; the instanceof check in the loop drops
    // both, so a screen without a tab bar is still measured.
    const roots = [shown, document.querySelector('ion-tab-bar'), ...document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-alert')]
    const tappable = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="link"]',
      'ion-button',
      'ion-back-button',
      'ion-item[button]',
      'ion-item[href]',
      'ion-segment-button',
      'ion-tab-button',
      'ion-checkbox',
      'input',
      'textarea',
      'select',
    ].join(', ')
    const found: string[] = []
    for (const root of roots) {
      if (!(root instanceof Element)) continue
      for (const el of root.querySelectorAll(tappable)) {
        // A tap anywhere on an Ionic text field's frame, or on the label around a control, reaches it.
        const box = (el.closest('ion-textarea, ion-input, label') ?? el).getBoundingClientRect()
        // Only a box with no width and no height is passed over as not drawn. One that has
        // collapsed in a single direction, say 0x20, goes on and is reported.
        if (box.width === 0 && box.height === 0) continue
        // A control with hidden visibility keeps its box in the layout, so the size test alone
        // would report it.
        if (getComputedStyle(el).visibility === 'hidden') continue
        // Half a pixel is allowed for fractional layout, and both sides must pass: 43.5 x 60 is
        // accepted, 43.4 x 60 is reported.
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue
        // The label or text only identifies the control in the failure message; runs of white
        // space are closed up and the name is cut at 40 characters.
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)
        found.push(`${el.localName} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`)
      }
    }
    return found
  }, MIN)
}

async function expectFullTargets(page: Page): Promise<void> {
  // getBoundingClientRect includes transforms, so a page or sheet still moving or scaling could be
  // measured at a size it only passes through.
  await animationsDone(page.locator('ion-app'))
  // Comparing the whole list with an empty one makes a failure print the name and size of each
  // control that is too small.
  expect(await smallTargets(page)).toEqual([])
}

describe.concurrent.each(MODES)('in the %s look', (mode) => {
  // it.for passes the row as one argument and the test context as the second. The expect taken
  // from that context belongs to this test, which matters while others run concurrently.
  it.for(screenMap)('every control on %s is at least 44 px square', async ([path, title], { expect }) => {
    const page = await newPage({ state: { session: activeSession } })
    await open(page, `${path}?ionic:mode=${mode}`)
    // The title shows that the requested screen has arrived; measuring earlier could judge what
    // stood there before it.
    await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
    await expectFullTargets(page)
    await closeAll(page)
  })

  // What a screen shows only after a tap.
  const states: [name: string, path: string, show: (page: Page) => Promise<void>][] = [
    ['the OLS tools in the guide', '/tabs/guide/ols', (page) => chooseSegment(page, 'Tools')],
    ['the alphabet pair in the guide', '/tabs/guide/alphabet', (page) => chooseSegment(page, 'Tools')],
    ['the OLS step with its timer running', '/tabs/session/ols', (page) => button(page, 'Start').click()],
    ['the notes editor', '/tabs/session/hgn', (page) => button(page, 'Add Note').click()],
    ['the HGN step with a medical caution', '/tabs/session/hgn', (page) => answer(page, 'Pupils', 'Unequal')],
    [
      'the WAT step with its tallies and steps counted',
      '/tabs/session/wat',
      async (page) => {
        await step(page, 'Steps Off the Line, first nine', 'Add one in the first nine', 1)
        await step(page, 'Steps taken, second nine', 'Take a step off the second nine', 8)
      },
    ],
    [
      'the OLS step with clues stamped and the foot down counted',
      '/tabs/session/ols',
      async (page) => {
        await button(page, 'Start').click()
        await clueButton(page, 'Sways While Balancing').click()
        await step(page, 'Puts Foot Down, times', 'Add one time', 1)
        // Waits for the stamp to be drawn, so that the measurement covers the row as it looks with
        // the stamp in it.
        await expect.poll(async () => (await stampTexts(page, 'Puts Foot Down')).length).toBe(1)
      },
    ],
    // The live grids at the narrowest phone the app is laid out for: two counts side by side.
    ...([390, 320] as const).flatMap((width): [string, string, (page: Page) => Promise<void>][] => [
      [`the HGN live grid at ${width} px`, '/tabs/session/hgn', async (page) => {
        // The two widths give six rows, three live grids at each. The viewport changes after the
        // screen has opened, so the grid is measured in a page that was resized, not loaded at
        // that width.
        await page.setViewportSize({ width, height: 844 })
        await showLive(page)
      }],
      [`the WAT live grid with its counts at ${width} px`, '/tabs/session/wat', async (page) => {
        await page.setViewportSize({ width, height: 844 })
        await showLive(page)
        await step(page, 'Uses Arms to Balance, second nine', 'Add one in the second nine', 1)
        await step(page, 'Steps taken, first nine', 'Add a step in the first nine', 10)
      }],
      [`the OLS live grid timed, its clues stamped, at ${width} px`, '/tabs/session/ols', async (page) => {
        await page.setViewportSize({ width, height: 844 })
        await showLive(page)
        await button(page, 'Start').click()
        await clueButton(page, 'Sways While Balancing').click()
        await step(page, 'Puts Foot Down, times', 'Add one time', 1)
        await expect.poll(async () => (await stampTexts(page, 'Puts Foot Down')).length).toBe(1)
      }],
    ]),
    ['an answered quiz question', '/tabs/study/quiz/hgn', (page) => visible(page).locator('.choice').first().click()],
    [
      'a checked training scenario',
      '/tabs/study/training/ols',
      async (page) => {
        await visible(page).getByRole('checkbox').first().click()
        // Checking also brings out the "Learn more" buttons inside the options, which are then
        // measured with the rest.
        await button(page, 'Check Answer').click()
      },
    ],
  ]
  it.for(states)('every control on %s is at least 44 px square', async ([, path, show]) => {
    const page = await newPage({ state: { session: activeSession } })
    await open(page, `${path}?ionic:mode=${mode}`)
    // The taps must come after open, which loads the screen, and before the measurement, which
    // reads the page once and does not wait for anything to appear.
    await show(page)
    await expectFullTargets(page)
    await closeAll(page)
  })

  // The selector in each row names the overlay element to wait for, as a sheet is an ion-modal and
  // the dialog an ion-alert.
  const overlays: [name: string, path: string, selector: string, show: (page: Page) => Promise<void>][] = [
    ['a clue explanation sheet', '/tabs/grade/hgn', 'ion-modal', (page) => button(page, 'Learn more about Lack of Smooth Pursuit — Left Eye').click()],
    ['the source sheet', '/tabs/session/hgn', 'ion-modal', (page) => visible(page).getByRole('button', { name: /^Source information/ }).click()],
    [
      'the reset dialog',
      '/tabs/session/hgn',
      'ion-alert',
      async (page) => {
        await clueButton(page, 'Lack of Smooth Pursuit — Left Eye').click()
        await button(page, 'Reset test').click()
      },
    ],
  ]
  it.for(overlays)('every control on %s is at least 44 px square', async ([, path, selector, show]) => {
    const page = await newPage({ state: { session: activeSession } })
    await open(page, `${path}?ionic:mode=${mode}`)
    await show(page)
    // Without this wait the test could pass for the wrong reason: smallTargets looks only at
    // overlays present at that moment, so a sheet not yet open would add nothing to the list.
    await overlayShown(page, selector)
    await expectFullTargets(page)
    await closeAll(page)
  })
})
