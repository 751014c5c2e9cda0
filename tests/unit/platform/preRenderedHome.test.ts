/*
 * Checks how the home screen drawn ahead of the app is taken down, and how a tap made on it
 * reaches the real control underneath. Tests build a document with `page`, call `handOver` or
 * `launched`, then look at whether the overlay is still there, which classes are left on the root
 * element and which controls were clicked. Taps are matched by the text key from `homeTapKey`, so
 * its form is pinned first. All of this lives in one shared document, which is why the root's
 * classes, its mode and the body are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { homeTapKey } from '@/platform/homeTap'
import { documentPreRenderedHome } from '@/platform/preRenderedHome'

const root = document.documentElement

/** The page as boot.js leaves it, over an app with a few controls. */
function page({ look = 'md', mode = 'md', tap }: { look?: string; mode?: string; tap?: string } = {}) {
  // The look drawn ahead is a class on the root, and the mode is added only when it differs: look
  // `md` with mode `ios` ends in `md ios`, which the hand-over has to bring down to `ios`.
  root.className = `pre-rendered-home pre-rendered-home-${look} pre-rendered-home-start-list ${look}${mode === look ? '' : ` ${mode}`}`
  root.setAttribute('mode', mode)
  document.body.innerHTML = `
    <div id="pre-rendered-home" aria-hidden="true"></div>
    <div id="app">
      <button type="button" class="row"><span>Walk and Turn</span> <span>WAT</span></button>
      <div role="button" aria-label="Horizontal Gaze Nystagmus. Checks each eye."></div>
      <ion-tab-button>Grade</ion-tab-button>
    </div>`
  // Without a tap the attribute is absent, as when nobody touched the overlay.
  if (tap) document.getElementById('pre-rendered-home')!.dataset.tap = tap
  const clicked: string[] = []
  // The returned array fills as clicks happen, so read it after the hand-over. Keys come from the
  // same function that names taps.
  for (const el of document.querySelectorAll<HTMLElement>('#app > *')) el.addEventListener('click', () => clicked.push(homeTapKey(el)))
  return clicked
}

beforeEach(() => {
  // A frame becomes a zero timer, so code waiting for one goes on without any drawing. The
  // callback gets no timestamp.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0))
})
afterEach(() => {
  vi.unstubAllGlobals()
  root.className = ''
  root.removeAttribute('mode')
  document.body.innerHTML = ''
})

describe("a tap's record", () => {
  // A key is the lower-case tag name, a colon and the label, with runs of white space joined: `
  // Start\n   SFST ` gives `Start SFST`. An `aria-label` serves where there is no text.
  it.each([
    ['<button type="button">  Start\n   SFST </button>', 'button:Start SFST'],
    ['<button type="button" aria-label="Card view"><svg></svg></button>', 'button:Card view'],
    ['<ion-tab-button><ion-icon></ion-icon><ion-label>Home</ion-label></ion-tab-button>', 'ion-tab-button:Home'],
  ])('of %s is %j', (html, key) => {
    document.body.innerHTML = html
    expect(homeTapKey(document.body.firstElementChild!)).toBe(key)
  })
})

describe('the hand-over from the pre-rendered home screen', () => {
  // `button:Start SFST` names a control that `page` does not build, so the overlay goes and
  // nothing is clicked.
  it.each([
    ['button:Walk and Turn WAT', ['button:Walk and Turn WAT']],
    ['div:Horizontal Gaze Nystagmus. Checks each eye.', ['div:Horizontal Gaze Nystagmus. Checks each eye.']],
    ['ion-tab-button:Grade', ['ion-tab-button:Grade']],
    ['button:Start SFST', []],
    [undefined, []],
  ])('takes it down, then makes the tap kept on it (%j) on the real control, if there is one', async (tap, made) => {
    const clicked = page({ tap })
    await documentPreRenderedHome.handOver()
    expect(document.getElementById('pre-rendered-home')).toBeNull()
    expect([...root.classList]).toEqual(['md'])
    expect(clicked).toEqual(made)
  })

  it('waits until the screen under it has settled, then makes the tap', async () => {
    const clicked = page({ tap: 'button:Walk and Turn WAT' })
    const fading = document.querySelector('#app .row')!
    // Vue keeps a class ending in `-enter-active` on an element while it fades in.
    fading.classList.add('test-listing-enter-active')
    const handed = documentPreRenderedHome.handOver()
    // About 50 ms of timer turns in which the overlay would vanish if the hand-over did not wait.
    for (let i = 0; i < 5; i++) await new Promise((next) => setTimeout(next, 10))
    expect(document.getElementById('pre-rendered-home')).not.toBeNull()
    fading.classList.remove('test-listing-enter-active')
    await handed
    expect(document.getElementById('pre-rendered-home')).toBeNull()
    expect(clicked).toEqual(['button:Walk and Turn WAT'])
  })

  it('forgets the tap when Ionic chose another look than the one shown, and takes that look away', async () => {
    // The key does match a real button, so only the differing look can account for the empty click
    // list.
    const clicked = page({ look: 'md', mode: 'ios', tap: 'button:Walk and Turn WAT' })
    await documentPreRenderedHome.handOver()
    expect(document.getElementById('pre-rendered-home')).toBeNull()
    expect([...root.classList]).toEqual(['ios'])
    expect(clicked).toEqual([])
  })

  it('goes at once, forgetting the tap, when the app opened elsewhere', async () => {
    const clicked = page({ tap: 'ion-tab-button:Grade' })
    documentPreRenderedHome.launched(false)
    expect(document.getElementById('pre-rendered-home')).toBeNull()
    expect([...root.classList]).toEqual(['md'])
    // A later hand-over finds no tap to make, since it went away with the overlay.
    await documentPreRenderedHome.handOver()
    expect(clicked).toEqual([])
  })

  it('stays over the home screen it is shown on, for the hand-over, and goes at once where it was not shown', () => {
    page()
    documentPreRenderedHome.launched(true)
    expect(document.getElementById('pre-rendered-home')).not.toBeNull()
    // The overlay element is still in the page, but without the `pre-rendered-home` class on the
    // root it counts as not shown.
    root.className = 'md'
    documentPreRenderedHome.launched(true)
    expect(document.getElementById('pre-rendered-home')).toBeNull()
  })

  it('takes down one that was never shown without touching the look Ionic set', async () => {
    const clicked = page({ tap: 'button:Walk and Turn WAT', mode: 'ios', look: 'ios' })
    root.className = 'ios'
    await documentPreRenderedHome.handOver()
    expect(document.getElementById('pre-rendered-home')).toBeNull()
    expect([...root.classList]).toEqual(['ios'])
    expect(clicked).toEqual([])
  })
})
