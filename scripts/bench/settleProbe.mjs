// When a screen counts as shown and as settled, in the page. Kept apart from the other probes so
// the rule lives in one place; the readiness and navigation probes (probes.mjs) read it.

/**
 * `settled` is the app's own rule for a screen at rest (src/platform/screenSettled.ts), handed in by
 * its source. Installed before any page script, and before the other probes: `window.__benchPage` holds the
 * reads of the page the probes share, `screenState(titleSource)` among them.
 */
export function installSettleProbe(settled) {
  const leafPages = () => [...document.querySelectorAll('.ion-page')].filter((p) => !p.querySelector('.ion-page'))
  const onScreen = (el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight
  }
  const upgraded = (el) => !el.localName.includes('-') || el.classList.contains('hydrated')
  /**
   * 'absent', 'shown' or 'settled': the state of the page whose toolbar title matches. Shown: in
   * place, upgraded, no longer invisible or hidden, on screen. Settled: also at rest by the
   * app's own rule (src/platform/screenSettled.ts), and every other page hidden.
   */
  const screenState = (titleSource) => {
    const pattern = new RegExp(titleSource)
    const page = leafPages().find((p) => {
      const title = p.querySelector('ion-header ion-title')
      return title && pattern.test(title.textContent.trim()) && !p.classList.contains('ion-page-hidden')
    })
    if (!page || page.classList.contains('ion-page-invisible') || !onScreen(page)) return 'absent'
    if (![page, page.querySelector('ion-header'), page.querySelector('ion-content')].every((el) => !el || upgraded(el))) return 'absent'
    const othersHidden = leafPages().every((p) => p === page || p.classList.contains('ion-page-hidden'))
    return othersHidden && settled(page) ? 'settled' : 'shown'
  }
  window.__benchPage = { leafPages, onScreen, upgraded, screenState }
}
