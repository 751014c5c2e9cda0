import type { HomeShell } from './types'

// The home screen as the build pre-renders it into index.html (build/preRenderedHome/plugin.ts): public/
// shell-boot.js shows it from the first paint, in the stored palette, look, display mode and
// evaluation state, and keeps the first tap made on it. It covers the app until the real home
// screen under it is in place; then it goes, and that tap is made again on the real control.

const SHELL_ID = 'app-shell'
/** How long the hand-over waits for the home screen's own transitions to finish. */
const SETTLE_LIMIT_MS = 1000

/** What may be tapped on the home screen and its tab bar. */
export const SHELL_TAPPABLE = 'button, a[href], [role="button"], ion-button, ion-tab-button'

/**
 * A tap's record: the control's kind and what it says. The build marks each control of the
 * pre-rendered screen with it (`data-shell-tap`), and the app finds the real control by it.
 * Self-contained, as the build runs it in the page.
 */
export function shellTapKey(control: Element): string {
  const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').replace(/\s+/g, ' ').trim()
  return `${control.localName}:${name}`
}

const shellElement = () => document.getElementById(SHELL_ID)

/** The look shell-boot.js showed: its guess at the one Ionic chooses. */
const shownLook = (root: HTMLElement) => (root.classList.contains('app-shell-ios') ? 'ios' : 'md')

/** Takes the shell down and the classes shell-boot.js put on the page for it. */
function remove(shell: HTMLElement): void {
  const root = document.documentElement
  // Ionic marks the page with its look too; the guess goes when Ionic chose the other one.
  if (root.classList.contains('app-shell') && shownLook(root) !== root.getAttribute('mode')) root.classList.remove(shownLook(root))
  shell.remove()
  for (const name of [...root.classList]) if (name === 'app-shell' || name.startsWith('app-shell-')) root.classList.remove(name)
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Until the app's screen under the shell is drawn as it will stay: every page shown, nothing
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

/** How far the shell's content was scrolled: the real content is put at the same place. */
function scrolledBy(shell: HTMLElement, look: string): number {
  const content = shell.querySelector(`[data-look="${look}"] shell-ion-content`)
  return content?.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0
}

export const documentHomeShell: HomeShell = {
  get shown() {
    return shellElement() !== null && document.documentElement.classList.contains('app-shell')
  },
  async handOver() {
    const shell = shellElement()
    const app = document.getElementById('app')
    if (!shell || !app) return
    const root = document.documentElement
    const look = shownLook(root)
    // Not shown at all, or in another look than the one Ionic settled on: nothing to hand over.
    if (!root.classList.contains('app-shell') || look !== root.getAttribute('mode')) {
      remove(shell)
      return
    }
    await settled(app)
    const top = scrolledBy(shell, look)
    const content = app.querySelector('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null
    if (top > 0 && content?.getScrollElement) (await content.getScrollElement()).scrollTop = top
    if (!shell.isConnected) return
    const tap = shell.dataset.tap
    remove(shell)
    if (!tap) return
    const control = [...app.querySelectorAll<HTMLElement>(SHELL_TAPPABLE)].find((el) => shellTapKey(el) === tap)
    control?.click()
  },
  drop() {
    const shell = shellElement()
    if (shell) remove(shell)
  },
}
