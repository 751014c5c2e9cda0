// Waiting for what moves on screen to come to rest, so that a colour, an opacity or a box read
// afterwards is the final one and not a frame of a transition.
import type { Locator, Page } from 'playwright-core'

/**
 * Waits until nothing in `target` is animating: its own CSS transitions and Web Animations, those
 * of its descendants and those inside their shadow roots (where Ionic draws its parts). Endless
 * animations (a spinner) are left out.
 */
export async function animationsDone(target: Locator): Promise<void> {
  await target.evaluate(async (root) => {
    const running = () => {
      const shadows: ShadowRoot[] = []
      const visit = (node: Element | ShadowRoot) => {
        for (const el of [node, ...node.querySelectorAll('*')]) {
          if (el instanceof Element && el.shadowRoot) {
            shadows.push(el.shadowRoot)
            visit(el.shadowRoot)
          }
        }
      }
      visit(root)
      return [...root.getAnimations({ subtree: true }), ...shadows.flatMap((shadow) => shadow.getAnimations())].filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
      )
    }
    // Reading the animations applies pending style changes, so a transition just triggered is among them.
    for (let list = running(); list.length > 0; list = running()) {
      await Promise.all(list.map((a) => a.finished.catch(() => undefined)))
    }
  })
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
  await page.waitForFunction(() => !document.querySelector('.test-listing-enter-active, .test-listing-leave-active'))
}
