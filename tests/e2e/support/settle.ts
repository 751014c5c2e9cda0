// Waiting for what moves on screen to come to rest, so that a colour, an opacity or a box read
// afterwards is the final one and not a frame of a transition.
import type { Locator, Page } from 'playwright-core'
import { screenSettled } from '@/platform/screenSettled'

/**
 * Waits until `target` has settled by the app's one rule (src/platform/screenSettled.ts): nothing
 * in it, its descendants or their shadow roots (where Ionic draws its parts) animating, no page
 * on its way in and no transition under way. Endless animations (a spinner) are left out.
 */
export async function animationsDone(target: Locator): Promise<void> {
  await target.page().waitForFunction(screenSettled, await target.elementHandle(), { polling: 'raf' })
}

/**
 * Waits until the overlay matching `selector` (an ion-alert, ion-modal or ion-toast) has come in
 * fully: shown, opaque, done animating and still for two frames. Contrast, focus and scrolling are
 * only what the officer gets once it has.
 */
export async function overlayShown(page: Page, selector: string): Promise<void> {
  const shown = page.locator(`${selector}:not(.overlay-hidden)`).first()
  await shown.waitFor()
  await animationsDone(shown)
  await page.waitForFunction(
    (overlay) =>
      new Promise<boolean>((resolve) => {
        const root = overlay.shadowRoot ?? overlay
        const inner = root.querySelector('.alert-wrapper, .modal-wrapper, .toast-wrapper') ?? overlay
        const before = inner.getBoundingClientRect().top
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(getComputedStyle(inner).opacity === '1' && inner.getBoundingClientRect().top === before),
          ),
        )
      }),
    await shown.elementHandle(),
  )
}

/** Waits out the fade between the list and the cards: mid-fade colours would fail a contrast check. */
export async function listingSettled(page: Page): Promise<void> {
  await animationsDone(page.locator('ion-app'))
}
