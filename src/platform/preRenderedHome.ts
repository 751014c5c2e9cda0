import { HOME_TAPPABLE, homeTapKey } from './homeTap'
import { screenSettled } from './screenSettled'
import type { PreRenderedHome } from './types'

// The home screen as the build pre-renders it into index.html (build/preRenderedHome/): public/
// boot.js shows it from the first paint, in the stored palette, look, display mode and
// evaluation state, and keeps the first tap made on it. It covers the app until the real home
// screen under it is in place; then it goes, and that tap is made again on the real control.

/** The pre-rendered copy's id, and the class (and prefix of the classes) boot.js marks the page with. */
const PRE_RENDERED = 'pre-rendered-home'
/** How long the hand-over waits for the home screen's own transitions to finish. */
const SETTLE_LIMIT_MS = 1000

/** The look boot.js showed: its guess at the one Ionic chooses. */
const shownLook = (root: HTMLElement) => (root.classList.contains('pre-rendered-home-ios') ? 'ios' : 'md')

/** Takes the pre-rendered home down, and the classes boot.js put on the page for it. */
function remove(): void {
  const root = document.documentElement
  // Ionic marks the page with its look too; the guess goes when Ionic chose the other one.
  if (root.classList.contains(PRE_RENDERED) && shownLook(root) !== root.getAttribute('mode')) root.classList.remove(shownLook(root))
  document.getElementById(PRE_RENDERED)?.remove()
  for (const name of [...root.classList]) if (name.startsWith(PRE_RENDERED)) root.classList.remove(name)
}

export const documentPreRenderedHome: PreRenderedHome = {
  async handOver() {
    const copy = document.getElementById(PRE_RENDERED)
    const app = document.getElementById('app')
    const root = document.documentElement
    const look = shownLook(root)
    // Not shown at all, or in another look than the one Ionic settled on: nothing to hand over.
    if (!copy || !app || !root.classList.contains(PRE_RENDERED) || look !== root.getAttribute('mode')) return remove()
    // Until the app's screen under it has settled (every page shown, a list no longer fading into
    // cards), or the limit: at once when it already has, so that the frame about to be drawn is the
    // app's, else at each next frame, once what the app last changed is rendered.
    const started = performance.now()
    while (!screenSettled(app) && performance.now() - started < SETTLE_LIMIT_MS) await new Promise((resolve) => requestAnimationFrame(resolve))
    // How far the pre-rendered content was scrolled: the real content is put at the same place.
    const top = copy.querySelector(`[data-look="${look}"] pre-ion-content`)?.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0
    const content = app.querySelector('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null
    if (top > 0 && content?.getScrollElement) (await content.getScrollElement()).scrollTop = top
    if (!copy.isConnected) return
    const tap = copy.dataset.tap
    remove()
    if (tap) [...app.querySelectorAll<HTMLElement>(HOME_TAPPABLE)].find((el) => homeTapKey(el) === tap)?.click()
  },
  launched(onHome) {
    if (!onHome || !document.documentElement.classList.contains(PRE_RENDERED)) remove()
  },
}
