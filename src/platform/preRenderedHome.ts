import type { PreRenderedHome } from './types'

// The home screen as the build pre-renders it into index.html (build/preRenderedHome/): public/
// boot.js shows it from the first paint, in the stored palette, look, display mode and
// evaluation state, and keeps the first tap made on it. It covers the app until the real home
// screen under it is in place; then it goes, and that tap is made again on the real control.

const PRE_RENDERED_ID = 'pre-rendered-home'
/** How long the hand-over waits for the home screen's own transitions to finish. */
const SETTLE_LIMIT_MS = 1000

/** What may be tapped on the home screen and its tab bar. */
export const HOME_TAPPABLE = 'button, a[href], [role="button"], ion-button, ion-tab-button'

/**
 * A tap's record: the control's kind and what it says. The build marks each control of the
 * pre-rendered screen with it (`data-home-tap`), and the app finds the real control by it.
 * Self-contained, as the build runs it in the page.
 */
export function homeTapKey(control: Element): string {
  const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').replace(/\s+/g, ' ').trim()
  return `${control.localName}:${name}`
}

const preRenderedElement = () => document.getElementById(PRE_RENDERED_ID)

/** The look boot.js showed: its guess at the one Ionic chooses. */
const shownLook = (root: HTMLElement) => (root.classList.contains('pre-rendered-home-ios') ? 'ios' : 'md')

/** Takes the pre-rendered home down, and the classes boot.js put on the page for it. */
function remove(copy: HTMLElement): void {
  const root = document.documentElement
  // Ionic marks the page with its look too; the guess goes when Ionic chose the other one.
  if (root.classList.contains('pre-rendered-home') && shownLook(root) !== root.getAttribute('mode')) root.classList.remove(shownLook(root))
  copy.remove()
  for (const name of [...root.classList]) if (name === 'pre-rendered-home' || name.startsWith('pre-rendered-home-')) root.classList.remove(name)
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Until the app's screen under the pre-rendered home is drawn as it will stay: every page shown, nothing
 * moving (a list fading into cards, say), no transition under way; or the limit. The check is
 * made on the next frame, once what the app last changed has been rendered.
 */
async function settled(app: Element): Promise<void> {
  const started = performance.now()
  const busy = () =>
    app.querySelector('.ion-page-invisible, [class*="-enter-active"], [class*="-leave-active"]') !== null ||
    (typeof app.getAnimations === 'function' &&
      app.getAnimations({ subtree: true }).some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity))
  do await nextFrame()
  while (busy() && performance.now() - started < SETTLE_LIMIT_MS)
}

/** How far the pre-rendered content was scrolled: the real content is put at the same place. */
function scrolledBy(copy: HTMLElement, look: string): number {
  const content = copy.querySelector(`[data-look="${look}"] pre-ion-content`)
  return content?.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0
}

export const documentPreRenderedHome: PreRenderedHome = {
  get shown() {
    return preRenderedElement() !== null && document.documentElement.classList.contains('pre-rendered-home')
  },
  async handOver() {
    const copy = preRenderedElement()
    const app = document.getElementById('app')
    if (!copy || !app) return
    const root = document.documentElement
    const look = shownLook(root)
    // Not shown at all, or in another look than the one Ionic settled on: nothing to hand over.
    if (!root.classList.contains('pre-rendered-home') || look !== root.getAttribute('mode')) {
      remove(copy)
      return
    }
    await settled(app)
    const top = scrolledBy(copy, look)
    const content = app.querySelector('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null
    if (top > 0 && content?.getScrollElement) (await content.getScrollElement()).scrollTop = top
    if (!copy.isConnected) return
    const tap = copy.dataset.tap
    remove(copy)
    if (!tap) return
    const control = [...app.querySelectorAll<HTMLElement>(HOME_TAPPABLE)].find((el) => homeTapKey(el) === tap)
    control?.click()
  },
  drop() {
    const copy = preRenderedElement()
    if (copy) remove(copy)
  },
}
