// A tap made on the pre-rendered home screen is made again on the real control, found by the same
// key. In a file of its own, with no imports, as the build's capture uses it too.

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
